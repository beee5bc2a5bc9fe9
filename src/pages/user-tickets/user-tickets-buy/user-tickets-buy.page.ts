import { ChangeDetectionStrategy, Component } from '@angular/core';
import { USER_TICKETS_SEGMENT } from '../../section-segments';

@Component({
  selector: 'page-user-tickets-buy',
  template: `<ion-header>
      <main-header></main-header>
      <app-nav-segment [pages]="segment.pages" [baseRoot]="segment.baseRoot" current="buy"></app-nav-segment>
    </ion-header>
    <ion-content class="ion-padding"><h1>Acquistati</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserTicketsBuyPage {
  readonly segment = USER_TICKETS_SEGMENT;
}
