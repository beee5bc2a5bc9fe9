/*
 * Declares the categoryIcon pipe and exports it to the templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { CategoryIconFormatter } from './category-icon.formatter';

@NgModule({ declarations: [CategoryIconFormatter], exports: [CategoryIconFormatter] })
export class CategoryIconFormatterModule {}
