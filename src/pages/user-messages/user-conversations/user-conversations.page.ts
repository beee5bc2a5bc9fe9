import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-user-conversations',
  template: '<ion-content class="ion-padding"><h1>Messaggi</h1></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserConversationsPage {}
