import { inject, Pipe, PipeTransform } from '@angular/core';
import { inkOn } from '../../shared/contrast';
import { CategoryUtil } from '../../shared/category-util';

/** The text and icon colour that reads on a category's colour: white or near-black. */
@Pipe({ name: 'categoryInk', standalone: false })
export class CategoryInkFormatter implements PipeTransform {
  private readonly categories = inject(CategoryUtil);

  transform(categoryId: number | null | undefined): string {
    return inkOn(this.categories.getColor(categoryId as number));
  }
}
