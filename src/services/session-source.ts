import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';
import type { Credentials, User } from '../state/models';

/**
 * What the services that act for the user read of the session. The store holds it and provides
 * this source (`provideSessionSource`), so that no service below the store reads the store.
 * Each stream gives its current value first.
 */
export interface SessionSource {
  /** The user of the session under way; nobody once a sign-out has started. */
  readonly user: Observable<User | null>;
  readonly credentials: Observable<Credentials | null>;
  /** True while a sign-in is still to be answered, also before the automatic one is dispatched. */
  readonly signInPending: Observable<boolean>;
}

/**
 * Nobody signed in and no sign-in under way: the session of a client without the store, as a
 * screen tested alone has.
 */
const NO_SESSION: SessionSource = { user: of(null), credentials: of(null), signInPending: of(false) };

export const SESSION_SOURCE = new InjectionToken<SessionSource>('SESSION_SOURCE', {
  providedIn: 'root',
  factory: () => NO_SESSION,
});
