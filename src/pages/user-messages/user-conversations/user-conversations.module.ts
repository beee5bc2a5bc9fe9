/*
 * Wires the conversations screen together: the page, the Ionic pieces, the shared header, segment
 * and loading components, and the list. The page sits at the empty child path, so it appears at
 * the address under which the messages section loads this module. Nothing is exported, because the
 * page is reached through the router and not placed in another template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { LoadingComponentModule } from '../../../components/loading/loading.component.module';
import { MainHeaderComponentModule } from '../../../components/main-header/main-header.component.module';
import { NavSegmentComponentModule } from '../../../components/nav-segment/nav-segment.component.module';
import { ConversationListComponentModule } from './conversation-list/conversation-list.component.module';
import { UserConversationsPage } from './user-conversations.page';

@NgModule({
  declarations: [UserConversationsPage],
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    MainHeaderComponentModule,
    NavSegmentComponentModule,
    LoadingComponentModule,
    ConversationListComponentModule,
    RouterModule.forChild([{ path: '', component: UserConversationsPage }]),
  ],
})
export class UserConversationsPageModule {}
