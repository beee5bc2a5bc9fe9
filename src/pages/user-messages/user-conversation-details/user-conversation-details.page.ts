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
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject, take, takeUntil } from 'rxjs';
import { SessionService } from '../../../services/session.service';
import { WebSocketService } from '../../../services/web-socket.service';
import { AnalyticsService } from '../../../shared/analytics/analytics.service';
import { ScreenFeedback } from '../../../shared/feedback/screen-feedback.service';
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
import { ReturnedText } from './conversation-send-message/conversation-send-message.component';
import { acceptedLiveMessage, shownConversation } from './live-message';
import { PendingSaves } from './pending-saves';
import { conversationIdOf } from './route-id';
import type { AppState } from '../../../state/app.state';
import type { AppAction } from '../../../state/actions';

export const SEND_FAILURE = "Si è verificato un'errore durante l'invio del messaggio. Per favore riprovare.";

/** One private conversation, live while it is shown. */
@Component({
  selector: 'app-user-conversation-details',
  templateUrl: './user-conversation-details.page.html',
  styleUrl: './user-conversation-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserConversationDetailsPage implements OnInit, OnDestroy, ViewDidEnter, ViewWillLeave {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly actions$ = inject<Actions<AppAction>>(Actions);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly session = inject(SessionService);
  private readonly analytics = inject(AnalyticsService);
  private readonly feedback = inject(ScreenFeedback);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  conversationId?: number;
  me: User | null = null;
  readonly conversation = signal<ConversationView | undefined>(undefined);
  readonly messages = signal<readonly StoredMessage[]>([]);
  readonly isLoading = this.store.selectSignal(selectConversationsLoading);
  readonly isSending = this.store.selectSignal(selectMessageSending);
  readonly returnedText = signal<ReturnedText | null>(null);
  readonly connection = new ChatConnection(inject(WebSocketService), {
    received: (message) => this.handleReceivedMessage(message),
    resubscribed: () => this.requestMessages(),
  });
  /** The first answer to the messages request has come. */
  private readonly lookedUp = signal(false);
  readonly ready = computed(() => shownConversation(this.conversation()) !== null);
  readonly unavailable = computed(() => this.lookedUp() && !this.isLoading() && !this.ready());

  private destroyed$?: Subject<void>;
  private shown = true;
  private entries = 0;
  private readonly pendingSaves = new PendingSaves();

  ngOnInit(): void {
    const id = conversationIdOf(this.route.snapshot.paramMap.get('id'));
    if (id === null) {
      void this.router.navigate(['**'], { skipLocationChange: true });
      return;
    }
    this.conversationId = id;
    this.me = this.session.me;
    this.LoadConversation(id);
    this.loadMessages(id);
    this.followSaves();
    this.requestMessages();
  }

  ionViewDidEnter(): void {
    if (this.conversationId === undefined) return;
    this.shown = true;
    this.destroyed$ = new Subject<void>();
    this.analytics.trackView(this.router.url);
    this.scrollToBottom();
    this.initUiActions();
    // A return: what was said while the chat was left is fetched again.
    if (this.entries++ > 0) this.requestMessages();
    this.initWebSocket();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.destroyed$?.next();
    this.destroyed$?.complete();
    this.connection.close();
  }

  ngOnDestroy(): void {
    this.connection.close();
  }

  /** Follows the conversation; opened by its address, it is fetched with the user's others. */
  LoadConversation(id: number): void {
    let first = true;
    this.store
      .select(selectJoinedConversation(id))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((view) => {
        if (first && !shownConversation(view) && this.me)
          this.store.dispatch(new chat.LoadConversations(this.me));
        first = false;
        this.conversation.set(view);
        this.initWebSocket();
      });
  }

  loadMessages(id: number): void {
    this.store
      .select(selectConversationMessages(id))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((messages) => this.messages.set(messages));
    this.actions$
      .pipe(
        ofType(chat.LOAD_CONVERSATION_MESSAGES_SUCCESS, chat.LOAD_CONVERSATION_MESSAGES_FAILURE),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.lookedUp.set(true));
  }

  requestMessages(): void {
    if (this.conversationId === undefined || !this.me) return;
    this.store.dispatch(
      new chat.LoadConversationMessages({ conversationId: this.conversationId, user: this.me }),
    );
  }

  /** Fetches the conversation and its messages again after they could not be found. */
  retry(): void {
    if (this.me) this.store.dispatch(new chat.LoadConversations(this.me));
    this.requestMessages();
  }

  initUiActions(): void {
    this.actions$.pipe(takeUntil(this.destroyed$!)).subscribe((action) => {
      if (action.type === chat.ADD_MESSAGE_SUCCESS) this.scrollToBottom(200);
      // The chat opens at the newest message also when its messages arrive after it is shown.
      if (action.type === chat.LOAD_CONVERSATION_MESSAGES_SUCCESS)
        afterNextRender(() => this.scrollToBottom(), { injector: this.injector });
    });
  }

  /** Opens the live subscription while the chat is shown and its users are known. */
  initWebSocket(): void {
    if (!this.shown || this.connection.wsConnected || this.connection.failed()) return;
    this.openConnection();
  }

  retryConnection(): void {
    if (this.openConnection()) this.requestMessages();
  }

  handleReceivedMessage(message: Message): void {
    const shown = shownConversation(this.conversation());
    if (!this.me || !shown) return;
    const accepted = acceptedLiveMessage(message, shown, this.me.id);
    if (!accepted) return;
    this.store.dispatch(new chat.AddMessageSuccess(accepted, true));
    this.scrollToBottom(100);
  }

  addMessage(text: string): void {
    const view = this.conversation();
    if (!this.me || !shownConversation(view)) {
      this.returnedText.set({ text });
      return;
    }
    this.pendingSaves.sent(text);
    this.store.dispatch(
      new chat.AddMessage({
        conversation: view as unknown as Conversation,
        content: text,
        sender: this.me,
        readByOther: false,
        createdAt: new Date().toISOString(),
      }),
    );
    this.scrollToBottom(400);
  }

  goToTicket(ticket: StoredTicket): void {
    void this.router.navigate(['tickets', ticket.id]);
  }

  goToUser(user: StoredUser): void {
    void this.router.navigate(['user', user.id]);
  }

  /** A failed save gives its text back to the box, also when it fails while the chat is left. */
  private followSaves(): void {
    this.actions$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((action) => {
      const text = this.pendingSaves.failedText(action);
      if (text === undefined) return;
      this.returnedText.set({ text });
      if (this.shown) void this.feedback.toast(SEND_FAILURE);
    });
  }

  /** The live subscription, for a conversation whose users are known. */
  private openConnection(): boolean {
    const view = this.conversation();
    if (!shownConversation(view)) return false;
    this.connection.open(view as unknown as Conversation);
    return true;
  }

  private scrollToBottom(delay = 0): void {
    const scroll = () => void this.content()?.scrollToBottom(0);
    if (delay) setTimeout(scroll, delay);
    else scroll();
  }
}
