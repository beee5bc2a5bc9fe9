import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { StoredMessage } from '../../../../state/entities/entity-records';
import { User } from '../../../../state/models';

/** The messages of a chat in the order they were written, each on a line of its own. */
@Component({
  selector: 'conversation-messages',
  template: `
    @for (message of messages() | sortMessagesByDate; track message.id) {
      <conversation-message [message]="message" [loggedUser]="loggedUser()"></conversation-message>
    }
  `,
  styles: ':host { display: block; max-width: 900px; margin: 0 auto; padding: 8px 12px; }',
  // A log that keyboards can reach and scroll, and whose new messages screen readers announce.
  host: { role: 'log', 'aria-label': 'Messaggi della conversazione', tabindex: '0' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConversationMessagesComponent {
  readonly messages = input<readonly StoredMessage[]>([]);
  readonly loggedUser = input<User | null>(null);
}
