import { ChangeDetectionStrategy, Component } from '@angular/core';
import { USER_MESSAGES_SEGMENT } from '../../section-segments';

@Component({
  selector: 'page-user-conversations',
  template: `<ion-header>
      <main-header></main-header>
      <app-nav-segment
        [pages]="segment.pages"
        [baseRoot]="segment.baseRoot"
        current="conversations"
      ></app-nav-segment>
    </ion-header>
    <ion-content class="ion-padding"><h1>Messaggi</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserConversationsPage {
  readonly segment = USER_MESSAGES_SEGMENT;
}
