import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { UserProfileUserPage } from './user-profile-user.page';

@NgModule({
  declarations: [UserProfileUserPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: UserProfileUserPage }])],
})
export class UserProfileUserPageModule {}
