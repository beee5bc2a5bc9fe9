import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, Observable } from 'rxjs';
import { selectLoggedUser } from '../../state/auth/auth.selectors';
import { User } from '../../state/models';

/**
 * Each user who is signed in, once: a page made before the automatic sign-in has ended waits
 * for the user, and one that outlives a change of user follows the new one.
 */
export function signedInUsers(store: Store): Observable<User> {
  return store.select(selectLoggedUser).pipe(
    filter((user): user is User => user !== null),
    distinctUntilChanged((previous, next) => previous.id === next.id),
  );
}
