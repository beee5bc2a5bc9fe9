import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AccountConfirmPage } from './account-confirm.page';

@NgModule({
  declarations: [AccountConfirmPage],
  imports: [
    IonContent,
    IonBackButton,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: AccountConfirmPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AccountConfirmPageModule {}
