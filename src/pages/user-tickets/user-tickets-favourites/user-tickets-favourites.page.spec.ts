/*
 * Checks the favourites page from sign-in to list: which loads it dispatches and for whom, what it
 * shows for a filled, an empty and a failed reply, and where a tapped row leads. Replies are fed
 * in as actions through the screen harness.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  LOAD_FAVORITES_TICKETS,
  LoadFavoritesTickets,
  LoadFavoritesTicketsFailure,
  LoadFavoritesTicketsSuccess,
} from '../../../state/actions/tickets.actions';
import { normalizeReply, TICKET_ARRAY } from '../../../state/schemas';
import { ticketReply } from '../../../state/schemas/server-replies.fixture';
import { ANNA, ScreenHarness } from '../../testing/screen-harness';
import { UserTicketsFavouritesPageModule } from './user-tickets-favourites.module';
import { UserTicketsFavouritesPage } from './user-tickets-favourites.page';

/**
 * Builds a success reply with one ad per id; called without ids it gives the empty result.
 */
const favourites = (...ids: number[]) =>
  new LoadFavoritesTicketsSuccess(
    normalizeReply(
      ids.map((id) => ticketReply(id)),
      TICKET_ARRAY,
    ),
  );

function open(user = ANNA) {
  return new ScreenHarness(UserTicketsFavouritesPage, UserTicketsFavouritesPageModule, { user });
}

describe('UserTicketsFavouritesPage', () => {
  it('loads the favourites of the signed-in user and lists them; a row opens the ad', () => {
    const screen = open();
    expect(screen.of<LoadFavoritesTickets>(LOAD_FAVORITES_TICKETS).map((load) => load.payload)).toEqual([
      { userId: 31 },
    ]);
    screen.reply(favourites(5, 2));
    expect(screen.text()).toContain('Concerto 5');
    // The reply lists 5 before 2 and the first row is the one tapped, so the ad opened must be 5.
    (screen.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ticket-item')!.click();
    expect(screen.navigate).toHaveBeenCalledWith(['tickets', 5]);
  });

  it('made before the sign-in has ended, waits for the user instead of failing, and loads once', () => {
    // No user is given here, unlike in open(), so the page starts before anyone is signed in.
    const screen = new ScreenHarness(UserTicketsFavouritesPage, UserTicketsFavouritesPageModule);
    expect(screen.of(LOAD_FAVORITES_TICKETS)).toEqual([]);
    screen.signIn(ANNA);
    // The same user with a new phone number: the id is still 31, so the changed record must not
    // cause a second load.
    screen.signIn({ ...ANNA, phone: '3331234567' });
    expect(screen.of<LoadFavoritesTickets>(LOAD_FAVORITES_TICKETS).map((load) => load.payload)).toEqual([
      { userId: 31 },
    ]);
  });

  it('tells the empty result apart from a failed load, which offers a retry', () => {
    const screen = open();
    screen.reply(new LoadFavoritesTicketsFailure(new HttpErrorResponse({ status: 500 })));
    expect(screen.text()).toContain('Non è stato possibile caricare i tuoi preferiti.');
    expect(screen.text()).not.toContain('Non ci sono biglietti tra i preferiti al momento.');
    // The page passes a callback that does nothing for failures, so the message stays on screen
    // only.
    expect(screen.toasts).toEqual([]);

    (screen.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.failure ion-button')!.click();
    // One load from opening the page and one from the retry button.
    expect(screen.of(LOAD_FAVORITES_TICKETS)).toHaveLength(2);
    screen.reply(favourites());
    expect(screen.text()).toContain('Non ci sono biglietti tra i preferiti al momento.');
    expect(screen.text()).toContain('Aggiungine uno selezionando la stella presente in ogni annuncio.');
  });
});
