import { inject, Provider } from '@angular/core';
import { Store } from '@ngrx/store';
import { SESSION_SOURCE, SessionSource } from '../../services/session-source';
import { selectCredentials, selectLoggedUser, selectSignInPending } from './auth.selectors';
import type { AppState } from '../app.state';

/** The session as the store holds it, for the services that act for the user. */
export function provideSessionSource(): Provider {
  return {
    provide: SESSION_SOURCE,
    useFactory: (): SessionSource => {
      const store = inject<Store<AppState>>(Store);
      return {
        user: store.select(selectLoggedUser),
        credentials: store.select(selectCredentials),
        signInPending: store.select(selectSignInPending),
      };
    },
  };
}
