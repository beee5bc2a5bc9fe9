/*
 * Packages the list row with the category and date formatters for use in other modules' templates.
 * Unlike the card's module it imports neither an Ionic component nor the photo formatter, so a row
 * can be rendered without providing image settings.
 */
import { NgModule } from '@angular/core';
import { CategoryColorFormatterModule } from '../../formatters/category-color/category-color.formatter.module';
import { CategoryIconFormatterModule } from '../../formatters/category-icon/category-icon.formatter.module';
import { CategoryTitleFormatterModule } from '../../formatters/category-title/category-title.formatter.module';
import { NumberToDateFormatterModule } from '../../formatters/number-to-date/number-to-date.formatter.module';
import { ShortDateFormatterModule } from '../../formatters/short-date/short-date.formatter.module';
import { TicketItemComponent } from './ticket-item.component';

/**
 * A module that imports this one gets the ticket-item element alone; the formatters remain in the
 * scope of the row's own template.
 */
@NgModule({
  declarations: [TicketItemComponent],
  imports: [
    CategoryColorFormatterModule,
    CategoryIconFormatterModule,
    CategoryTitleFormatterModule,
    ShortDateFormatterModule,
    NumberToDateFormatterModule,
  ],
  exports: [TicketItemComponent],
})
export class TicketItemComponentModule {}
