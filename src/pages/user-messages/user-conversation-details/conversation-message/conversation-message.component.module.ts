/*
 * Declares and exports the message bubble, together with the icon and the time-ago formatter that
 * its template may draw on.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TimeAgoFormatterModule } from '../../../../formatters/time-ago/time-ago.formatter.module';
import { ConversationMessageComponent } from './conversation-message.component';

@NgModule({
  declarations: [ConversationMessageComponent],
  imports: [IonIcon, TimeAgoFormatterModule],
  exports: [ConversationMessageComponent],
})
export class ConversationMessageComponentModule {}
