import { RequestError } from '../models';

export interface PagerStatus {
  page: number;
  loading: boolean;
  refreshing: boolean;
  error: RequestError | null;
  adding: boolean;
  errorAdding: RequestError | null;
  updating: boolean;
  updatingId: number | null;
  errorUpdating: RequestError | null;
  deleting: boolean;
  deletingId: number | null;
  errorDeleting: RequestError | null;
}

export interface PagerState {
  alerts: PagerStatus;
  cities: PagerStatus;
  conversations: PagerStatus;
  messages: PagerStatus;
  tickets: PagerStatus;
  users: PagerStatus;
}

export const initialPagerStatus: PagerStatus = {
  page: 1,
  loading: false,
  refreshing: false,
  error: null,
  adding: false,
  errorAdding: null,
  updating: false,
  updatingId: null,
  errorUpdating: null,
  deleting: false,
  deletingId: null,
  errorDeleting: null,
};

export const initialPagerState: PagerState = {
  alerts: initialPagerStatus,
  cities: initialPagerStatus,
  conversations: initialPagerStatus,
  messages: initialPagerStatus,
  tickets: initialPagerStatus,
  users: initialPagerStatus,
};

export function pagerReducer(state: PagerState = initialPagerState, action: { type: string }): PagerState {
  void action;
  return state;
}
