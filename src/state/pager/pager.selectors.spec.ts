/*
 * Checks that a change to one kind of pager status leaves the objects selected for the other kinds
 * untouched, by running real actions through the reducer and comparing selector results before and
 * after.
 */
import type { AppAction } from '../actions';
import * as alerts from '../actions/alerts.actions';
import * as tickets from '../actions/tickets.actions';
import { initialPagerState, pagerReducer, PagerState } from './pager.reducer';
import { selectAlertsPager, selectTicketsPager, selectUsersPager } from './pager.selectors';

describe('pager selectors', () => {
  const at = (pager: PagerState) => ({ pager });
  const after = (...actions: AppAction[]) => actions.reduce(pagerReducer, initialPagerState);

  it('give a screen watching the tickets nothing new while other kinds change', () => {
    const before = after(new tickets.LoadTicket({ ticketId: 1 }));
    const later = pagerReducer(before, new alerts.DeleteAlert({ alertId: 7 }));
    // Compares by identity on purpose: an equal copy would satisfy toEqual, yet it would still
    // notify subscribers.
    expect(selectTicketsPager(at(later))).toBe(selectTicketsPager(at(before)));
    expect(selectUsersPager(at(later))).toBe(selectUsersPager(at(before)));
    expect(selectAlertsPager(at(later))).toEqual(expect.objectContaining({ deleting: true }));
  });
});
