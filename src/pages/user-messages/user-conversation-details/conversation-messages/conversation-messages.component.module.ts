import { NgModule } from '@angular/core';
import { ConversationMessageComponentModule } from '../conversation-message/conversation-message.component.module';
import { ConversationMessagesComponent } from './conversation-messages.component';

@NgModule({
  declarations: [ConversationMessagesComponent],
  imports: [ConversationMessageComponentModule],
  exports: [ConversationMessagesComponent],
})
export class ConversationMessagesComponentModule {}
