import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { UserProfileSettingsPage } from './user-profile-settings.page';

@NgModule({
  declarations: [UserProfileSettingsPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: UserProfileSettingsPage }])],
})
export class UserProfileSettingsPageModule {}
