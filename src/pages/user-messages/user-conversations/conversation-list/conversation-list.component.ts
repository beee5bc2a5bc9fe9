import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ConversationView } from '../../../../state/entities/entity-records';
import { User } from '../../../../state/models';

/** The conversations in the order given; a tap hands the conversation on. */
@Component({
  selector: 'conversation-list',
  template: `
    <!-- The list holds list items; each row inside is a button. -->
    <ion-list>
      @for (conversation of conversations(); track conversation.id) {
        <div role="listitem">
          <conversation-list-item
            [conversation]="conversation"
            [loggedUser]="loggedUser()"
            (onClick)="conversationClicked($event)"
          ></conversation-list-item>
        </div>
      }
    </ion-list>
  `,
  styles: 'ion-list { max-width: 1000px; margin: 0 auto; padding: 0; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConversationListComponent {
  readonly conversations = input<readonly ConversationView[]>([]);
  readonly loggedUser = input<User | null>(null);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the screen binds (onConversationClick)
  readonly onConversationClick = output<ConversationView>();

  conversationClicked(conversation: ConversationView): void {
    this.onConversationClick.emit(conversation);
  }
}
