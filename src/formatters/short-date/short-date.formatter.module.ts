/*
 * Declares and exports the shortDate pipe for modules that import this one.
 */
import { NgModule } from '@angular/core';
import { ShortDateFormatter } from './short-date.formatter';

@NgModule({ declarations: [ShortDateFormatter], exports: [ShortDateFormatter] })
export class ShortDateFormatterModule {}
