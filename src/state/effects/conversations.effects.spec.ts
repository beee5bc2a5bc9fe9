/*
 * Checks in virtual time how conversation actions become service calls, outcome actions and, for a
 * saved message, a publication over the web socket. `setUp` builds the effects around stubbed
 * services and a signed-in user, and the fake socket collects what it is given in `published`. A
 * test then assigns `actions$` and the replies inside `scheduler.run`, and looks at the calls and
 * publications after the run has flushed.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { ConversationService } from '../../services/conversation.service';
import { WebSocketService } from '../../services/web-socket.service';
import * as conversations from '../actions/conversations.actions';
import { initialAuthState } from '../auth/auth.reducer';
import { Conversation, Message, User } from '../models';
import { ConversationsEffects } from './conversations.effects';

const me = { id: 4, name: 'Ugo', surname: 'Sala', email: 'ugo@example.it' } as User;
const conversation = { id: 30, ticket: 8, user1: 4, user2: 9 } as Conversation;
/**
 * A server reply for a message: it has the id that `newMessage` lacks, and refers to conversation
 * and sender by id alone. The difference shows whether the saved reply or the outgoing draft was
 * published.
 */
const saved = (id: number, content: string) => ({
  id,
  content,
  conversation: { id: 30 },
  sender: { id: 4 },
  readByOther: false,
  createdAt: '2026-12-26T10:00:00',
});
const newMessage = (content: string) =>
  new conversations.AddMessage({ conversation, content, sender: me, readByOther: false, createdAt: 'now' });

describe('ConversationsEffects', () => {
  let scheduler: TestScheduler;
  let actions$: Observable<Action>;
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let published: unknown[];

  // Call it before `scheduler.run`. It replaces `service` and `published`, so no stub or
  // publication leaks from one test into the next; `actions$` may follow later because it is read
  // on subscription.
  function setUp() {
    service = Object.fromEntries(
      ['getConversationsOfUser', 'getConversationMessages', 'createConversation', 'addMessage'].map((n) => [
        n,
        vi.fn(),
      ]),
    );
    published = [];
    TestBed.configureTestingModule({
      providers: [
        ConversationsEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: { auth: { ...initialAuthState, user: me } } }),
        { provide: ConversationService, useValue: service },
        { provide: WebSocketService, useValue: { sendMessage: (m: unknown) => published.push(m) } },
      ],
    });
    return TestBed.inject(ConversationsEffects);
  }

  // A fresh scheduler for each test, since virtual time and the planned expectations belong to one
  // instance.
  beforeEach(() => (scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected))));

  // The first save is deliberately the slower. Sent at frame 1, it answers at 4 and completes at
  // 5; only then is the second sent, which answers at 6. Run side by side, the second would answer
  // at 3 and overtake the first.
  it('saves quick messages in the order sent, stores and publishes each only once saved', () => {
    const effects = setUp();
    scheduler.run(({ hot, cold, expectObservable, flush }) => {
      actions$ = hot('-ab', { a: newMessage('Ciao'), b: newMessage('È ancora disponibile?') });
      service['addMessage']
        .mockReturnValueOnce(cold('---x|', { x: saved(101, 'Ciao') }))
        .mockReturnValueOnce(cold('-y|', { y: saved(102, 'È ancora disponibile?') }));
      expectObservable(effects.AddMessage$).toBe('----x-y', {
        x: expect.objectContaining({
          type: conversations.ADD_MESSAGE_SUCCESS,
          payload: expect.objectContaining({ result: 101 }),
        }),
        y: expect.objectContaining({
          type: conversations.ADD_MESSAGE_SUCCESS,
          payload: expect.objectContaining({ result: 102 }),
        }),
      });
      flush();
    });
    expect(service['addMessage'].mock.calls.map(([m]) => (m as Message).content)).toEqual([
      'Ciao',
      'È ancora disponibile?',
    ]);
    // The socket gets the replies as the server sent them, not the normalised form that goes to
    // the store.
    expect(published).toEqual([saved(101, 'Ciao'), saved(102, 'È ancora disponibile?')]);
  });

  // The save errors before there is a reply to hand on, so the publishing step is never reached.
  it('publishes nothing for a message whose save failed', () => {
    const effects = setUp();
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-a', { a: newMessage('Ciao') });
      service['addMessage'].mockReturnValue(cold('-#', undefined, { status: 500 }));
      expectObservable(effects.AddMessage$).toBe('--f', {
        f: new conversations.AddMessageFailure({ status: 500 } as never),
      });
    });
    expect(published).toEqual([]);
  });

  // Here the request itself succeeds and the reply is what is wrong. The shape check has to come
  // before the publication, otherwise these values would go out on the socket.
  it.each([
    ['nothing', null],
    ['a page', '<html></html>'],
    ['a message without an id', { content: 'Ciao', conversation: { id: 30 }, sender: { id: 4 } }],
  ])('publishes nothing and fails when the save answers %s', (_name, reply) => {
    const effects = setUp();
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-a', { a: newMessage('Ciao') });
      service['addMessage'].mockReturnValue(cold('-x|', { x: reply }));
      expectObservable(effects.AddMessage$).toBe('--f', {
        f: expect.objectContaining({ type: conversations.ADD_MESSAGE_FAILURE }),
      });
    });
    expect(published).toEqual([]);
  });

  // The load of conversation 29 would answer at frame 3, but the one for 30 replaces it at frame
  // 2. Only the reply at frame 4 gets through.
  it('stores loaded messages under the conversation asked for and keeps only the latest load', () => {
    const effects = setUp();
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-ab', {
        a: new conversations.LoadConversationMessages({ conversationId: 29, user: me }),
        b: new conversations.LoadConversationMessages({ conversationId: 30, user: me }),
      });
      service['getConversationMessages']
        .mockReturnValueOnce(cold('--x|', { x: [] }))
        .mockReturnValueOnce(cold('--y|', { y: [saved(101, 'Ciao')] }));
      expectObservable(effects.LoadConversationMessages$).toBe('----s', {
        s: expect.objectContaining({
          type: conversations.LOAD_CONVERSATION_MESSAGES_SUCCESS,
          payload: expect.objectContaining({ result: [101] }),
        }),
      });
    });
    expect(service['getConversationMessages']).toHaveBeenLastCalledWith(30, me);
  });

  // Each row holds the effect, a factory for its action, the service method, the expected
  // arguments, a good reply and the failure type. `as const` keeps the effect names literal, so
  // they can index `effects`.
  it.each([
    [
      'LoadConversations$',
      () => new conversations.LoadConversations(me),
      'getConversationsOfUser',
      [me],
      [conversation],
      conversations.LOAD_CONVERSATIONS_FAILURE,
    ],
    [
      'AddConversation$',
      () =>
        new conversations.AddConversation({
          ticket: 8,
          user1: 4,
          user2: 9,
          lastMessage: { content: 'Ciao', sender: 4 },
        }),
      'createConversation',
      [{ ticket: 8, user1: 4, user2: 9, lastMessage: { content: 'Ciao', sender: 4 } }],
      conversation,
      conversations.ADD_CONVERSATION_FAILURE,
    ],
  ] as const)('%s reports success and failure', (effect, request, method, args, reply, failureType) => {
    const effects = setUp();
    scheduler.run(({ hot, cold, expectObservable }) => {
      // The factory is called twice to give two separate actions: the first succeeds at frame 2,
      // the second fails at 4 and shows that the effect is still listening.
      actions$ = hot('-a-b', { a: request(), b: request() });
      service[method]
        .mockReturnValueOnce(cold('-x|', { x: reply }))
        .mockReturnValueOnce(cold('-#', undefined, { status: 0 }));
      expectObservable(effects[effect]).toBe('--s-f', {
        s: expect.objectContaining({
          payload: expect.objectContaining({
            entities: expect.objectContaining({ conversations: expect.anything() }),
          }),
        }),
        f: expect.objectContaining({ type: failureType, payload: { status: 0 } }),
      });
    });
    expect(service[method]).toHaveBeenCalledWith(...args);
  });
});
