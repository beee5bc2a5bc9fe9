/*
 * Declares and exports the conversation row, importing the short date formatter's module for use
 * in the row's template.
 */
import { NgModule } from '@angular/core';
import { ShortDateFormatterModule } from '../../../../formatters/short-date/short-date.formatter.module';
import { ConversationListItemComponent } from './conversation-list-item.component';

@NgModule({
  declarations: [ConversationListItemComponent],
  imports: [ShortDateFormatterModule],
  exports: [ConversationListItemComponent],
})
export class ConversationListItemComponentModule {}
