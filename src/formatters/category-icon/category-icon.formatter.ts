/*
 * Gives templates the icon name of a category by its id, using the inherited lookup.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { CategoryFieldFormatter } from '../category-field.formatter';

@Pipe({ name: 'categoryIcon', standalone: false })
export class CategoryIconFormatter extends CategoryFieldFormatter implements PipeTransform {
  protected readonly field = 'icon';
}
