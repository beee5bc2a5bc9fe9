/*
 * Drives the seller's page through a screen harness: a test opens it with a route id, feeds it the
 * success or failure actions of its two reads, and checks the dispatched loads, the toasts, the
 * text and the head's tags. The seller and the ads are answered separately, so each read can fail
 * alone or both together.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  LOAD_USER_TICKETS,
  LoadUserTickets,
  LoadUserTicketsFailure,
  LoadUserTicketsSuccess,
} from '../../state/actions/tickets.actions';
import { LOAD_USER, LoadUserFailure, LoadUserSuccess } from '../../state/actions/users.actions';
import { normalizeReply, TICKET_ARRAY, USER } from '../../state/schemas';
import { seller, ticketReply } from '../../state/schemas/server-replies.fixture';
import { ScreenHarness } from '../testing/screen-harness';
import { UserPublicPageModule } from './user-public.module';
import { UserPublicPage } from './user-public.page';

/**
 * Repeats the page's own text, which is not exported; a change of wording has to be made in both
 * places.
 */
const LOAD_FAILED = "Si è verificato un'errore durante il caricamento dell'utente. Per favore riprovare";
/**
 * Raw replies go through the same normalising as the seller's, since the success action carries
 * normalised records. With no arguments it stands for a seller without ads.
 */
const sellersAds = (...replies: object[]) =>
  new LoadUserTicketsSuccess(normalizeReply(replies, TICKET_ARRAY));

/**
 * With entered false the page is created but its enter hook has not run, as when an answer comes
 * during the transition.
 */
function open(id: string, entered = true) {
  const screen = new ScreenHarness(UserPublicPage, UserPublicPageModule, {
    params: { id },
    url: `/user/${id}`,
  });
  if (entered) screen.page.ionViewDidEnter();
  return screen;
}

/**
 * Gives undefined when the head holds no such tag.
 */
const tag = (property: string) =>
  document.head.querySelector(`meta[property="${property}"]`)?.getAttribute('content');

describe('UserPublicPage', () => {
  // None of these starts with a digit: in the last one the 9 comes after a space and a letter.
  it.each(['abc', '', ' x9'])('opens the not-found page for the id %j and asks for nothing', (id) => {
    const screen = open(id);
    expect(screen.navigate).toHaveBeenCalledWith(['**'], { skipLocationChange: true, replaceUrl: true });
    expect(screen.of(LOAD_USER)).toEqual([]);
    expect(screen.of(LOAD_USER_TICKETS)).toEqual([]);
  });

  it('reads the leading digits of the id and loads that seller and the ads', () => {
    const screen = open('9abc');
    expect(screen.of<LoadUserTickets>(LOAD_USER).map((load) => load.payload)).toEqual([{ userId: 9 }]);
    expect(screen.of<LoadUserTickets>(LOAD_USER_TICKETS).map((load) => load.payload)).toEqual([
      { userId: 9 },
    ]);
  });

  it('shows the card and the ads once both are in, with the tags of the profile, and the defaults when left', () => {
    const screen = open('9');
    screen.reply(new LoadUserSuccess(normalizeReply(seller, USER)));
    // Ad 1 is far in the future and so on sale, ad 2 is expired and brings the button for old ads,
    // and ad 3 belongs to seller 4 and must not show.
    screen.reply(
      sellersAds(
        ticketReply(1, { date: '2999-01-01' }),
        ticketReply(2, { expired: true }),
        ticketReply(3, { date: '2999-01-01', seller: { id: 4 } }),
      ),
    );
    expect(screen.text()).toContain('Annunci in corso');
    expect(screen.text()).toContain('Concerto 1');
    expect(screen.text()).toContain('Mostra annunci scaduti');
    expect(screen.text()).not.toContain('Concerto 3');
    expect(tag('og:title')).toBe('Sara Russo - Bilvanto');
    // The end alone is matched, because the part before it depends on the configured site address.
    expect(tag('og:url')).toMatch(/\/user\/9$/);

    screen.fixture.destroy();
    expect(tag('og:title')).toBe('Bilvanto');
    expect(tag('og:description')).toBe('Ogni lasciata, non è persa');
  });

  it('a failed seller load toasts and shows a retry in place of an endless spinner', () => {
    const screen = open('9');
    screen.reply(new LoadUserFailure(new HttpErrorResponse({ status: 404 })));
    // The ads read succeeds, though empty, so the retry must repeat the seller's load alone: two
    // user loads in all, and still one for the ads.
    screen.reply(sellersAds());
    expect(screen.toasts).toEqual([LOAD_FAILED]);
    expect(screen.text()).toContain('Non è stato possibile caricare il profilo.');
    (screen.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.failure ion-button')!.click();
    expect(screen.of(LOAD_USER)).toHaveLength(2);
    expect(screen.of(LOAD_USER_TICKETS)).toHaveLength(1);
  });

  it.each([
    ['while the screen is shown', true],
    ['before the screen is shown', false],
  ])(
    'both reads failing %s are told by one toast, and again by one when the retry fails',
    (_case, entered) => {
      const screen = open('9', entered);
      const failBoth = () => {
        screen.reply(new LoadUserFailure(new HttpErrorResponse({ status: 500 })));
        // Angular reports status 0 when no response came at all, so the pair covers a server error
        // and a lost connection.
        screen.reply(new LoadUserTicketsFailure(new HttpErrorResponse({ status: 0 })));
      };
      failBoth();
      // In the second case the failures came before the page was entered, and must still be told,
      // once, on entering.
      if (!entered) screen.page.ionViewDidEnter();
      expect(screen.toasts).toEqual([LOAD_FAILED]);
      expect(screen.text()).toContain('Non è stato possibile caricare il profilo.');

      screen.page.retry();
      expect(screen.of(LOAD_USER)).toHaveLength(2);
      expect(screen.of(LOAD_USER_TICKETS)).toHaveLength(2);
      failBoth();
      // One toast per round: the first failure and the failed retry make two, not four.
      expect(screen.toasts).toEqual([LOAD_FAILED, LOAD_FAILED]);
    },
  );

  it('a failed ads load shows the card with a retry, toasted once, and not as a seller without ads', () => {
    const screen = open('9');
    screen.reply(new LoadUserSuccess(normalizeReply(seller, USER)));
    screen.reply(new LoadUserTicketsFailure(new HttpErrorResponse({ status: 500 })));
    expect(screen.toasts).toEqual([LOAD_FAILED]);
    expect(screen.text()).toContain('Sara Russo');
    expect(screen.text()).toContain('Non è stato possibile caricare gli annunci.');
  });
});
