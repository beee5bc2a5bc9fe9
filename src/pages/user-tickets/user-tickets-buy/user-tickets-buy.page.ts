import { ChangeDetectionStrategy, Component } from '@angular/core';
import { USER_TICKETS_SEGMENT } from '../../section-segments';

/** The tickets the user has bought: the marketplace keeps no purchases yet, so always none. */
@Component({
  selector: 'page-user-tickets-buy',
  template: `<ion-header>
      <main-header></main-header>
      <app-nav-segment [pages]="segment.pages" [baseRoot]="segment.baseRoot" current="buy"></app-nav-segment>
    </ion-header>
    <ion-content>
      <div class="state"><p class="title">Non hai acquistato ancora nessun biglietto.</p></div>
    </ion-content>`,
  styleUrl: '../../page-states.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserTicketsBuyPage {
  readonly segment = USER_TICKETS_SEGMENT;
}
