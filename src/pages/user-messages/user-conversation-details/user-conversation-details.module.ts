import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { UserConversationDetailsPage } from './user-conversation-details.page';

@NgModule({
  declarations: [UserConversationDetailsPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: UserConversationDetailsPage }])],
})
export class UserConversationDetailsPageModule {}
