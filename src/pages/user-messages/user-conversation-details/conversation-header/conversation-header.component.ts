import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ConversationView, StoredTicket, StoredUser } from '../../../../state/entities/entity-records';
import { User } from '../../../../state/models';

/** The other participant and the ad of a chat; each opens its own page. */
@Component({
  selector: 'conversation-header',
  templateUrl: './conversation-header.component.html',
  styleUrl: './conversation-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConversationHeaderComponent {
  readonly loggedUser = input<User | null>(null);
  readonly conversation = input<ConversationView | undefined>(undefined);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the chat binds (onUserClick)
  readonly onUserClick = output<StoredUser>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the chat binds (onTicketClick)
  readonly onTicketClick = output<StoredTicket>();

  /** Worked out again whenever the conversation's users arrive or change. */
  readonly otherUser = computed(() => {
    const conversation = this.conversation();
    const me = this.loggedUser();
    if (!conversation || !me) return undefined;
    return conversation.user1?.id === me.id ? conversation.user2 : conversation.user1;
  });

  userClicked(): void {
    const user = this.otherUser();
    if (user) this.onUserClick.emit(user);
  }

  ticketClicked(): void {
    const ticket = this.conversation()?.ticket;
    if (ticket) this.onTicketClick.emit(ticket);
  }
}
