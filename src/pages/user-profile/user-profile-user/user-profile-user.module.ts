import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { MainHeaderComponentModule } from '../../../components/main-header/main-header.component.module';
import { NavSegmentComponentModule } from '../../../components/nav-segment/nav-segment.component.module';
import { UserProfileUserPage } from './user-profile-user.page';

@NgModule({
  declarations: [UserProfileUserPage],
  imports: [
    IonHeader,
    IonContent,
    MainHeaderComponentModule,
    NavSegmentComponentModule,
    RouterModule.forChild([{ path: '', component: UserProfileUserPage }]),
  ],
})
export class UserProfileUserPageModule {}
