import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-user-tickets-favourites',
  template: '<ion-content class="ion-padding"><h1>Preferiti</h1></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserTicketsFavouritesPage {}
