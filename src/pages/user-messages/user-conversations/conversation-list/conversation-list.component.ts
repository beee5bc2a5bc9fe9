import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { whenInView } from '../../../../shared/when-in-view';
import { ConversationView } from '../../../../state/entities/entity-records';
import { User } from '../../../../state/models';

/**
 * The rows drawn at first: a phone's screenful and a little more, so that a long list shows as
 * soon as a short one; the next ones follow at once when the end of those is in view.
 */
export const FIRST_ROWS = 12;
/** How many more rows are drawn each time the reader nears the end of those drawn. */
export const ROWS_DRAWN = 30;

/**
 * The conversations in the order given; a tap hands the conversation on. A long list draws its
 * first rows and the next ones as the reader scrolls down to them.
 */
@Component({
  selector: 'conversation-list',
  template: `
    <!-- The list holds list items; each row inside is a button. -->
    <ion-list>
      @for (conversation of drawn(); track conversation.id) {
        <div role="listitem">
          <conversation-list-item
            [conversation]="conversation"
            [loggedUser]="loggedUser()"
            (onClick)="conversationClicked($event)"
          ></conversation-list-item>
        </div>
      }
    </ion-list>
    @if (drawn().length < conversations().length) {
      <div #later class="later" aria-hidden="true"></div>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: block;
    }
    ion-list {
      max-width: 1000px;
      margin: 0 auto;
      padding: 0;
    }
    // Over the last rows drawn: it comes into view a good way before the end does.
    .later {
      position: absolute;
      inset: auto 0 0;
      height: 600px;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConversationListComponent {
  /**
   * Empty by default, so the list renders without rows until the parent binds one.
   */
  readonly conversations = input<readonly ConversationView[]>([]);
  readonly loggedUser = input<User | null>(null);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the screen binds (onConversationClick)
  readonly onConversationClick = output<ConversationView>();

  private readonly limit = signal(FIRST_ROWS);
  readonly drawn = computed(() => this.conversations().slice(0, this.limit()));
  private readonly later = viewChild<ElementRef<HTMLElement>>('later');

  constructor() {
    whenInView(this.later, this.limit, () => this.limit.update((limit) => limit + ROWS_DRAWN));
  }

  conversationClicked(conversation: ConversationView): void {
    this.onConversationClick.emit(conversation);
  }
}
