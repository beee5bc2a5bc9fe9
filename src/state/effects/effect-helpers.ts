import { Action } from '@ngrx/store';
import { catchError, map, Observable, of, throwError } from 'rxjs';
import { NormalizedData, RequestError, User } from '../models';
import { normalizeReply, ReplySchema } from '../schemas';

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
