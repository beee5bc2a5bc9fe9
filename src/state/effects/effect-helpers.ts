import { Action } from '@ngrx/store';
import {
  catchError,
  concatMap,
  defer,
  exhaustMap,
  map,
  mergeMap,
  Observable,
  of,
  OperatorFunction,
  switchMap,
  take,
  tap,
  withLatestFrom,
} from 'rxjs';
import type { UserSession } from '../auth/auth.selectors';
import { stamped } from '../auth/ended-session';
import { NormalizedData, RequestError, User } from '../models';
import { isUserRecord, malformedReply, normalizeReply, ReplySchema } from '../schemas';
import { answering, requestIdOf } from '../request-ids';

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
 * A request made for the signed-in user, in the session current when it was asked for (`made`).
 * It is sent only if that session still lasts when its turn comes, so that a request queued
 * under one user never goes out with the next one's token; with nobody signed in it fails as a
 * request of nobody would (`unsent`). Its outcome carries the session, and the store drops it once that
 * session has ended (`endedSessionReplies`), so nothing of the user is put back.
 */
export function forSession(
  made: UserSession,
  current$: Observable<UserSession>,
  send: (me: User) => Observable<Action>,
  unsent: () => Action,
): Observable<Action> {
  return current$.pipe(
    take(1),
    switchMap(({ session }) => (made.user && session === made.session ? send(made.user) : of(unsent()))),
    map((outcome) => stamped(outcome, made.session)),
  );
}

/**
 * How an effect takes its actions: the latest only, abandoning an older one (a read), every one
 * at once (a write), every one in turn (writes that must keep their order), or the first only,
 * ignoring the ones that come while it runs.
 */
export type Taking = 'latest' | 'each' | 'inTurn' | 'exhaust';

/**
 * The requests an effect takes (`requestOf` each item), answered by `send`, each outcome naming
 * the numbered requests it answers: its own, and for a read the older ones it replaced or for
 * an ignored repeat the one under way, so that no screen waits for an answer that never comes.
 */
export function taken<T>(
  taking: Taking,
  send: (item: T) => Observable<Action>,
  requestOf: (item: T) => Action = (item) => item as Action,
): OperatorFunction<T, Action> {
  const idsOf = (item: T) => {
    const id = requestIdOf(requestOf(item));
    return id === undefined ? [] : [id];
  };
  if (taking === 'each' || taking === 'inTurn') {
    const answered = (item: T) => {
      const ids = idsOf(item);
      return send(item).pipe(map((outcome) => answering(outcome, ids)));
    };
    return taking === 'each' ? mergeMap(answered) : concatMap(answered);
  }
  return (items$) =>
    defer(() => {
      const unanswered: number[] = [];
      const answered = (item: T) => {
        let ids: number[] | undefined;
        return send(item).pipe(
          map((outcome) => {
            ids ??= unanswered.splice(0);
            return answering(outcome, ids);
          }),
        );
      };
      return items$.pipe(
        tap((item) => unanswered.push(...idsOf(item))),
        taking === 'latest' ? switchMap(answered) : exhaustMap(answered),
      );
    });
}

/**
 * The requests an effect makes for the signed-in user (`send`, given the action and the user):
 * each in the session current when its action came (`forSession`), taken as `taking` says, and
 * `unsent` when that session has ended or nobody is signed in.
 */
export function forSignedIn<A extends Action>(
  session$: Observable<UserSession>,
  taking: Taking,
  send: (action: A, me: User) => Observable<Action>,
  unsent: (action: A) => Action,
): OperatorFunction<A, Action> {
  const project = ([action, made]: [A, UserSession]) =>
    forSession(
      made,
      session$,
      (me) => send(action, me),
      () => unsent(action),
    );
  return (actions$) =>
    actions$.pipe(
      withLatestFrom(session$),
      taken(taking, project, ([action]) => action),
    );
}

/** A reply that must be a user record; any other shape is the request's failure. */
export function checkedUser(reply: unknown): User {
  if (!isUserRecord(reply)) throw malformedReply('a user record was expected');
  return reply;
}
