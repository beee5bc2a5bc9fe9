import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { UserAlertsCreatePage } from './user-alerts-create.page';

@NgModule({
  declarations: [UserAlertsCreatePage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: UserAlertsCreatePage }])],
})
export class UserAlertsCreatePageModule {}
