import { combineReducers, INIT } from '@ngrx/store';
import { LoginSuccess, LogoutSuccess } from '../actions/auth.actions';
import { ChangeSearchCity, ChangeSearchSort, ToggleSearchViewMode } from '../actions/search.actions';
import type { AppAction } from '../actions';
import { AppState, reducers } from '../app.state';
import { AuthType, User } from '../models';
import { initialSearchFilters } from '../ui/ui.reducer';
import { localStorageSyncReducer, UI_ENTRY } from './local-storage-sync.reducer';
import { restoreSecrets } from './restored-state';
import { MemorySecureStore } from '../../platform/memory-secure-store';
import { settle } from '../../testing/settle';

const credentials = { username: 'giulia@example.it', password: 'pw', authType: AuthType.Email };
const user = { id: 1, name: 'Giulia', surname: 'Verdi', email: credentials.username } as User;
const milano = { id: 15146, name: 'Milano', province: 'MI' };

/** One run of the client: a store reducer created from what the storage holds. */
async function startClient(secure: MemorySecureStore) {
  // The secrets have to be read before the reducer is built, because the wrapper takes them as a
  // finished value.
  const restored = await restoreSecrets(secure);
  const reducer = localStorageSyncReducer(secure, restored, localStorage)(combineReducers(reducers));
  // INIT makes the wrapper merge the stored values into the first state.
  let state = reducer(undefined, { type: INIT } as never);
  return {
    get state(): AppState {
      return state;
    },
    dispatch(action: AppAction) {
      state = reducer(state, action);
    },
  };
}

describe('localStorageSyncReducer', () => {
  let secure: MemorySecureStore;

  beforeEach(() => {
    localStorage.clear();
    secure = new MemorySecureStore();
  });

  it('starts with the initial filters and writes exactly them after the first action', async () => {
    const client = await startClient(secure);
    expect(client.state.ui.search).toEqual(initialSearchFilters);
    // The INIT pass returns the merged state without writing, so the entry is still missing here.
    expect(localStorage.getItem(UI_ENTRY)).toBeNull();
    client.dispatch({ type: '@ngrx/effects/init' } as never);
    expect(JSON.parse(localStorage.getItem(UI_ENTRY)!)).toEqual({ search: initialSearchFilters });
  });

  it('brings the filters and the credentials back at the next start, and sign-out keeps the filters', async () => {
    const first = await startClient(secure);
    first.dispatch(new ChangeSearchCity(milano));
    first.dispatch(new ChangeSearchSort('-price'));
    first.dispatch(new ToggleSearchViewMode());
    first.dispatch(new LoginSuccess({ user, credentials }));
    await settle();
    expect(JSON.parse(secure.entries.get('auth')!)).toEqual({ credentials });

    const second = await startClient(secure);
    expect(second.state.ui.search).toEqual({
      ...initialSearchFilters,
      city: milano,
      sort: '-price',
      view_mode: 1,
    });
    expect(second.state.auth.credentials).toEqual(credentials);
    expect(second.state.auth.user).toBeNull();

    second.dispatch(new LogoutSuccess());
    await settle();
    expect(secure.entries.has('auth')).toBe(false);
    const third = await startClient(secure);
    expect(third.state.auth.credentials).toBeNull();
    expect(third.state.ui.search.city).toEqual(milano);
  });

  it('writes the credentials only when they change', async () => {
    const set = vi.spyOn(secure, 'set');
    const client = await startClient(secure);
    client.dispatch(new LoginSuccess({ user, credentials }));
    client.dispatch(new ChangeSearchSort('price'));
    client.dispatch(new LoginSuccess({ user, credentials: { ...credentials } }));
    await settle();
    expect(set).toHaveBeenCalledTimes(1);
  });

  it('keeps the state when the storage refuses a write', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const client = await startClient(secure);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(secure, 'set').mockRejectedValue(new Error('locked'));
    client.dispatch(new ChangeSearchSort('date'));
    client.dispatch(new LoginSuccess({ user, credentials }));
    await settle();
    expect(client.state.ui.search.sort).toBe('date');
    expect(client.state.auth.credentials).toEqual(credentials);
    // two refused filter writes and one refused credentials write
    expect(warn).toHaveBeenCalledTimes(3);
    vi.restoreAllMocks();
  });

  // The three texts fail at different points: the first in JSON.parse, the second because the
  // username is a number, the third because a list has no credentials field.
  it.each([
    ['not JSON', '{search: '],
    ['unreadable credentials', JSON.stringify({ credentials: { username: 3 } })],
    ['a list', '[]'],
  ])('starts signed out when the stored credentials are %s', async (_name, text) => {
    secure.entries.set('auth', text);
    const client = await startClient(secure);
    expect(client.state.auth.credentials).toBeNull();
  });
});
