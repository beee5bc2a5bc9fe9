/*
 * Packages the user summary card with the Ionic icon and the photo and date formatters; a module
 * that imports this one can use the user-contacts element.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PhotoUrlFormatterModule } from '../../formatters/photo-url/photo-url.formatter.module';
import { ShortDateFormatterModule } from '../../formatters/short-date/short-date.formatter.module';
import { UserContactsComponent } from './user-contacts.component';

@NgModule({
  declarations: [UserContactsComponent],
  imports: [IonIcon, PhotoUrlFormatterModule, ShortDateFormatterModule],
  exports: [UserContactsComponent],
})
export class UserContactsComponentModule {}
