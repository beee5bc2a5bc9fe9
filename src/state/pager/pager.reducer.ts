import type { AppAction } from '../actions';
import { RequestError } from '../models';
import { PAGER_RULES } from './pager.rules';

export interface PagerStatus {
  /** Tickets: the next search page to ask for; cities: 2 once the catalogue is loaded. */
  page: number;
  loading: boolean;
  refreshing: boolean;
  error: RequestError | null;
  adding: boolean;
  errorAdding: RequestError | null;
  updating: boolean;
  /** The ticket of the last update or favourite change; kept after it ends. */
  updatingId: number | '';
  errorUpdating: RequestError | null;
  deleting: boolean;
  deletingId: number | '';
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
  updatingId: '',
  errorUpdating: null,
  deleting: false,
  deletingId: '',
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

/** Each kind's record is replaced only when one of its fields really changes. */
export function pagerReducer(state: PagerState = initialPagerState, action: AppAction): PagerState {
  const rule = PAGER_RULES[action.type];
  if (!rule) {
    return state;
  }
  const status = state[rule.kind];
  const change = rule.change(status, action);
  const changed = (Object.keys(change) as (keyof PagerStatus)[]).some(
    (field) => change[field] !== status[field],
  );
  return changed ? { ...state, [rule.kind]: { ...status, ...change } } : state;
}
