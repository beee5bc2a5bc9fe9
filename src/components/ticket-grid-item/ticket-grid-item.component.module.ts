/*
 * Packages the grid card with the Ionic card and the formatters, so that a module importing this
 * one can place a ticket-grid-item in its templates. The component is not standalone, so its
 * template sees just what this module imports; an element or pipe added to the template needs its
 * module added here, not in the consumer.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { CategoryColorFormatterModule } from '../../formatters/category-color/category-color.formatter.module';
import { CategoryIconFormatterModule } from '../../formatters/category-icon/category-icon.formatter.module';
import { CategoryTitleFormatterModule } from '../../formatters/category-title/category-title.formatter.module';
import { NumberToDateFormatterModule } from '../../formatters/number-to-date/number-to-date.formatter.module';
import { PhotoUrlFormatterModule } from '../../formatters/photo-url/photo-url.formatter.module';
import { ShortDateFormatterModule } from '../../formatters/short-date/short-date.formatter.module';
import { TicketGridItemComponent } from './ticket-grid-item.component';

/**
 * The formatters are imported but not exported again: a consumer that wants a pipe for itself has
 * to import that pipe's module.
 */
@NgModule({
  declarations: [TicketGridItemComponent],
  imports: [
    IonCard,
    CategoryColorFormatterModule,
    CategoryIconFormatterModule,
    CategoryTitleFormatterModule,
    ShortDateFormatterModule,
    NumberToDateFormatterModule,
    PhotoUrlFormatterModule,
  ],
  exports: [TicketGridItemComponent],
})
export class TicketGridItemComponentModule {}
