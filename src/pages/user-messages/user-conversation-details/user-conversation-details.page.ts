import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-user-conversation-details',
  template: '<ion-content class="ion-padding"><h1>Chat</h1></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserConversationDetailsPage {}
