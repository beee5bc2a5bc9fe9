/*
 * Packages the conversation list with the row module and the Ionic list that its template uses,
 * and exports the list for the conversations screen.
 */
import { NgModule } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { ConversationListItemComponentModule } from '../conversation-list-item/conversation-list-item.component.module';
import { ConversationListComponent } from './conversation-list.component';

@NgModule({
  declarations: [ConversationListComponent],
  imports: [IonList, ConversationListItemComponentModule],
  exports: [ConversationListComponent],
})
export class ConversationListComponentModule {}
