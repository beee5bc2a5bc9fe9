/*
 * Bundles the body of an ad with the formatters for category, photo and date, a button and the
 * one-press directive. Only the component is exported: an importing module can place it in a
 * template, but gets none of the formatters through it.
 */
import { NgModule } from '@angular/core';
import { OnePressDirective } from '../../../shared/press';
import { IonButton } from '@ionic/angular/ion-button';
import { CategoryColorFormatterModule } from '../../../formatters/category-color/category-color.formatter.module';
import { CategoryIconFormatterModule } from '../../../formatters/category-icon/category-icon.formatter.module';
import { CategoryTitleFormatterModule } from '../../../formatters/category-title/category-title.formatter.module';
import { PhotoUrlFormatterModule } from '../../../formatters/photo-url/photo-url.formatter.module';
import { ShortDateFormatterModule } from '../../../formatters/short-date/short-date.formatter.module';
import { TicketDetailsComponent } from './ticket-details.component';

/**
 * Whatever the component's template uses has to be imported here, because the page's module does
 * not pass its own imports down.
 */
@NgModule({
  declarations: [TicketDetailsComponent],
  imports: [
    IonButton,
    OnePressDirective,
    CategoryColorFormatterModule,
    CategoryIconFormatterModule,
    CategoryTitleFormatterModule,
    PhotoUrlFormatterModule,
    ShortDateFormatterModule,
  ],
  exports: [TicketDetailsComponent],
})
export class TicketDetailsComponentModule {}
