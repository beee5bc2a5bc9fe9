/*
 * Gives templates the title of a category by its id, using the inherited lookup.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { CategoryFieldFormatter } from '../category-field.formatter';

@Pipe({ name: 'categoryTitle', standalone: false })
export class CategoryTitleFormatter extends CategoryFieldFormatter implements PipeTransform {
  protected readonly field = 'title';
}
