import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { RequestOutcomes } from '../../../shared/feedback/request-outcomes.service';
import { ScreenFeedback } from '../../../shared/feedback/screen-feedback.service';
import {
  ADD_MESSAGE_SUCCESS,
  AddMessage,
  AddMessageSuccess,
  LOAD_CONVERSATION_MESSAGES_FAILURE,
  LOAD_CONVERSATION_MESSAGES_SUCCESS,
  LoadConversationMessages,
} from '../../../state/actions/conversations.actions';
import type { NewMessage } from '../../../state/inputs';
import { NormalizedData, User } from '../../../state/models';
import { ReturnedText } from './conversation-send-message/conversation-send-message.component';
import { PendingSaves } from './pending-saves';
import type { AppAction } from '../../../state/actions';
import type { AppState } from '../../../state/app.state';

export const SEND_FAILURE = "Si è verificato un'errore durante l'invio del messaggio. Per favore riprovare.";
export const LOAD_FAILURE =
  "Si è verificato un'errore durante il caricamento dei messaggi. Per favore riprovare.";

/** What the screen does, while it is shown, when messages enter the store. */
export interface ChatVisit {
  /** The user's saved message or one received live. */
  stored(): void;
  loaded(): void;
}

/**
 * The chat's requests and their outcomes: the loads of the messages (the latest one followed to
 * its outcome), the user's saves in order, and the live messages seen, which are marked read on
 * the server the way a load marks them.
 */
@Injectable()
export class ChatRequests {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly actions$ = inject<Actions<AppAction>>(Actions);
  private readonly outcomes = inject(RequestOutcomes);
  private readonly feedback = inject(ScreenFeedback);
  private readonly destroyRef = inject(DestroyRef);

  /** The text of a failed save, for the box. */
  readonly returnedText = signal<ReturnedText | null>(null);
  /** A load of the messages has been answered. */
  readonly lookedUp = signal(false);
  /** The latest load failed: the messages shown may be only some of them. */
  readonly loadFailed = signal(false);

  private chat?: { conversationId: number; user: User };
  // From creation on: an outcome that comes before the screen has finished entering is told.
  private shown = true;
  private load?: Subscription;
  private visit?: Subscription;
  private readonly pendingSaves = new PendingSaves();
  /** Live messages stored, and how many of them a load answered since has marked read. */
  private seen = 0;
  private read = 0;

  /** For the life of the screen; a failed save gives its text back, also while the chat is left. */
  start(conversationId: number, user: User): void {
    this.chat = { conversationId, user };
    this.actions$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((action) => {
      const text = this.pendingSaves.failedText(action);
      if (text === undefined) return;
      this.returnedText.set({ text });
      if (this.shown) void this.feedback.toast(SEND_FAILURE);
    });
  }

  enter(visit: ChatVisit): void {
    this.shown = true;
    this.visit?.unsubscribe();
    this.visit = this.actions$.subscribe((action) => {
      if (action.type === ADD_MESSAGE_SUCCESS) visit.stored();
      if (action.type === LOAD_CONVERSATION_MESSAGES_SUCCESS) visit.loaded();
    });
  }

  /** What was seen live in this visit is marked read by one load, not by a request per message. */
  leave(): void {
    this.shown = false;
    this.visit?.unsubscribe();
    this.visit = undefined;
    if (this.seen > this.read) this.loadMessages();
  }

  /** A newer load replaces the one followed: only the latest outcome is told. */
  loadMessages(): void {
    if (!this.chat) return;
    const covered = this.seen;
    this.load?.unsubscribe();
    this.load = this.outcomes
      .dispatch(
        new LoadConversationMessages(this.chat),
        LOAD_CONVERSATION_MESSAGES_SUCCESS,
        LOAD_CONVERSATION_MESSAGES_FAILURE,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ ok }) => this.loaded(ok, covered));
  }

  /** Asked for by the user: a new failure is told again. */
  retry(): void {
    this.loadFailed.set(false);
    this.loadMessages();
  }

  received(message: NormalizedData): void {
    this.seen++;
    this.store.dispatch(new AddMessageSuccess(message, true));
  }

  send(message: NewMessage): void {
    this.pendingSaves.sent(message.content);
    this.store.dispatch(new AddMessage(message));
  }

  private loaded(ok: boolean, covered: number): void {
    this.lookedUp.set(true);
    if (ok) {
      this.read = Math.max(this.read, covered);
      this.loadFailed.set(false);
      return;
    }
    // One toast for a run of failed loads (the first one and the one after subscribing).
    if (this.shown && !this.loadFailed()) void this.feedback.toast(LOAD_FAILURE);
    this.loadFailed.set(true);
  }
}
