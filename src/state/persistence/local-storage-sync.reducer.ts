/*
 * Wraps the app reducer so that persisted values enter the state once, at the start, and leave it
 * again after later actions. Local storage is read and written synchronously inside the reducer,
 * while secure writes are queued on a promise that the reducer does not wait for.
 */
import { Action, ActionReducer, INIT, UPDATE } from '@ngrx/store';
import type { AppState } from '../app.state';
import type { SecureStore } from '../../platform/secure-store';
import { Credentials } from '../models';
import { AUTH_ENTRY, RestoredSecrets } from './restored-state';
import { parseStoredSearch } from './search-filters.parser';

export const UI_ENTRY = 'ui';

/**
 * Keeps the search filters in local storage and the sign-in credentials in the secure store:
 * both are merged into the state the store starts from and written after every action.
 */
export function localStorageSyncReducer(
  secureStore: SecureStore,
  restored: RestoredSecrets,
  storage: Storage | undefined = globalThis.localStorage,
) {
  return <A extends Action>(reducer: ActionReducer<AppState, A>): ActionReducer<AppState, A> => {
    let merged = false;
    // Starts from what was restored, so unchanged credentials are not written back after the
    // start.
    let savedCredentials = JSON.stringify(restored.credentials);
    let secureWrites: Promise<void> = Promise.resolve();

    const saveCredentials = (credentials: Credentials | null) => {
      const text = JSON.stringify(credentials);
      if (text === savedCredentials) return;
      savedCredentials = text;
      // Chaining keeps the writes in order: a removal at sign-out waits for the save before it.
      // The catch leaves the chain resolved, so a refused write does not block later ones.
      secureWrites = secureWrites
        .then(() =>
          credentials
            ? secureStore.set(AUTH_ENTRY, JSON.stringify({ credentials }))
            : secureStore.remove(AUTH_ENTRY),
        )
        .catch((error) => console.warn('Credentials could not be saved', error));
    };

    return (state, action) => {
      const next = reducer(state, action);
      // Merging happens once; a later UPDATE must not put the values from the start over newer
      // state.
      if (!merged && (action.type === INIT || action.type === UPDATE)) {
        merged = true;
        return {
          ...next,
          auth: { ...next.auth, credentials: restored.credentials ?? next.auth.credentials },
          ui: { ...next.ui, search: parseStoredSearch(readEntry(storage)) },
        };
      }
      if (action.type === INIT) return next;
      // A full or blocked storage throws here, and an exception leaving the reducer would lose the
      // new state.
      try {
        storage?.setItem(UI_ENTRY, JSON.stringify({ search: next.ui.search }));
      } catch (error) {
        console.warn('Search filters could not be saved', error);
      }
      saveCredentials(next.auth.credentials);
      return next;
    };
  };
}

function readEntry(storage: Storage | undefined): string | null {
  try {
    return storage?.getItem(UI_ENTRY) ?? null;
  } catch {
    return null;
  }
}
