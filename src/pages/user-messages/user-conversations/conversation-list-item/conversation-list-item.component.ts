import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ConversationView } from '../../../../state/entities/entity-records';
import { User } from '../../../../state/models';

/** One conversation: the other party, the ad, the last message and its day, an unread mark. */
@Component({
  selector: 'conversation-list-item',
  templateUrl: './conversation-list-item.component.html',
  styleUrl: './conversation-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: {
    role: 'button',
    tabindex: '0',
    '(click)': 'conversationClicked()',
    '(keydown.enter)': 'conversationClicked()',
    '(keydown.space)': '$event.preventDefault(); conversationClicked()',
  },
})
export class ConversationListItemComponent {
  readonly conversation = input.required<ConversationView>();
  readonly loggedUser = input<User | null>(null);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the list binds (onClick)
  readonly onClick = output<ConversationView>();

  /** The other party wrote last and the signed-in user has not read it yet. */
  readonly unread = computed(() => {
    const last = this.conversation().lastMessage;
    return !!last && last.sender !== this.loggedUser()?.id && last.readByOther === false;
  });

  /** Each user who is not the signed-in one: the seller sees the buyer, the buyer the seller. */
  readonly others = computed(() => {
    const { user1, user2 } = this.conversation();
    const meId = this.loggedUser()?.id;
    return [user1, user2].filter((user) => !!user && user.id !== meId);
  });

  conversationClicked(): void {
    this.onClick.emit(this.conversation());
  }
}
