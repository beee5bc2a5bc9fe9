/*
 * Declares and exports the numberToDate pipe so that importing modules can use it.
 */
import { NgModule } from '@angular/core';
import { NumberToDateFormatter } from './number-to-date.formatter';

@NgModule({ declarations: [NumberToDateFormatter], exports: [NumberToDateFormatter] })
export class NumberToDateFormatterModule {}
