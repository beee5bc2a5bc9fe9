import { ChangeDetectionStrategy, Component } from '@angular/core';
import { USER_MESSAGES_SEGMENT } from '../../section-segments';

@Component({
  selector: 'page-user-notifications',
  template: `<ion-header>
      <main-header></main-header>
      <app-nav-segment
        [pages]="segment.pages"
        [baseRoot]="segment.baseRoot"
        current="notifications"
      ></app-nav-segment>
    </ion-header>
    <ion-content class="ion-padding"><h1>Notifiche</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserNotificationsPage {
  readonly segment = USER_MESSAGES_SEGMENT;
}
