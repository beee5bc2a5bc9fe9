import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ConversationSendMessageComponent } from './conversation-send-message.component';

@NgModule({
  declarations: [ConversationSendMessageComponent],
  imports: [IonTextarea, IonButton],
  exports: [ConversationSendMessageComponent],
})
export class ConversationSendMessageComponentModule {}
