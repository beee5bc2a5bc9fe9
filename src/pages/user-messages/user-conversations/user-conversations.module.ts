import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { UserConversationsPage } from './user-conversations.page';

@NgModule({
  declarations: [UserConversationsPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: UserConversationsPage }])],
})
export class UserConversationsPageModule {}
