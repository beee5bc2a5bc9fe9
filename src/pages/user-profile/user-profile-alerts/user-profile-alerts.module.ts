import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { UserProfileAlertsPage } from './user-profile-alerts.page';

const routes: Routes = [
  { path: '', component: UserProfileAlertsPage },
  {
    path: 'new',
    loadChildren: () =>
      import('../../user-alerts-create/user-alerts-create.module').then((m) => m.UserAlertsCreatePageModule),
  },
];

@NgModule({ declarations: [UserProfileAlertsPage], imports: [IonContent, RouterModule.forChild(routes)] })
export class UserProfileAlertsPageModule {}
