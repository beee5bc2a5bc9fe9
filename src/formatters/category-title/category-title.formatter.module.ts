/*
 * Declares the categoryTitle pipe and exports it to the templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { CategoryTitleFormatter } from './category-title.formatter';

@NgModule({ declarations: [CategoryTitleFormatter], exports: [CategoryTitleFormatter] })
export class CategoryTitleFormatterModule {}
