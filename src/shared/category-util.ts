import { Injectable } from '@angular/core';
import { Category, Sector, SECTORS } from './category-catalogue';

/** The fixed catalogue of sectors and categories, looked up by category id. */
@Injectable({ providedIn: 'root' })
export class CategoryUtil {
  readonly sectors: readonly Sector[] = SECTORS;
  readonly categories: readonly Category[] = SECTORS.flatMap((sector) => sector.categories);

  getSectors(): Sector[] {
    return [...this.sectors];
  }

  /** Ids are integers: the text "10" names no category. */
  getCategoryFromId(id: number): Category | undefined {
    return this.categories.find((category) => category.id === id);
  }

  getTitle(id: number): string | undefined {
    return this.getCategoryFromId(id)?.title;
  }

  getIcon(id: number): string | undefined {
    return this.getCategoryFromId(id)?.icon;
  }

  getColor(id: number): string | undefined {
    return this.getCategoryFromId(id)?.color;
  }
}
