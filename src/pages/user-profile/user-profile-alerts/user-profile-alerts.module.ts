import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { MainHeaderComponentModule } from '../../../components/main-header/main-header.component.module';
import { NavSegmentComponentModule } from '../../../components/nav-segment/nav-segment.component.module';
import { UserProfileAlertsPage } from './user-profile-alerts.page';

const routes: Routes = [
  { path: '', component: UserProfileAlertsPage },
  {
    path: 'new',
    loadChildren: () =>
      import('../../user-alerts-create/user-alerts-create.module').then((m) => m.UserAlertsCreatePageModule),
  },
];

@NgModule({
  declarations: [UserProfileAlertsPage],
  imports: [
    IonHeader,
    IonContent,
    MainHeaderComponentModule,
    NavSegmentComponentModule,
    RouterModule.forChild(routes),
  ],
})
export class UserProfileAlertsPageModule {}
