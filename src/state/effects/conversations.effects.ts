/*
 * Turns conversation actions into calls to the conversation service and their replies into
 * normalised success or failure actions. The effects go through `forSignedIn`, which sends a
 * request only while the session in which it was asked for lasts and otherwise yields the failure
 * given as last argument. They differ in how they treat overlapping actions: reads keep the
 * latest, new conversations run side by side, messages wait their turn. Sending a message also
 * publishes the checked reply over the web socket.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, of, tap } from 'rxjs';
import { ConversationMessage, ConversationService } from '../../services/conversation.service';
import { WebSocketService } from '../../services/web-socket.service';
import * as conversations from '../actions/conversations.actions';
import { selectUserSession } from '../auth/auth.selectors';
import { RequestError } from '../models';
import { CONVERSATION, CONVERSATION_ARRAY, MESSAGE, MESSAGE_ARRAY, normalizeReply } from '../schemas';
import { forSignedIn, request } from './effect-helpers';
import type { AppAction } from '../actions';
import type { AppState } from '../app.state';

@Injectable()
export class ConversationsEffects {
  private readonly actions$ = inject<Actions<AppAction>>(Actions);
  private readonly conversationService = inject(ConversationService);
  private readonly webSocketService = inject(WebSocketService);
  /**
   * Read twice for a request: when the action comes and again when its turn to be sent comes. The
   * second read takes one value and relies on the store giving its current one on subscription.
   */
  private readonly session$ = inject<Store<AppState>>(Store).select(selectUserSession);

  LoadConversations$ = createEffect(() =>
    this.actions$.pipe(
      ofType<conversations.LoadConversations>(conversations.LOAD_CONVERSATIONS),
      forSignedIn(
        this.session$,
        'latest',
        ({ payload }) =>
          request(
            this.conversationService.getConversationsOfUser(payload),
            CONVERSATION_ARRAY,
            conversations.LoadConversationsSuccess,
            conversations.LoadConversationsFailure,
          ),
        () => new conversations.LoadConversationsFailure(''),
      ),
    ),
  );

  /**
   * Opening conversation 30 while 29 is still loading drops the reply for 29, and the outcome for
   * 30 answers both numbered requests.
   */
  LoadConversationMessages$ = createEffect(() =>
    this.actions$.pipe(
      ofType<conversations.LoadConversationMessages>(conversations.LOAD_CONVERSATION_MESSAGES),
      forSignedIn(
        this.session$,
        'latest',
        ({ payload }) =>
          request(
            this.conversationService.getConversationMessages(payload.conversationId, payload.user),
            MESSAGE_ARRAY,
            conversations.LoadConversationMessagesSuccess,
            conversations.LoadConversationMessagesFailure,
          ),
        () => new conversations.LoadConversationMessagesFailure(''),
      ),
    ),
  );

  /**
   * Creation is a write, so a second one must not cancel the first; the outcomes may arrive in
   * either order.
   */
  AddConversation$ = createEffect(() =>
    this.actions$.pipe(
      ofType<conversations.AddConversation>(conversations.ADD_CONVERSATION),
      forSignedIn(
        this.session$,
        'each',
        ({ payload }) =>
          request(
            this.conversationService.createConversation(payload),
            CONVERSATION,
            conversations.AddConversationSuccess,
            conversations.AddConversationFailure,
          ),
        () => new conversations.AddConversationFailure(''),
      ),
    ),
  );

  // Messages are saved one after the other, in the order they were sent. Only a reply that
  // checks out as the saved message is published; the publication runs on its own and its
  // failure is ignored.
  AddMessage$ = createEffect(() =>
    this.actions$.pipe(
      ofType<conversations.AddMessage>(conversations.ADD_MESSAGE),
      forSignedIn(
        this.session$,
        'inTurn',
        ({ payload }) =>
          this.conversationService.addMessage(payload).pipe(
            map((saved) => ({ saved, stored: normalizeReply(saved, MESSAGE) })),
            tap(({ saved }) => this.publish(saved)),
            map(({ stored }) => new conversations.AddMessageSuccess(stored)),
            catchError((error: RequestError) => of(new conversations.AddMessageFailure(error))),
          ),
        () => new conversations.AddMessageFailure(''),
      ),
    ),
  );

  /**
   * Runs inside the `tap` of `AddMessage$`. An exception escaping from here would reach the
   * `catchError` there and report a message that is already saved as failed.
   */
  private publish(saved: ConversationMessage): void {
    try {
      this.webSocketService.sendMessage(saved);
    } catch (error) {
      console.warn('Message not published', error);
    }
  }
}
