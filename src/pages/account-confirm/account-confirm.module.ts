import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { AccountConfirmPage } from './account-confirm.page';

@NgModule({
  declarations: [AccountConfirmPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: AccountConfirmPage }])],
})
export class AccountConfirmPageModule {}
