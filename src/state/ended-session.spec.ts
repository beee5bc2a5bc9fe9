/*
 * Checks that a reply arriving after its session has ended leaves the store untouched, whether
 * nobody or another user is signed in by then. Real reducers, the `endedSessionReplies`
 * meta-reducer and four real effect classes run against fake services whose calls stay pending
 * until a test answers them. A typical test signs in, dispatches a request, signs out, takes a
 * snapshot of the state, answers the old call and compares. Two further tests cover a queued
 * profile change and a sign-in requested while a sign-out is still under way.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { firstValueFrom, Subject } from 'rxjs';
import { AlertService } from '../services/alert.service';
import { AuthService } from '../services/auth.service';
import { ConversationService } from '../services/conversation.service';
import { PushService } from '../services/push.service';
import { TicketService } from '../services/ticket.service';
import { TokenStorageService } from '../services/token-storage.service';
import { UserService } from '../services/user.service';
import { WebSocketService } from '../services/web-socket.service';
import * as alerts from './actions/alerts.actions';
import * as auth from './actions/auth.actions';
import * as conversations from './actions/conversations.actions';
import * as tickets from './actions/tickets.actions';
import type { TicketForm } from './inputs';
import { AppState, reducers } from './app.state';
import { selectLoggedUser } from './auth/auth.selectors';
import { endedSessionReplies } from './auth/ended-session';
import { AlertsEffects } from './effects/alerts.effects';
import { AuthEffects } from './effects/auth.effects';
import { ConversationsEffects } from './effects/conversations.effects';
import { TicketsEffects } from './effects/tickets.effects';
import { AuthType, Conversation, User } from './models';

/**
 * The ids 4 and 9 keep the two users apart; id 4 returns below as seller, conversation member and
 * sender, so those replies belong to the first session.
 */
const alice = { id: 4, name: 'Alice', surname: 'Riva', email: 'alice@example.it', phone: '1' } as User;
const bruno = { id: 9, name: 'Bruno', surname: 'Sala', email: 'bruno@example.it', phone: '2' } as User;
const credentials = (user: User) => ({
  username: user.email,
  password: 'segreta1',
  authType: AuthType.Email,
});
const milano = { id: 15146, name: 'Milano', province: 'MI' };
const ticket = { id: 15, title: 'Vasco', seller: { id: alice.id }, whereCity: milano };
/**
 * The replies have nested objects, as the server sends them, and their ids agree: the conversation
 * is about ticket 15, and message 101 belongs to conversation 30.
 */
const conversation = { id: 30, ticket: { id: 15 }, user1: { id: alice.id }, user2: { id: 3 } };
const message = {
  id: 101,
  content: 'Ciao',
  conversation: { id: 30 },
  sender: { id: alice.id },
  readByOther: false,
  createdAt: '2026-12-26T10:00:00',
};

/** Every client call answers only when the test says so. */
function pendingCalls(names: string[]) {
  // Holds one pending reply per method name. A second call to the same method replaces the entry,
  // so `answer` reaches the latest call.
  const replies: Record<string, Subject<unknown>> = {};
  const client = Object.fromEntries(
    names.map((name) => [
      name,
      vi.fn(() => {
        // Created when the method is called, not in advance; answering a name that has not been
        // called therefore does nothing.
        replies[name] = new Subject<unknown>();
        return replies[name];
      }),
    ]),
  );
  const answer = (name: string, reply: unknown) => {
    replies[name]?.next(reply);
    // Completes after its single value, as an HTTP request does, so that operators waiting for the
    // end of a call can go on to the next one.
    replies[name]?.complete();
  };
  return { client, answer };
}

describe('a reply of an ended session', () => {
  let store: Store<AppState>;
  let calls: ReturnType<typeof pendingCalls>;
  // Assigned inside the fake `auth` call, so it has no value until a Login action has reached the
  // service.
  let signInReplies: Subject<User>;
  // Resolves the promise of the pending `unregister` call, which lets a test decide when the
  // sign-out may go on.
  let pushRemoved: () => void;
  let tokenRemovals: number;

  beforeEach(() => {
    // One client object stands in for four services, so the method names share a single namespace:
    // 'update' is the profile change, while 'create' and 'delete' belong to alerts.
    calls = pendingCalls([
      'update',
      'getTicketsObserved',
      'getAlerts',
      'create',
      'delete',
      'observe',
      'createTicket',
      'closeTicket',
      'getConversationsOfUser',
      'getConversationMessages',
      'createConversation',
      'addMessage',
    ]);
    tokenRemovals = 0;
    // Until `unregister` is called there is no promise to resolve, so calling this is harmless.
    pushRemoved = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        provideStore(reducers, { metaReducers: [endedSessionReplies] }),
        provideEffects(AuthEffects, AlertsEffects, ConversationsEffects, TicketsEffects),
        { provide: UserService, useValue: calls.client },
        { provide: AlertService, useValue: calls.client },
        { provide: TicketService, useValue: calls.client },
        { provide: ConversationService, useValue: calls.client },
        { provide: WebSocketService, useValue: { sendMessage: () => undefined } },
        {
          provide: AuthService,
          useValue: { auth: vi.fn(() => (signInReplies = new Subject<User>())) },
        },
        {
          provide: PushService,
          useValue: { unregister: () => new Promise<void>((resolve) => (pushRemoved = resolve)) },
        },
        { provide: TokenStorageService, useValue: { remove: async () => void tokenRemovals++ } },
      ],
    });
    store = TestBed.inject(Store);
  });

  // The store emits its current state on subscription, so the first value is a snapshot of the
  // present moment.
  const state = () => firstValueFrom(store);
  // Dispatches the outcome of a sign-in directly, without a Login action, so `AuthService.auth` is
  // still uncalled when the last test checks it.
  const signInAs = (user: User) =>
    store.dispatch(new auth.LoginSuccess({ user, credentials: credentials(user) }));
  // The order matters: Logout makes the effects call `unregister`, which puts the real resolver
  // into `pushRemoved`. Calling `pushRemoved` first would run the empty function and leave the
  // sign-out waiting.
  async function signOut(): Promise<void> {
    store.dispatch(new auth.Logout());
    pushRemoved();
    // The push id and the token are removed asynchronously.
    await new Promise((resolve) => setTimeout(resolve));
  }

  // The double cast lets a partial form through; the fake service ignores its arguments, so the
  // missing fields are not needed.
  const newTicket = { title: 'Vasco', seller: alice } as unknown as TicketForm;
  // A row holds a name, a function that builds the action, the client method that will be
  // answered, and the reply. A null action means the test has nothing to dispatch while the first
  // user is signed in.
  const cases: [string, () => Action | null, string, unknown][] = [
    [
      'a profile change',
      () => new auth.UpdateUser({ field: 'email', value: 'a@example.it' }),
      'update',
      { ...alice, email: 'a@example.it' },
    ],
    // The avatar's upload is the profile screen's own request; it dispatches the record it gets.
    ['an avatar upload', () => null, 'avatar', { ...alice, avatar: 'alice.jpg' }],
    [
      'the alerts list',
      () => new alerts.LoadAlerts(),
      'getAlerts',
      [{ id: 1, title: 'Vasco', city: null, user: { id: 4 } }],
    ],
    [
      'a new alert',
      () => new alerts.AddAlert({ title: 'Vasco', user: alice, city: null }),
      'create',
      { id: 2, title: 'Vasco', city: null, user: { id: 4 } },
    ],
    ['an alert deletion', () => new alerts.DeleteAlert({ alertId: 1 }), 'delete', 'cancellato'],
    [
      'the favourites',
      () => new tickets.LoadFavoritesTickets({ userId: alice.id }),
      'getTicketsObserved',
      [ticket],
    ],
    ['a new favourite', () => new tickets.ObserveTicket({ ticketId: 15 }), 'observe', ticket],
    [
      'the conversations',
      () => new conversations.LoadConversations(alice),
      'getConversationsOfUser',
      [conversation],
    ],
    [
      'the messages',
      () => new conversations.LoadConversationMessages({ conversationId: 30, user: alice }),
      'getConversationMessages',
      [message],
    ],
    [
      'a new conversation',
      () =>
        new conversations.AddConversation({
          ticket: 15,
          user1: 4,
          user2: 3,
          lastMessage: { content: 'Ciao', sender: 4 },
        }),
      'createConversation',
      conversation,
    ],
    [
      'a message',
      () =>
        new conversations.AddMessage({
          conversation: conversation as unknown as Conversation,
          content: 'Ciao',
          sender: alice,
          readByOther: false,
          createdAt: 'now',
        }),
      'addMessage',
      message,
    ],
    [
      'a new ad',
      () => new tickets.CreateTicket({ ticket: newTicket }),
      'createTicket',
      { ...ticket, id: 16 },
    ],
    [
      'an ad closed',
      () => new tickets.CloseTicket({ ticketId: 15 }),
      'closeTicket',
      { ...ticket, sold: true },
    ],
  ];

  // `next` does double duty: it says who signs in after the sign-out, and it is the user expected
  // in the state at the end. Null stands for nobody in both roles.
  describe.each([
    ['after a sign-out', null],
    ['after a sign-out and a sign-in as another user', bruno],
  ])('%s', (_when, next) => {
    it.each(cases)('%s changes nothing in the store', async (_name, request, call, reply) => {
      signInAs(alice);
      const made = request();
      if (made) store.dispatch(made);
      await signOut();
      if (next) signInAs(next);
      // Taken after the sign-out and the possible sign-in, because both change the state. What
      // lies between this snapshot and the comparison is the late reply alone.
      const before = await state();
      if (call === 'avatar') store.dispatch(new auth.UpdateUserSuccess(reply as User));
      else calls.answer(call, reply);
      // Compares by identity, so even a reducer that rebuilt an equal state would fail the test.
      expect(await state()).toBe(before);
      // Confirms that the session had really changed hands before the reply came, which the
      // identity check alone would not show.
      expect(before.auth.user).toBe(next);
    });
  });

  it('sends a profile change queued under one user never for the next one', async () => {
    signInAs(alice);
    store.dispatch(new auth.UpdateUser({ field: 'phone', value: '3331234567' }));
    store.dispatch(new auth.UpdateUser({ field: 'notificationPush', value: false }));
    // The second change waits for the first to be answered, so one call is out although two
    // actions were dispatched.
    expect(calls.client['update']).toHaveBeenCalledTimes(1);
    await signOut();
    signInAs(bruno);
    // This completes the first call, which is the moment the queued change would be sent. The
    // count must stay at one, or the first user's notification setting would go out in the second
    // user's session.
    calls.answer('update', { ...alice, phone: '3331234567' });
    expect(calls.client['update']).toHaveBeenCalledTimes(1);
    expect((await state()).auth.user).toBe(bruno);
  });

  // The sign-out is held at its push step by the unresolved promise, and the Login is dispatched
  // in that gap. The test then follows the order: sign-out finishes, credentials are sent, the
  // reply signs the new user in.
  it('lets a sign-in asked for while the push id is being removed succeed', async () => {
    signInAs(alice);
    store.dispatch(new auth.Logout());
    // Nobody counts as signed in any longer: the tab shell drops the unread count under way.
    expect(selectLoggedUser(await state())).toBeNull();
    store.dispatch(new auth.Login(credentials(bruno)));
    // TestBed returns the same fake object the effects were given, so its spy records their calls;
    // the cast exposes it as a mock.
    const authService = TestBed.inject(AuthService) as unknown as { auth: ReturnType<typeof vi.fn> };
    // Nothing is sent before the sign-out has removed the old token.
    expect(authService.auth).not.toHaveBeenCalled();
    pushRemoved();
    // The call comes some promise steps after the push removal, so the check is retried until it
    // holds.
    await vi.waitFor(() => expect(authService.auth).toHaveBeenCalledWith(bruno.email, 'segreta1'));
    expect(tokenRemovals).toBe(1);
    // The end of the sign-out must not reset the sign-in that is already waiting: it still counts
    // as loading.
    expect((await state()).auth.loading).toBe(true);
    signInReplies.next(bruno);
    signInReplies.complete();
    const { auth: after } = await state();
    expect(after.user).toEqual(bruno);
    expect(after.credentials).toEqual(credentials(bruno));
    // Still one removal: the completed sign-in must not set off a second one, which would delete
    // the new user's token.
    expect(tokenRemovals).toBe(1);
  });
});
