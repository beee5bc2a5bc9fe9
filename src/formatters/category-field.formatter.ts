import { inject, PipeTransform } from '@angular/core';
import { CategoryUtil } from '../shared/category-util';

/** One field of a category, by id; an id outside the catalogue gives an empty text. */
export abstract class CategoryFieldFormatter implements PipeTransform {
  private readonly categoryUtil = inject(CategoryUtil);
  protected abstract readonly field: 'color' | 'title' | 'icon';

  transform(categoryId: number | null | undefined): string {
    return this.categoryUtil.getCategoryFromId(categoryId as number)?.[this.field] ?? '';
  }
}
