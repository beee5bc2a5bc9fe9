/*
 * Bundles the conversation row with the Ionic pieces and the date formatter it is declared
 * alongside, and exports the row so that the conversation list can use it.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { ShortDateFormatterModule } from '../../../../formatters/short-date/short-date.formatter.module';
import { ConversationListItemComponent } from './conversation-list-item.component';

@NgModule({
  declarations: [ConversationListItemComponent],
  imports: [IonItem, IonLabel, IonIcon, ShortDateFormatterModule],
  exports: [ConversationListItemComponent],
})
export class ConversationListItemComponentModule {}
