/*
 * Checks how device answers map to a device kind, then runs SessionService against a real store.
 * Dispatched sign-in and sign-out actions pass through the reducers and the session source to the
 * service's synchronous getters.
 */
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { DEVICE_INFO, DeviceInfo } from '../platform/device-info';
import { LoginSuccess, LogoutSuccess } from '../state/actions/auth.actions';
import { reducers } from '../state/app.state';
import { provideSessionSource } from '../state/auth/session-source';
import { AuthType, User } from '../state/models';
import { deviceKindOf, SessionService } from './session.service';

/**
 * Takes plain values and wraps each in a function, so { isMobileBrowser: true } becomes a method
 * returning true. With no overrides, every check says no and the platform is not 'browser', which
 * yields 'unknown'.
 */
function deviceInfo(overrides: Partial<Record<keyof DeviceInfo, unknown>>): DeviceInfo {
  return {
    isNativeShell: () => false,
    isDesktopBrowser: () => false,
    isMobileBrowser: () => false,
    platformName: () => 'android',
    isTablet: () => false,
    isIpad: () => false,
    ...Object.fromEntries(Object.entries(overrides).map(([k, v]) => [k, () => v])),
  };
}

describe('deviceKindOf', () => {
  // The third row relies on the platform name alone: both browser checks say no, yet 'browser'
  // still gives 'mobile'.
  it.each([
    ['a desktop browser', { isDesktopBrowser: true, platformName: 'browser' }, 'desktop'],
    ['a phone browser', { isMobileBrowser: true, platformName: 'browser' }, 'mobile'],
    ['a tablet browser the UI kit calls neither', { platformName: 'browser' }, 'mobile'],
    ['the app shell', { isNativeShell: true, platformName: 'ios' }, 'native'],
    ['nothing recognisable', {}, 'unknown'],
  ])('tells %s', (_name, info, kind) => {
    expect(deviceKindOf(deviceInfo(info))).toBe(kind);
  });
});

describe('SessionService', () => {
  const user = { id: 7, name: 'Anna', surname: 'Neri', email: 'anna@example.it' } as User;

  it('follows the signed-in user from sign-in to sign-out', async () => {
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers)],
      providers: [
        provideSessionSource(),
        { provide: DEVICE_INFO, useValue: deviceInfo({ isDesktopBrowser: true }) },
      ],
    });
    const session = TestBed.inject(SessionService);
    const store = TestBed.inject(Store);
    // The constructor has already run init; a second run recomputes the device kind but keeps the
    // existing subscription.
    await session.init();

    expect(session.me).toBeNull();
    expect(session.device).toBe('desktop');
    store.dispatch(
      new LoginSuccess({
        user,
        credentials: { username: user.email, password: 'pw', authType: AuthType.Email },
      }),
    );
    // No await is needed after the dispatch, as the new user reaches the getter synchronously.
    expect(session.me).toBe(user);
    store.dispatch(new LogoutSuccess());
    expect(session.me).toBeNull();
  });
});
