/*
 * Declares the categoryColor pipe and exports it to the templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { CategoryColorFormatter } from './category-color.formatter';

@NgModule({ declarations: [CategoryColorFormatter], exports: [CategoryColorFormatter] })
export class CategoryColorFormatterModule {}
