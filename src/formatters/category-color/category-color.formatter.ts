/*
 * Gives templates the colour of a category by its id, using the inherited lookup.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { CategoryFieldFormatter } from '../category-field.formatter';

@Pipe({ name: 'categoryColor', standalone: false })
export class CategoryColorFormatter extends CategoryFieldFormatter implements PipeTransform {
  protected readonly field = 'color';
}
