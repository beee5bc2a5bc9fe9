import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { defer, filter, map, Observable, take } from 'rxjs';
import { answers, numbered } from '../../state/request-ids';
import type { AppState } from '../../state/app.state';
import type { AppAction } from '../../state/actions';

export interface RequestOutcome {
  ok: boolean;
  action: Action;
}

/**
 * Follows a request a screen dispatched to its own outcome, so that the screen reacts to what it
 * asked for during this visit and never to an error another screen left in the store.
 */
@Injectable({ providedIn: 'root' })
export class RequestOutcomes {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly actions$ = inject<Actions<AppAction>>(Actions);

  /**
   * Dispatches `request` on subscription, numbered afresh, and emits its own success or failure,
   * then completes: the outcome of another request of the same type (another row's, an earlier
   * press's) is no answer to it. The actions are watched before the dispatch, so an outcome given
   * at once is not missed.
   */
  dispatch(
    request: Action,
    success: string | readonly string[],
    failure: string | readonly string[],
  ): Observable<RequestOutcome> {
    const successes = new Set(typeof success === 'string' ? [success] : success);
    const failures = new Set(typeof failure === 'string' ? [failure] : failure);
    return defer(() => {
      const own = numbered(request);
      const outcome = this.actions$.pipe(
        filter(
          (action) =>
            (successes.has(action.type) || failures.has(action.type)) && answers(action, own.requestId),
        ),
        take(1),
        map((action) => ({ ok: successes.has(action.type), action })),
      );
      return new Observable<RequestOutcome>((subscriber) => {
        const subscription = outcome.subscribe(subscriber);
        this.store.dispatch(own);
        return subscription;
      });
    });
  }
}
