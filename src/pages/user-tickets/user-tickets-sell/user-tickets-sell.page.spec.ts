/*
 * Drives the page with its real module inside a harness: replies are fed in as actions, and the
 * tests read the page's signals, its text and the recorded dispatches, toasts, alerts and
 * navigations. Each test starts with `open()`, which also enters the page, since a failed close is
 * toasted only while the page is shown. Ads in a reply are normalized first, because the success
 * actions carry entities and ids, not plain ads.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { LogoutSuccess } from '../../../state/actions/auth.actions';
import {
  CLOSE_TICKET,
  CloseTicket,
  CloseTicketFailure,
  CloseTicketSuccess,
  LOAD_USER_TICKETS,
  LoadTicketsFailure,
  LoadUserTickets,
  LoadUserTicketsFailure,
  LoadUserTicketsSuccess,
} from '../../../state/actions/tickets.actions';
import { answering, requestIdOf } from '../../../state/request-ids';
import { normalizeReply, TICKET, TICKET_ARRAY } from '../../../state/schemas';
import { ticketReply } from '../../../state/schemas/server-replies.fixture';
import { ANNA, ScreenHarness } from '../../testing/screen-harness';
import { UserTicketsSellPageModule } from './user-tickets-sell.module';
import { UserTicketsSellPage } from './user-tickets-sell.page';

const LOAD_FAILED = 'Impossibile scaricare i biglietti attualmente in vendita. Per favore riprovare.';
/**
 * The creation day grows with the id, so a higher id is a newer ad: 1 gives 2026-01-11 and 3 gives
 * 2026-01-13. Ids above 21 would name a day January does not have. `fields` comes last and
 * overrides the defaults.
 */
const annasAd = (id: number, fields: object = {}) =>
  ticketReply(id, { seller: ANNA, date: '2999-01-01', createdAt: `2026-01-${10 + id}T10:00:00`, ...fields });
const annasAds = (...replies: object[]) => new LoadUserTicketsSuccess(normalizeReply(replies, TICKET_ARRAY));

function open() {
  const screen = new ScreenHarness(UserTicketsSellPage, UserTicketsSellPageModule, {
    user: ANNA,
    url: '/app/my-tickets/sell',
  });
  // Angular does not call this Ionic hook, so the test does; without it the page counts as not
  // shown and a failed close would not be toasted.
  screen.page.ionViewDidEnter();
  return screen;
}

describe('UserTicketsSellPage', () => {
  it("loads the user's ads and lists the current ones newest first, the expired ones apart", () => {
    const screen = open();
    expect(screen.of(LOAD_USER_TICKETS)).toHaveLength(1);
    screen.reply(annasAds(annasAd(1), annasAd(2, { closed: true }), annasAd(3, { expired: true })));
    // Ad 2 is closed yet stays among the current ones, ahead of ad 1 because it was created a day
    // later.
    expect(screen.page.userTickets().map((ticket) => ticket.id)).toEqual([2, 1]);
    expect(screen.page.userTicketsOld().map((ticket) => ticket.id)).toEqual([3]);
    expect(screen.text()).toContain('Annuncio chiuso');
    expect(screen.trackView).toHaveBeenCalledWith('/app/my-tickets/sell');
  });

  it('keeps an ad whose day has passed among the current ones while the server lists it as live', () => {
    const screen = open();
    // Dates and flags disagree here: ad 1 is dated 2020 with no expired flag set, ad 2 is dated
    // 2999 but flagged expired. The flag decides.
    screen.reply(
      annasAds(annasAd(1, { date: '2020-01-01' }), annasAd(2, { date: '2999-01-01', expired: true })),
    );
    expect(screen.page.userTickets().map((ticket) => ticket.id)).toEqual([1]);
    expect(screen.page.userTicketsOld().map((ticket) => ticket.id)).toEqual([2]);
  });

  it('empties both lists at sign-out and shows only the next user their own ads', () => {
    const screen = open();
    screen.reply(annasAds(annasAd(1), annasAd(3, { expired: true })));
    screen.reply(new LogoutSuccess());
    expect([screen.page.userTickets(), screen.page.userTicketsOld()]).toEqual([[], []]);
    screen.signIn({ ...ANNA, id: 40, email: 'ugo@example.it' });
    // One load per user: 31 at opening and 40 after the change, with no load for the signed-out
    // gap between them.
    expect(screen.of(LOAD_USER_TICKETS).map((load) => (load as LoadUserTickets).payload)).toEqual([
      { userId: 31 },
      { userId: 40 },
    ]);
    expect(screen.page.userTickets()).toEqual([]);
  });

  it('toasts a failure of its own load and offers a retry, never an error another screen left', () => {
    const refused = new HttpErrorResponse({ status: 403, url: '/api/users/31/tickets/sell' });
    const screen = open();
    // A failure of another load's type, which must leave this page silent.
    screen.reply(new LoadTicketsFailure(new HttpErrorResponse({ status: 500 })));
    expect(screen.toasts).toEqual([]);
    screen.reply(new LoadUserTicketsFailure(refused));
    expect(screen.toasts).toEqual([LOAD_FAILED]);
    expect(screen.text()).toContain('Non è stato possibile caricare i tuoi annunci.');
    expect(screen.text()).not.toContain('Non hai biglietti in vendita al momento.');

    // Coming back must not tell the same failure a second time.
    screen.page.ionViewWillLeave();
    screen.page.ionViewDidEnter();
    expect(screen.toasts).toHaveLength(1);
  });

  // The HTTP layer's own text names the request's address and means nothing to the user.
  it.each([
    [
      'a reply that is not JSON',
      { status: 200, statusText: 'OK', error: new SyntaxError('Unexpected token <') },
    ],
    ['a missing resource', { status: 404, statusText: 'Not Found' }],
    ['a refusal', { status: 403, statusText: 'Forbidden', error: { message: 'Accesso negato.' } }],
    ['a server fault', { status: 503, statusText: 'Service Unavailable' }],
    ['no connection', { status: 0, statusText: 'Unknown Error' }],
  ])('tells %s with the fixed text alone, never a technical detail or an address', (_case, init) => {
    const screen = open();
    screen.reply(
      new LoadUserTicketsFailure(
        new HttpErrorResponse({ ...init, url: 'http://localhost:3100/api/users/31/tickets/sell' }),
      ),
    );
    // The same text for all five cases, including the refusal whose body has a message of its own.
    expect(screen.toasts).toEqual([LOAD_FAILED]);
  });

  it('closes an ad only once confirmed, each ad once at a time, and toasts each failed close', async () => {
    const screen = open();
    screen.reply(annasAds(annasAd(1), annasAd(2)));
    // Newest first, so `first` is ad 2 and `second` is ad 1.
    const [first, second] = screen.page.userTickets();
    // A timer fires after the pending promise callbacks, so the alert has been created, or the
    // close settled, by the time it resolves.
    const flush = () => new Promise((done) => setTimeout(done));
    screen.page.closeTicket(first);
    await flush();
    expect(screen.alerts[0].header).toBe('Sei sicuro di voler chiudere questo annuncio?');
    await screen.tapAlert(0, 'Annulla');
    // Cancelling dispatches nothing and also frees the ad, so the next press on it opens alert 1.
    expect(screen.of(CLOSE_TICKET)).toEqual([]);
    screen.page.closeTicket(first);
    await flush();
    await screen.tapAlert(1, 'Chiudi');
    // The same ad again while its close awaits its answer: ignored.
    screen.page.closeTicket(first);
    await flush();
    expect(screen.alerts).toHaveLength(2);
    // Another ad is not held up by it.
    screen.page.closeTicket(second);
    await flush();
    await screen.tapAlert(2, 'Chiudi');
    const closes = screen.of<CloseTicket>(CLOSE_TICKET);
    expect(closes.map((close) => close.payload.ticketId)).toEqual([first.id, second.id]);

    // The second ad's answer comes first: the first ad is still held.
    screen.reply(
      answering(new CloseTicketFailure(new HttpErrorResponse({ status: 500 })), [requestIdOf(closes[1])!]),
    );
    await flush();
    screen.page.closeTicket(first);
    await flush();
    expect(screen.alerts).toHaveLength(3);
    screen.reply(
      answering(new CloseTicketFailure(new HttpErrorResponse({ status: 500 })), [requestIdOf(closes[0])!]),
    );
    await flush();
    expect(screen.toasts).toEqual([
      "Impossibile chiudere l'annuncio. Per favore riprovare.",
      "Impossibile chiudere l'annuncio. Per favore riprovare.",
    ]);
    // Its own failure has now arrived, so the ad can be pressed again and a fourth alert opens.
    screen.page.closeTicket(first);
    await flush();
    expect(screen.alerts).toHaveLength(4);
  });

  it('shows a closed ad as closed, still among the current ones', async () => {
    const screen = open();
    screen.reply(annasAds(annasAd(1)));
    // The reply updates the stored ad, and the page follows the store: still one entry for id 1,
    // now closed.
    screen.reply(new CloseTicketSuccess(normalizeReply(annasAd(1, { closed: true }), TICKET)));
    expect(screen.page.userTickets().map((ticket) => [ticket.id, ticket.closed])).toEqual([[1, true]]);
    expect(screen.toasts).toEqual([]);
  });

  it('leads to the ad, to its editing and to a new ad', () => {
    const screen = open();
    screen.reply(annasAds(annasAd(7)));
    const [ad] = screen.page.userTickets();
    screen.page.goToTicket(ad);
    screen.page.goToTicketEdit(ad);
    screen.page.goToNewTicket();
    // Just the first argument of each `navigate` call is compared, the route commands.
    expect(screen.navigate.mock.calls.map(([commands]) => commands as unknown[])).toEqual([
      ['tickets', 7],
      ['tickets', 'edit', 7],
      ['tickets', 'new'],
    ]);
  });
});
