import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { StoredMessage } from '../../../../state/entities/entity-records';
import { User } from '../../../../state/models';
import { readMark } from './read-mark';

/** One message as a bubble: the user's own on the right with its read mark, the other's on the left. */
@Component({
  selector: 'conversation-message',
  templateUrl: './conversation-message.component.html',
  styleUrl: './conversation-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConversationMessageComponent {
  readonly message = input.required<StoredMessage>();
  readonly loggedUser = input<User | null>(null);

  readonly own = computed(() => this.message().sender === this.loggedUser()?.id);
  readonly mark = computed(() => readMark(this.message(), this.loggedUser()?.id));
}
