/*
 * Bundles the two non-standalone category colour pipes, so one import gives templates both.
 */
import { NgModule } from '@angular/core';
import { CategoryColorFormatter } from './category-color.formatter';
import { CategoryInkFormatter } from './category-ink.formatter';

@NgModule({
  declarations: [CategoryColorFormatter, CategoryInkFormatter],
  exports: [CategoryColorFormatter, CategoryInkFormatter],
})
export class CategoryColorFormatterModule {}
