/*
 * Shows one conversation and keeps it current from three sources: the store, message requests and
 * a live subscription. ngOnInit reads the id from the address, follows the stored conversation and
 * messages, and starts the first load. Ionic's enter and leave hooks then bound the live part,
 * because a page left in the navigation stack is not destroyed. Messages coming in live or typed
 * by the user both go through ChatRequests, and reach the screen from the store. The subscription
 * opens when the page is shown and the conversation is known, whichever comes last.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  OnDestroy,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { SessionService } from '../../../services/session.service';
import { WebSocketService } from '../../../services/web-socket.service';
import { AnalyticsService } from '../../../shared/analytics/analytics.service';
import * as chat from '../../../state/actions/conversations.actions';
import {
  selectConversationMessages,
  selectJoinedConversation,
} from '../../../state/entities/entities.selectors';
import {
  ConversationView,
  StoredMessage,
  StoredTicket,
  StoredUser,
} from '../../../state/entities/entity-records';
import { Conversation, Message, User } from '../../../state/models';
import { selectConversationsLoading, selectMessageSending } from '../../../state/pager/pager.selectors';
import { ChatConnection } from './chat-connection';
import { ChatRequests } from './chat-requests';
import { acceptedLiveMessage, shownConversation } from './live-message';
import { routeId } from '../../../shared/route-id';
import { showNotFound } from '../../../shared/not-found';
import type { AppState } from '../../../state/app.state';

/** One private conversation, live while it is shown. */
@Component({
  selector: 'app-user-conversation-details',
  templateUrl: './user-conversation-details.page.html',
  styleUrl: './user-conversation-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ChatRequests],
  standalone: false,
})
export class UserConversationDetailsPage implements OnInit, OnDestroy, ViewDidEnter, ViewWillLeave {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly session = inject(SessionService);
  private readonly analytics = inject(AnalyticsService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  /**
   * Stays undefined when the address holds no usable id, which turns ionViewDidEnter into a no-op.
   */
  conversationId?: number;
  me: User | null = null;
  readonly conversation = signal<ConversationView | undefined>(undefined);
  readonly messages = signal<readonly StoredMessage[]>([]);
  readonly isLoading = this.store.selectSignal(selectConversationsLoading);
  readonly isSending = this.store.selectSignal(selectMessageSending);
  readonly requests = inject(ChatRequests);
  readonly connection = new ChatConnection(inject(WebSocketService), {
    received: (message) => this.handleReceivedMessage(message),
    // Also the first subscription: what was said between the first load and it is fetched.
    subscribed: () => this.requests.loadMessages(),
  });
  readonly ready = computed(() => shownConversation(this.conversation()) !== null);
  /**
   * Waits for the lookup to be over and the list to have finished loading, so that the not-found
   * text does not flash while the conversation may still arrive.
   */
  readonly unavailable = computed(() => this.requests.lookedUp() && !this.isLoading() && !this.ready());

  /**
   * Starts true, so a conversation that is already stored can open the subscription before the
   * first ionViewDidEnter.
   */
  private shown = true;
  private entries = 0;

  ngOnInit(): void {
    const id = routeId(this.route.snapshot.paramMap.get('id'));
    if (id === null) {
      void showNotFound(this.router);
      return;
    }
    this.conversationId = id;
    // Set before LoadConversation, whose subscription receives the stored state at once and reads
    // this field to decide on a fetch.
    this.me = this.session.me;
    this.LoadConversation(id);
    this.loadMessages(id);
    if (!this.me) return;
    // Hands over the conversation id and the user first, since the load that follows takes no
    // arguments.
    this.requests.start(id, this.me);
    this.requests.loadMessages();
  }

  ionViewDidEnter(): void {
    if (this.conversationId === undefined) return;
    this.shown = true;
    this.analytics.trackView(this.router.url);
    this.scrollToBottom();
    // The callbacks are registered before any load below, so that its answer finds them in place.
    this.initUiActions();
    // A return: what was said while the chat was left is fetched again.
    if (this.entries++ > 0) this.requests.loadMessages();
    this.initWebSocket();
  }

  ionViewWillLeave(): void {
    // Cleared first: the store subscriptions outlive leaving, and their next value would otherwise
    // reopen the connection through initWebSocket.
    this.shown = false;
    this.requests.leave();
    this.connection.close();
  }

  ngOnDestroy(): void {
    this.connection.close();
  }

  /** Follows the conversation; opened by its address, it is fetched with the user's others. */
  LoadConversation(id: number): void {
    // Limits the fetch to the first value. Without it, a list that comes back without this id
    // would trigger another fetch, and so on without end.
    let first = true;
    this.store
      .select(selectJoinedConversation(id))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((view) => {
        if (first && !shownConversation(view) && this.me)
          this.store.dispatch(new chat.LoadConversations(this.me));
        first = false;
        this.conversation.set(view);
        // The conversation may arrive after the page was shown; the signal is set beforehand
        // because retryConnection reads it.
        this.initWebSocket();
      });
  }

  loadMessages(id: number): void {
    this.store
      .select(selectConversationMessages(id))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((messages) => this.messages.set(messages));
  }

  /** Fetches the messages again after a failure, and the conversation when it could not be found. */
  retry(): void {
    if (this.me && !this.ready()) this.store.dispatch(new chat.LoadConversations(this.me));
    this.requests.retry();
  }

  initUiActions(): void {
    this.requests.enter({
      stored: () => this.scrollToBottom(200),
      // The chat opens at the newest message also when its messages arrive after it is shown.
      loaded: () => afterNextRender(() => this.scrollToBottom(), { injector: this.injector }),
    });
  }

  /** Opens the live subscription while the chat is shown and its users are known. */
  initWebSocket(): void {
    // A refused subscription is not reopened from here, or any store change would ask the broker
    // again; that is left to the user through retryConnection.
    if (this.shown && !this.connection.wsConnected && !this.connection.failed()) this.retryConnection();
  }

  /** Also the user's way back after the broker refused the subscription. */
  retryConnection(): void {
    const view = this.conversation();
    if (shownConversation(view)) this.connection.open(view as unknown as Conversation);
  }

  handleReceivedMessage(message: Message): void {
    const shown = shownConversation(this.conversation());
    if (!this.me || !shown) return;
    const accepted = acceptedLiveMessage(message, shown, this.me.id);
    // A message that is not accepted is neither stored nor scrolled to, for instance one the user
    // sent from another device.
    if (!accepted) return;
    this.requests.received(accepted);
    this.scrollToBottom(100);
  }

  addMessage(text: string): void {
    const view = this.conversation();
    if (!this.me || !shownConversation(view)) {
      // With nobody to send to, the text goes back to the box instead of being lost. The new
      // object makes the signal notify even when the same text is returned twice.
      this.requests.returnedText.set({ text });
      return;
    }
    this.requests.send({
      conversation: view as unknown as Conversation,
      content: text,
      sender: this.me,
      readByOther: false,
      createdAt: new Date().toISOString(),
    });
    this.scrollToBottom(400);
  }

  goToTicket(ticket: StoredTicket): void {
    void this.router.navigate(['tickets', ticket.id]);
  }

  goToUser(user: StoredUser): void {
    void this.router.navigate(['user', user.id]);
  }

  private scrollToBottom(delay = 0): void {
    // The content is looked up when the scroll runs, not when it is scheduled, and may be absent
    // by then.
    const scroll = () => void this.content()?.scrollToBottom(0);
    if (delay) setTimeout(scroll, delay);
    else scroll();
  }
}
