/*
 * Drives the whole search page through a harness and checks what it lists, says and asks for as
 * replies come in. Creating the harness leaves the page's first search waiting, so a test answers
 * it with reply(), carrying a success or a failure, before it goes further. Later steps call the
 * page's own methods or press its buttons, and the tests then read the drawn text and rows, the
 * actions sent, the scroll event's completion and the toasts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { of, Subject, throwError } from 'rxjs';
import {
  LOAD_TICKETS,
  LoadTicketsFailure,
  LoadTicketsSuccess,
  RESET_TICKET_SEARCH,
} from '../../state/actions';
import { scrollEvent, SearchPageHarness, searchReply } from './testing/search-page.harness';
import { timeoutError } from '../../testing/time-out';

const serverError = () => new HttpErrorResponse({ status: 500 });

/**
 * Compared as a whole string, so the space at the end counts.
 */
const FAILURE_MESSAGE =
  "Si è verificato un'errore durante il caricamento degli annunci. Per favore riprovare. ";

describe('TicketSearchPage results', () => {
  const rows = (screen: SearchPageHarness) => screen.element.querySelectorAll('ticket-item').length;

  describe('the results area', () => {
    it('shows the spinner alone while a new search runs, then the list', async () => {
      const screen = await SearchPageHarness.create();
      expect(screen.element.querySelector('loading')).not.toBeNull();
      // No text at all means that neither the empty state nor the failure message shows while the
      // answer is still awaited.
      expect(screen.text()).toBe('');
      screen.reply(new LoadTicketsSuccess(searchReply(1, 20)));
      expect(rows(screen)).toBe(20);
      expect(screen.element.querySelector('loading')).toBeNull();
    });

    it('shows the spinner under the rows already listed while a further page loads', async () => {
      const screen = await SearchPageHarness.create();
      screen.reply(new LoadTicketsSuccess(searchReply(1, 20)));
      screen.page.doInfinite(scrollEvent().event);
      // The page's method is called directly here and no reply follows, so the test has to ask for
      // the redraw that brings in the spinner.
      screen.fixture.detectChanges();
      expect(rows(screen)).toBe(20);
      expect(screen.element.querySelector('.results > loading')).not.toBeNull();
    });

    it('shows the empty state with the way to a new alert after a successful empty reply', async () => {
      const screen = await SearchPageHarness.create();
      screen.reply(new LoadTicketsSuccess(searchReply(1, 0)));
      expect(screen.text()).toBe(
        "Nessun biglietto trovato. Prova in un'altra categoria oppure cambiando i filtri di ricerca. " +
          'Se non trovi quello che stai cercando, attiva un alert e ti avvertiremo noi quando esce!',
      );
    });

    // Both kinds of failure must lead to the same message and the same retry button.
    it.each([
      ['an error reply', serverError()],
      ['a time-out', timeoutError()],
    ])('never shows a failed search (%s) as an empty result, and offers to try again', async (_, error) => {
      const screen = await SearchPageHarness.create();
      screen.reply(new LoadTicketsFailure(error));
      expect(screen.text()).not.toContain('Nessun biglietto trovato.');
      expect(screen.text()).toContain('Non è stato possibile caricare gli annunci.');
      // Drops the actions recorded so far, so that the list checked below holds only what the
      // button sends.
      screen.forget();
      screen.element.querySelector<HTMLElement>('.failure ion-button')!.click();
      // Trying again starts the search afresh, with a reset before the load, whereas a further
      // page sends the load alone.
      expect(screen.types()).toEqual([RESET_TICKET_SEARCH, LOAD_TICKETS]);
      // The retry succeeds with no rows, and only now may the empty state appear: the earlier
      // failure must not linger.
      screen.reply(new LoadTicketsSuccess(searchReply(1, 0)));
      expect(screen.text()).toContain('Nessun biglietto trovato.');
    });

    it('keeps the rows listed when a further page fails', async () => {
      const screen = await SearchPageHarness.create();
      screen.reply(new LoadTicketsSuccess(searchReply(1, 20)));
      screen.page.doInfinite(scrollEvent().event);
      screen.reply(new LoadTicketsFailure(new HttpErrorResponse({ status: 502 })));
      expect(rows(screen)).toBe(20);
    });
  });

  describe('the endless scroll', () => {
    it('asks for the next page without a reset and completes once that page has arrived', async () => {
      const screen = await SearchPageHarness.create();
      screen.reply(new LoadTicketsSuccess(searchReply(1, 20)));
      screen.forget();
      const { target, event } = scrollEvent();
      screen.page.doInfinite(event);
      expect(screen.types()).toEqual([LOAD_TICKETS]);
      // Completing before the reply would let the scroll ask again while this page is still on its
      // way.
      expect(target.complete).not.toHaveBeenCalled();
      screen.reply(new LoadTicketsSuccess(searchReply(21, 20)));
      expect(target.complete).toHaveBeenCalledOnce();
      // 20 rows listed and 20 more make 40, which shows that the second page is appended and does
      // not replace the first.
      expect(rows(screen)).toBe(40);
      expect((await screen.infiniteScroll()).disabled).toBe(false);
    });

    it('is switched off by a page shorter than 20 and on again by a new search', async () => {
      const screen = await SearchPageHarness.create();
      screen.reply(new LoadTicketsSuccess(searchReply(1, 20)));
      const { target, event } = scrollEvent();
      screen.page.doInfinite(event);
      // 7 rows are fewer than a full page of 20, so nothing further is expected and the scroll
      // goes off; the event must still be completed.
      screen.reply(new LoadTicketsSuccess(searchReply(21, 7)));
      expect(target.complete).toHaveBeenCalledOnce();
      expect((await screen.infiniteScroll()).disabled).toBe(true);
      screen.page.query('treno');
      screen.reply(new LoadTicketsSuccess(searchReply(50, 20)));
      expect((await screen.infiniteScroll()).disabled).toBe(false);
    });

    // Ionic's infinite scroll stays in its loading state until complete() is called, so a failure
    // that skipped it would block every later attempt.
    it('is completed by a failed page and stays on, so that the next scroll tries again', async () => {
      const screen = await SearchPageHarness.create();
      screen.reply(new LoadTicketsSuccess(searchReply(1, 20)));
      const { target, event } = scrollEvent();
      screen.page.doInfinite(event);
      screen.reply(new LoadTicketsFailure(serverError()));
      expect(target.complete).toHaveBeenCalledOnce();
      expect((await screen.infiniteScroll()).disabled).toBe(false);
    });

    it('is off while there is nothing listed to append to', async () => {
      // No reply is given, so the first search is still running and the list is empty.
      expect((await (await SearchPageHarness.create()).infiniteScroll()).disabled).toBe(true);
    });
  });

  // In the first case the failure comes before the page is entered and is held until then; in the
  // second it is told at once, and entering again must not repeat it.
  it.each([
    ['before the screen is shown', false],
    ['once it is shown', true],
  ])('toasts the failure of its own first search once, %s', async (_name, shown) => {
    const screen = await SearchPageHarness.create();
    if (shown) screen.page.ionViewDidEnter();
    screen.reply(new LoadTicketsFailure(serverError()));
    screen.page.ionViewDidEnter();
    expect(screen.toasted).toEqual([FAILURE_MESSAGE]);
    // The request for a toast is recorded at once, but the toast itself appears later and has to
    // be waited for.
    await vi.waitFor(() => expect(screen.toasts.map((toast) => toast.message)).toEqual([FAILURE_MESSAGE]));
    // A failure of no request of this screen's is not its to tell.
    screen.reply(new LoadTicketsFailure(serverError()));
    expect(screen.toasted).toEqual([FAILURE_MESSAGE]);
  });

  // Creating the page starts one search and query() a second, yet the single failure that follows
  // must give one toast, not two.
  it('toasts only the latest of two searches, the older one being abandoned', async () => {
    const screen = await SearchPageHarness.create();
    screen.page.ionViewDidEnter();
    screen.page.query('milano');
    screen.reply(new LoadTicketsFailure(serverError()));
    expect(screen.toasted).toEqual([FAILURE_MESSAGE]);
  });

  it('toasts a failed load only while shown, and records a page view at each showing', async () => {
    const screen = await SearchPageHarness.create();
    // The address is set before the page is entered, because the page view is recorded with the
    // address of that moment.
    screen.at('/app/home/tickets?search=true');
    screen.page.ionViewDidEnter();
    expect(screen.trackView).toHaveBeenCalledWith('/app/home/tickets?search=true');
    screen.reply(new LoadTicketsFailure(timeoutError()));
    // The toast's code is fetched on its first use.
    await vi.waitFor(() => expect(screen.toasts).toHaveLength(1));
    expect(screen.toasts).toEqual([
      {
        message: "Si è verificato un'errore durante il caricamento degli annunci. Per favore riprovare. ",
        duration: 3000,
        position: 'middle',
      },
    ]);
    screen.page.ionViewWillLeave();
    screen.reply(new LoadTicketsFailure(serverError()));
    // Lets pending work settle before the count is read, so that the toast counted is still the
    // first one alone.
    await screen.fixture.whenStable();
    expect(screen.toasts.length).toBe(1);
    screen.page.ionViewDidEnter();
    // Two entries give two page views; leaving in between adds none.
    expect(screen.trackView).toHaveBeenCalledTimes(2);
  });

  // A failed request and a reply that is not a number both fall back to the same bound, 2001,
  // while a real price is used as it is.
  it.each([
    ['the highest price', of(480), 480],
    ['a failure', throwError(() => serverError()), 2001],
    ['a reply that is no price', of('tanti'), 2001],
  ])('bounds the price slider by %s', async (_, priceMax, bound) => {
    expect((await SearchPageHarness.create({ priceMax })).page.search_highest_price()).toBe(bound);
  });

  // The subject has sent nothing yet, so the bound is undefined and not the 2001 used after a
  // failure; the page is created without waiting for it, and 90 takes effect on arrival.
  it('leaves the slider unbounded until the price ceiling arrives', async () => {
    const ceiling = new Subject<number>();
    const screen = await SearchPageHarness.create({ priceMax: ceiling });
    expect(screen.page.search_highest_price()).toBeUndefined();
    ceiling.next(90);
    expect(screen.page.search_highest_price()).toBe(90);
  });
});
