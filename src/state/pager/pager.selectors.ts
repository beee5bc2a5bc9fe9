import { createFeatureSelector, createSelector } from '@ngrx/store';
import { PagerState } from './pager.reducer';

const selectPagerState = createFeatureSelector<PagerState>('pager');
export const selectAlertsPager = createSelector(selectPagerState, (pager) => pager.alerts);
export const selectCitiesPager = createSelector(selectPagerState, (pager) => pager.cities);
const selectConversationsPager = createSelector(selectPagerState, (pager) => pager.conversations);
const selectMessagesPager = createSelector(selectPagerState, (pager) => pager.messages);
export const selectTicketsPager = createSelector(selectPagerState, (pager) => pager.tickets);
export const selectUsersPager = createSelector(selectPagerState, (pager) => pager.users);

/** The conversations or one conversation's messages are being loaded. */
export const selectConversationsLoading = createSelector(
  selectConversationsPager,
  (status) => status.loading,
);
/** Ads are being loaded: a search page, one ad, a seller's or the favourite ones. */
export const selectTicketsLoading = createSelector(selectTicketsPager, (status) => status.loading);
/** A user's public record is being loaded. */
export const selectUsersLoading = createSelector(selectUsersPager, (status) => status.loading);
/** A message of the user's is being saved. */
export const selectMessageSending = createSelector(selectMessagesPager, (status) => status.adding);
