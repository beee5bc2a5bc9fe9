// @vitest-environment jsdom
import './angular-test-env';
import { Actions, ofType, provideEffects } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { filter, firstValueFrom, take } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { WebSocketService } from '../../src/services/web-socket.service';
import { Login } from '../../src/state/actions/auth.actions';
import { AddMessage, LoadConversationMessages } from '../../src/state/actions/conversations.actions';
import { LoadAlerts } from '../../src/state/actions/alerts.actions';
import {
  LoadFavoritesTickets,
  LoadTickets,
  ObserveTicket,
  ResetTicketSearch,
} from '../../src/state/actions/tickets.actions';
import { AppState } from '../../src/state/app.state';
import { selectLoggedUser } from '../../src/state/auth/auth.selectors';
import { AlertsEffects } from '../../src/state/effects/alerts.effects';
import { AuthEffects } from '../../src/state/effects/auth.effects';
import { ConversationsEffects } from '../../src/state/effects/conversations.effects';
import { TicketsEffects } from '../../src/state/effects/tickets.effects';
import {
  selectAlertsList,
  selectObservedTickets,
  selectTicketSearchResults,
} from '../../src/state/entities/entities.selectors';
import { AuthType, Conversation, Message, User } from '../../src/state/models';
import { selectSearchFilters } from '../../src/state/ui/ui.selectors';
import { eventually } from '../src/broker/stomp-client';
import { SEED, SEED_PASSWORD } from '../src/store/seed-accounts';
import { useClientAgainstFake } from './client-bed';

/**
 * With the effects registered, a dispatched action leads to real HTTP calls and an outcome action;
 * the bed alone runs only the reducers.
 */
const bed = useClientAgainstFake([
  provideEffects(AuthEffects, TicketsEffects, ConversationsEffects, AlertsEffects),
]);

/**
 * Injecting `Store` by its class loses the state type, so the cast brings it back for the
 * selectors.
 */
const store = () => bed.service(Store) as Store<AppState>;

/** Dispatches the actions and waits for the first outcome of one of the given types. */
async function dispatchUntil(types: string[], ...actions: Action[]): Promise<Action & { payload?: unknown }> {
  // Subscribes before anything is dispatched, because `Actions` does not replay and a quick
  // outcome would be missed. Callers list the failure type as well, so a failed call ends the wait
  // at once and shows up as a wrong type instead of a timeout.
  const outcome = firstValueFrom((bed.service(Actions) as Actions<Action>).pipe(ofType(...types)));
  actions.forEach((action) => store().dispatch(action));
  return outcome;
}

/**
 * Signs in by the `Login` action and the auth effects, unlike the bed's `signIn`, which calls the
 * service and dispatches the success itself.
 */
async function signedIn(email: string): Promise<User> {
  const credentials = { username: email, password: SEED_PASSWORD, authType: AuthType.Email };
  const outcome = await dispatchUntil(['LOGIN_SUCCESS', 'LOGIN_FAILURE'], new Login(credentials));
  expect(outcome.type).toBe('LOGIN_SUCCESS');
  // The filter skips an empty user, so the promise resolves only once the store holds the
  // signed-in one.
  return await firstValueFrom(store().select(selectLoggedUser).pipe(filter(Boolean), take(1)));
}

/**
 * The store replays its current state to a new subscriber, so this reads the present value and
 * does not wait for a change.
 */
const select = <T>(selector: (state: AppState) => T) => firstValueFrom(store().select(selector));

describe('the store’s effects against the fake', () => {
  it('sign in, then search page after page: the results grow by whole pages of tickets with their cities', async () => {
    const me = await signedIn(SEED.seller.email);
    const filters = await select(selectSearchFilters);
    // The action holds no page number. The same object is dispatched twice, and the addresses
    // checked at the end show that the first dispatch asks for page 1 and the second for page 2.
    const search = new LoadTickets({ query: undefined, filters, userId: me.id });
    const done = ['LOAD_TICKETS_SUCCESS', 'LOAD_TICKETS_FAILURE'];
    // The reset is dispatched first, so the search starts from its first page; only the outcome of
    // the search ends the wait.
    expect((await dispatchUntil(done, new ResetTicketSearch(), search)).type).toBe('LOAD_TICKETS_SUCCESS');
    const first = await select(selectTicketSearchResults);
    expect(first).toHaveLength(20);
    // The selector has to hand back the whole city, not just its id.
    expect(first[0].whereCity).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
    expect((await dispatchUntil(done, search)).type).toBe('LOAD_TICKETS_SUCCESS');
    const both = await select(selectTicketSearchResults);
    // Counting distinct ids catches a page that was loaded twice: 20 and 20 different tickets give
    // 40, a repeated page only 20.
    expect(new Set(both.map((ticket) => ticket.id)).size).toBe(40);
    // Leaves out the requests made for the sign-in, so that only the two searches are compared.
    const urls = (await bed.requests())
      .map((request) => request.url)
      .filter((url) => url.startsWith('/api/tickets'));
    expect(urls).toEqual([
      `/api/tickets?page=1&limit=20&user=${me.id}&categories=&sort=-id`,
      `/api/tickets?page=2&limit=20&user=${me.id}&categories=&sort=-id`,
    ]);
  });

  it('favourite an ad and find it among the favourites', async () => {
    const me = await signedIn(SEED.seller.email);
    // Picks an open ad of another seller, so that the user does not favourite their own.
    const ticket = [...bed.fake.context.store.tickets.values()].find(
      (t) => t.sellerId !== me.id && !t.closed,
    )!;
    const observed = await dispatchUntil(
      ['OBSERVE_TICKET_SUCCESS', 'OBSERVE_TICKET_FAILURE'],
      new ObserveTicket({ ticketId: ticket.id }),
    );
    expect(observed.type).toBe('OBSERVE_TICKET_SUCCESS');
    const loaded = ['LOAD_FAVORITES_TICKETS_SUCCESS', 'LOAD_FAVORITES_TICKETS_FAILURE'];
    expect((await dispatchUntil(loaded, new LoadFavoritesTickets({ userId: me.id }))).type).toBe(loaded[0]);
    // Checks for this ad alone, so other favourites of the same user do not matter.
    expect((await select(selectObservedTickets)).map((t) => t.id)).toContain(ticket.id);
  });

  it('load the alerts after the fake expired every token, signing in again on the way', async () => {
    await signedIn(SEED.buyer.email);
    // The client still holds its old token, which the fake no longer accepts. The test does not
    // sign in again, so a successful load means the client recovered by itself.
    await fetch(`${bed.fake.url}/__test/expire-tokens`, { method: 'POST' });
    expect((await dispatchUntil(['LOAD_ALERTS_SUCCESS', 'LOAD_ALERTS_FAILURE'], new LoadAlerts())).type).toBe(
      'LOAD_ALERTS_SUCCESS',
    );
    // "Terme" has to be the only alert the seed gives this buyer.
    expect((await select(selectAlertsList)).map((alert) => alert.title)).toEqual(['Terme']);
  });

  it('send a chat message: saved, then published, and received live by the other participant’s subscription', async () => {
    const me = await signedIn(SEED.buyer.email);
    const loaded = ['LOAD_CONVERSATION_MESSAGES_SUCCESS', 'LOAD_CONVERSATION_MESSAGES_FAILURE'];
    expect(
      (await dispatchUntil(loaded, new LoadConversationMessages({ conversationId: 1, user: me }))).type,
    ).toBe(loaded[0]);
    const received: Message[] = [];
    const live = bed.service(WebSocketService).listenTo({ id: 1 } as Conversation);
    live.subscribe((message) => received.push(message));
    // The broker keeps nothing for late subscribers, so a message published before the SUBSCRIBE
    // frame arrives would be lost. The recorded frames tell when it has arrived.
    await eventually(async () => {
      const frames: { command: string }[] = await (
        await fetch(`${bed.fake.url}/__test/broker/frames`)
      ).json();
      return frames.some((frame) => frame.command === 'SUBSCRIBE');
    }, 'the subscription');
    const message = {
      conversation: { id: 1 } as Conversation,
      content: 'A domani!',
      sender: me,
      readByOther: false as const,
      createdAt: new Date().toISOString(),
    };
    // The success action and the live copy travel separately, so the arrival is waited for on its
    // own below.
    expect(
      (await dispatchUntil(['ADD_MESSAGE_SUCCESS', 'ADD_MESSAGE_FAILURE'], new AddMessage(message))).type,
    ).toBe('ADD_MESSAGE_SUCCESS');
    await eventually(() => received.length === 1, 'the live message');
    expect(received[0]).toMatchObject({ content: 'A domani!', sender: { id: me.id } });
    // Ends the live stream, so that it does not outlive the test.
    live.complete();
  });
});
