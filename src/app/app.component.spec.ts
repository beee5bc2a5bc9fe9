/*
 * Creates the root component with fakes that write to one shared list, `calls`, so that the order
 * of the start-up steps can be compared across services. `start` builds the component but holds
 * the platform back; a test lets it go on with `ready()` and then waits with `settle`. The
 * automatic sign-in service is not replaced, so its choice of usable credentials is tested here
 * too.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Actions } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { DEVICE_INFO, DeviceInfo } from '../platform/device-info';
import { SPLASH_SCREEN } from '../platform/splash-screen';
import { STATUS_BAR } from '../platform/status-bar';
import { EMPTY } from 'rxjs';
import { SessionService } from '../services/session.service';
import { ScreenFeedback } from '../shared/feedback';
import { Login } from '../state/actions/auth.actions';
import { initialAuthState } from '../state/auth/auth.reducer';
import { AuthType, Credentials } from '../state/models';
import { AppComponent } from './app.component';
import { settle } from '../testing/settle';

describe('AppComponent start-up', () => {
  // Set by `start`, so it can be called only after that.
  let ready: () => void;
  let calls: string[];

  function start(credentials: Credentials | null, native = false) {
    calls = [];
    // The promise runs its function at once, so `ready` is set before the component is created.
    const platformReady = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        provideMockStore({ initialState: { auth: { ...initialAuthState, credentials } } }),
        { provide: Platform, useValue: { ready: () => platformReady } },
        { provide: DEVICE_INFO, useValue: { isNativeShell: () => native } as DeviceInfo },
        { provide: STATUS_BAR, useValue: { styleDefault: async () => void calls.push('status bar') } },
        { provide: SPLASH_SCREEN, useValue: { hide: async () => void calls.push('splash') } },
        { provide: SessionService, useValue: { init: async () => void calls.push('session') } },
        { provide: Actions, useValue: new Actions(EMPTY) },
        { provide: ScreenFeedback, useValue: { toast: async () => undefined } },
      ],
    });
    const store = TestBed.inject(MockStore);
    // Records the action's type and passes nothing on, so a dispatched login changes no state.
    vi.spyOn(store, 'dispatch').mockImplementation(
      ((action: Action) => void calls.push(action.type)) as never,
    );
    // The constructor begins the start-up, so no change detection is needed.
    TestBed.createComponent(AppComponent);
    return store;
  }

  // Each refused record lacks one thing only: the sign-in type, the username or the password. Both
  // full records sign in, whether by e-mail or by a social account.
  it.each<[string, Credentials | null, boolean]>([
    ['no credentials', null, false],
    ['authType -1', { username: 'a@b.it', password: 'pw', authType: AuthType.None }, false],
    ['an empty username', { username: '', password: 'pw', authType: AuthType.Email }, false],
    ['an empty password', { username: 'a@b.it', password: '', authType: AuthType.Email }, false],
    ['a full e-mail record', { username: 'a@b.it', password: 'pw', authType: AuthType.Email }, true],
    [
      'a full social record',
      { username: 'a@b.it', password: '1029384756', authType: AuthType.Facebook },
      true,
    ],
  ])('with %s signs in automatically: %s', async (_name, credentials, signsIn) => {
    const store = start(credentials);
    await settle();
    // The credentials are in the store already, yet nothing may be sent before the platform is
    // ready.
    expect(store.dispatch).not.toHaveBeenCalled();

    ready();
    await settle();
    if (signsIn) {
      expect(store.dispatch).toHaveBeenCalledExactlyOnceWith(new Login(credentials!));
      // The session comes before the login, and without the app shell neither the status bar nor
      // the splash is touched.
      expect(calls).toEqual(['session', 'LOGIN']);
    } else {
      expect(store.dispatch).not.toHaveBeenCalled();
    }
  });

  // The exact order matters: each step is awaited before the next.
  it('styles the status bar and hides the splash first inside the app shell', async () => {
    start({ username: 'a@b.it', password: 'pw', authType: AuthType.Google }, true);
    ready();
    await settle();
    expect(calls).toEqual(['status bar', 'splash', 'session', 'LOGIN']);
  });

  it('does not sign in again when the credentials change later', async () => {
    const store = start(null);
    ready();
    await settle();
    // By now the start-up is over; a sign-in that kept listening to the stored credentials would
    // send a second login whenever a user signs in by hand.
    store.setState({
      auth: {
        ...initialAuthState,
        credentials: { username: 'a@b.it', password: 'pw', authType: AuthType.Email },
      },
    });
    await settle();
    expect(store.dispatch).not.toHaveBeenCalled();
  });
});
