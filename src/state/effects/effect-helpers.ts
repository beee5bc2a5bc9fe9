import { Action } from '@ngrx/store';
import {
  catchError,
  defer,
  finalize,
  map,
  MonoTypeOperatorFunction,
  Observable,
  of,
  take,
  throwError,
} from 'rxjs';
import { NormalizedData, RequestError, User } from '../models';
import { isUserRecord, malformedReply, normalizeReply, ReplySchema } from '../schemas';

type SuccessAction = new (payload: NormalizedData) => Action;
type FailureAction = new (error: RequestError) => Action;

/** One request of a record family: the reply normalised into the success, an error into the failure. */
export function request(
  call: Observable<unknown>,
  schema: ReplySchema,
  Success: SuccessAction,
  Failure: FailureAction,
): Observable<Action> {
  return call.pipe(
    map((reply) => new Success(normalizeReply(reply, schema))),
    catchError((error: RequestError) => of(new Failure(error))),
  );
}

/**
 * Requests on behalf of the signed-in user fail as a request would when nobody is signed in,
 * instead of throwing inside the effect and ending it.
 */
export function asSignedIn<T>(user: User | null, call: (me: User) => Observable<T>): Observable<T> {
  return user ? call(user) : throwError(() => '' as RequestError);
}

/** A reply that must be a user record; any other shape is the request's failure. */
export function checkedUser(reply: unknown): User {
  if (!isUserRecord(reply)) throw malformedReply('a user record was expected');
  return reply;
}

/**
 * Sign-out wins over what was under way: an outcome that arrives after `signedOut$` has
 * fired becomes the failure of a request made with nobody signed in, so that nothing of the
 * user is put back. The request itself runs on, since a write already sent is not undone.
 */
export function unlessSignedOut(
  signedOut$: Observable<unknown>,
  Failure: FailureAction,
): MonoTypeOperatorFunction<Action> {
  return (outcome$) =>
    defer(() => {
      let signedOut = false;
      const watching = signedOut$.pipe(take(1)).subscribe(() => (signedOut = true));
      return outcome$.pipe(
        map((outcome) => (signedOut ? new Failure('') : outcome)),
        finalize(() => watching.unsubscribe()),
      );
    });
}
