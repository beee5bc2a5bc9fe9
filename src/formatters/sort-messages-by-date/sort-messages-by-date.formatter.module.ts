/*
 * Declares and exports the sortMessagesByDate pipe for modules that import this one.
 */
import { NgModule } from '@angular/core';
import { SortMessagesByDateFormatter } from './sort-messages-by-date.formatter';

@NgModule({ declarations: [SortMessagesByDateFormatter], exports: [SortMessagesByDateFormatter] })
export class SortMessagesByDateFormatterModule {}
