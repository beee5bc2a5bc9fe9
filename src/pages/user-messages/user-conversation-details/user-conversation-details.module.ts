/*
 * Assembles the chat page from its header, message list and send box, with the Ionic layout parts
 * and the loading indicator its template may use. The page is declared but not exported, because
 * it is reached through the router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LoadingComponentModule } from '../../../components/loading/loading.component.module';
import { ConversationHeaderComponentModule } from './conversation-header/conversation-header.component.module';
import { ConversationMessagesComponentModule } from './conversation-messages/conversation-messages.component.module';
import { ConversationSendMessageComponentModule } from './conversation-send-message/conversation-send-message.component.module';
import { UserConversationDetailsPage } from './user-conversation-details.page';

/**
 * The child route has an empty path, so the page appears at whatever address the parent route
 * gives this module.
 */
@NgModule({
  declarations: [UserConversationDetailsPage],
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonButton,
    LoadingComponentModule,
    ConversationHeaderComponentModule,
    ConversationMessagesComponentModule,
    ConversationSendMessageComponentModule,
    RouterModule.forChild([{ path: '', component: UserConversationDetailsPage }]),
  ],
})
export class UserConversationDetailsPageModule {}
