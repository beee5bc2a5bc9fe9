import { Action, ActionReducer } from '@ngrx/store';
import type { AppState } from '../app.state';

/** An outcome of a request made for the signed-in user, stamped with the session it was made in. */
export interface SessionBound {
  session?: number;
}

/**
 * The outcome, stamped: a fresh action of the request's own pipeline, not yet dispatched. The
 * stamp is no part of what the action tells (it is left out of its enumerable fields), only
 * of whether the store still takes it.
 */
export function stamped<A extends Action>(outcome: A, session: number): A & SessionBound {
  return Object.defineProperty(outcome, 'session', { value: session, enumerable: false });
}

/**
 * The one place where a reply of an ended session is dropped: an action stamped with a session
 * other than the current one changes nothing in the store, whichever request it answers.
 */
export function endedSessionReplies<A extends Action>(
  reducer: ActionReducer<AppState, A>,
): ActionReducer<AppState, A> {
  return (state, action) => {
    const session = (action as SessionBound).session;
    if (state && typeof session === 'number' && session !== state.auth.session) return state;
    return reducer(state, action);
  };
}
