/*
 * Declares the notifications page and places it at the empty child path, under the address given
 * by the messages section.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { UserNotificationsPage } from './user-notifications.page';

@NgModule({
  declarations: [UserNotificationsPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: UserNotificationsPage }])],
})
export class UserNotificationsPageModule {}
