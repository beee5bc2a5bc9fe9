import { ChangeDetectionStrategy, Component } from '@angular/core';
import { USER_TICKETS_SEGMENT } from '../../section-segments';

@Component({
  selector: 'page-user-tickets-favourites',
  template: `<ion-header>
      <main-header></main-header>
      <app-nav-segment
        [pages]="segment.pages"
        [baseRoot]="segment.baseRoot"
        current="favourites"
      ></app-nav-segment>
    </ion-header>
    <ion-content class="ion-padding"><h1>Preferiti</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserTicketsFavouritesPage {
  readonly segment = USER_TICKETS_SEGMENT;
}
