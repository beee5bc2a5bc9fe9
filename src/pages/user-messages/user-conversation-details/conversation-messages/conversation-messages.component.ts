import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  Injector,
  input,
  linkedSignal,
  viewChild,
} from '@angular/core';
import { SortMessagesByDateFormatter } from '../../../../formatters/sort-messages-by-date/sort-messages-by-date.formatter';
import { whenInView } from '../../../../shared/when-in-view';
import { StoredMessage } from '../../../../state/entities/entity-records';
import { User } from '../../../../state/models';

/** How many messages are drawn at first, and how many more each time the reader nears the top. */
export const MESSAGES_DRAWN = 40;

/** The UI kit's scrolling content, of which only its scrolling element is read. */
interface ScrollHost extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/** Searched from the end, where a chat changes. */
function indexOfId(messages: readonly StoredMessage[], id: number): number {
  for (let index = messages.length - 1; index >= 0; index--) if (messages[index].id === id) return index;
  return -1;
}

/**
 * The messages of a chat in the order they were written, each on a line of its own. A long chat
 * draws only its newest messages and the earlier ones as the reader scrolls up to them, so that
 * opening it and showing a new message cost the same however long it is.
 */
@Component({
  selector: 'conversation-messages',
  template: `
    @if (start() > 0) {
      <div #earlier class="earlier" aria-hidden="true"></div>
    }
    @for (message of drawn(); track message.id) {
      <conversation-message [message]="message" [loggedUser]="loggedUser()"></conversation-message>
    }
  `,
  styleUrl: './conversation-messages.component.scss',
  // A log that keyboards can reach and scroll, and whose new messages screen readers announce.
  host: { role: 'log', 'aria-label': 'Messaggi della conversazione', tabindex: '0' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConversationMessagesComponent {
  readonly messages = input<readonly StoredMessage[]>([]);
  readonly loggedUser = input<User | null>(null);
  private readonly sortMessages = inject(SortMessagesByDateFormatter);
  private readonly ordered = computed(() => this.sortMessages.transform(this.messages()));

  /**
   * Where the drawn messages begin: at the first one drawn before, so that what comes after it
   * adds to what is drawn, but never later than the newest few.
   */
  readonly start = linkedSignal<readonly StoredMessage[], number>({
    source: this.ordered,
    computation: (messages, previous) => {
      const newest = Math.max(0, messages.length - MESSAGES_DRAWN);
      const first = previous?.source[previous.value];
      const kept = first ? indexOfId(messages, first.id) : -1;
      return kept < 0 ? newest : Math.min(kept, newest);
    },
  });
  readonly drawn = computed(() => this.ordered().slice(this.start()));
  private readonly earlier = viewChild<ElementRef<HTMLElement>>('earlier');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  constructor() {
    whenInView(this.earlier, this.start, () => void this.drawEarlier());
  }

  /**
   * Draws the next earlier messages; the ones shown stay where they are on the screen, also for
   * a reader already at the very top, where the browser itself would leave the view in place.
   */
  async drawEarlier(): Promise<void> {
    const content = this.host.nativeElement.closest('ion-content') as ScrollHost | null;
    const scroller = await content?.getScrollElement();
    const fromBottom = scroller && scroller.scrollHeight - scroller.scrollTop;
    this.start.update((start) => Math.max(0, start - MESSAGES_DRAWN));
    if (scroller && fromBottom !== undefined)
      afterNextRender(() => (scroller.scrollTop = scroller.scrollHeight - fromBottom), {
        injector: this.injector,
      });
  }
}
