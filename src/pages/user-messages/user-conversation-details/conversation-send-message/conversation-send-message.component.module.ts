/*
 * Declares and exports the send box; IonButton is imported for the button in its template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ConversationSendMessageComponent } from './conversation-send-message.component';

@NgModule({
  declarations: [ConversationSendMessageComponent],
  imports: [IonButton],
  exports: [ConversationSendMessageComponent],
})
export class ConversationSendMessageComponentModule {}
