import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Category, Sector } from '../../../shared/category-catalogue';
import { CategoryUtil } from '../../../shared/category-util';
import { Modals } from '../../../shared/overlays';

/** What the chooser closes with when a category was picked. */
export interface CategoryChoice {
  category: Category;
}

/** The whole catalogue, sector by sector, for the seller to pick the category of an ad. */
@Component({
  selector: 'page-category-choose-modal',
  templateUrl: './category-choose-modal.page.html',
  styleUrls: ['../../../components/material-icons.scss', './category-choose-modal.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CategoryChooseModalPage {
  private readonly modalController = inject(Modals);
  readonly cateogoryUtil = inject(CategoryUtil);
  readonly sectors: readonly Sector[] = this.cateogoryUtil.getSectors();

  chooseCategory(category: Category): void {
    this.dismiss({ category });
  }

  dismiss(result?: CategoryChoice): void {
    void this.modalController.dismiss(result);
  }
}
