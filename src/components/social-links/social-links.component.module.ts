/*
 * Declares and exports the social links component, importing the Ionic button and icon that its
 * template draws with.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SocialLinksComponent } from './social-links.component';

@NgModule({
  declarations: [SocialLinksComponent],
  imports: [IonButton, IonIcon],
  exports: [SocialLinksComponent],
})
export class SocialLinksComponentModule {}
