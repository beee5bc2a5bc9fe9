/*
 * Declares and exports the message bubble, importing the time-ago formatter module for its
 * template.
 */
import { NgModule } from '@angular/core';
import { TimeAgoFormatterModule } from '../../../../formatters/time-ago/time-ago.formatter.module';
import { ConversationMessageComponent } from './conversation-message.component';

@NgModule({
  declarations: [ConversationMessageComponent],
  imports: [TimeAgoFormatterModule],
  exports: [ConversationMessageComponent],
})
export class ConversationMessageComponentModule {}
