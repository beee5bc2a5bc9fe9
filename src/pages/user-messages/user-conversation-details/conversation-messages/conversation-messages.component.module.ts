/*
 * Declares and exports the message list, bringing in the bubble it draws per message and the
 * module of the date-sorting formatter it injects.
 */
import { NgModule } from '@angular/core';
import { SortMessagesByDateFormatterModule } from '../../../../formatters/sort-messages-by-date/sort-messages-by-date.formatter.module';
import { ConversationMessageComponentModule } from '../conversation-message/conversation-message.component.module';
import { ConversationMessagesComponent } from './conversation-messages.component';

@NgModule({
  declarations: [ConversationMessagesComponent],
  imports: [ConversationMessageComponentModule, SortMessagesByDateFormatterModule],
  exports: [ConversationMessagesComponent],
})
export class ConversationMessagesComponentModule {}
