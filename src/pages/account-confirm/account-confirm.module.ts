/*
 * Declares the activation screen and maps the empty child path to it. The `id` that the page reads
 * has to come from the parent route, whose parameters an empty-path child inherits.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LayoutFullscreenComponentModule } from '../../components/layout-fullscreen/layout-fullscreen.component.module';
import { AccountConfirmPage } from './account-confirm.page';

@NgModule({
  declarations: [AccountConfirmPage],
  imports: [
    IonContent,
    IonBackButton,
    IonSpinner,
    LayoutFullscreenComponentModule,
    RouterModule.forChild([{ path: '', component: AccountConfirmPage }]),
  ],
})
export class AccountConfirmPageModule {}
