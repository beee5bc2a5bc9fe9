import { EnvironmentProviders, inject, provideAppInitializer, Provider } from '@angular/core';
import { Store } from '@ngrx/store';
import { DEVICE_INFO, DeviceInfo } from '../platform/device-info';
import {
  OpenedNotification,
  PUSH_CLIENT,
  PushClient,
  PushNotificationData,
  ReceivedNotification,
} from '../platform/push-client';
import { Login, Logout } from '../state/actions/auth.actions';
import { AuthType } from '../state/models';
import type { AppState } from '../state/app.state';
import { IdlePreloading } from './idle-preloading.strategy';

/** The phone app's shell as far as the client asks it, on an Android phone. */
class FakeAppShell implements DeviceInfo {
  isNativeShell = () => true;
  isDesktopBrowser = () => false;
  isMobileBrowser = () => false;
  platformName = () => 'android';
  isTablet = () => false;
  isIpad = () => false;
}

/** A push client that end-to-end tests drive: they deliver notifications and read the calls made. */
class FakePushClient implements PushClient {
  readonly calls: string[] = [];
  private received?: (notification: ReceivedNotification) => void;
  private opened?: (opened: OpenedNotification) => void;

  startInit = (appId: string) => void this.calls.push(`startInit ${appId}`);
  inFocusDisplaying = (mode: string) => void this.calls.push(`inFocusDisplaying ${mode}`);
  setSubscription = (on: boolean) => void this.calls.push(`setSubscription ${on}`);
  endInit = () => void this.calls.push('endInit');
  getIds = async () => ({ userId: 'e2e-player-1' });

  handleNotificationReceived(handler: (notification: ReceivedNotification) => void): void {
    this.received = handler;
  }

  handleNotificationOpened(handler: (opened: OpenedNotification) => void): void {
    this.opened = handler;
  }

  receive(data: PushNotificationData): void {
    this.received?.({ payload: { additionalData: data } });
  }

  open(data: PushNotificationData): void {
    this.opened?.({ notification: { payload: { additionalData: data } } });
  }
}

interface TestWindow {
  /** Set before the client starts, to run it as inside the phone app with a fake push client. */
  bilvantoFakeAppShell?: boolean;
  bilvantoTest?: {
    push?: FakePushClient;
    signIn(username: string, password: string): void;
    signOut(): void;
    /** Resolves once every lazy module has been preloaded, with how many were. */
    everyModulePreloaded(): Promise<number>;
  };
}

/**
 * For the end-to-end tests against the local fake marketplace only: signing in and out without
 * the account screens, and, when asked for, the phone app's shell with a push client they drive.
 */
export function testHookProviders(): (Provider | EnvironmentProviders)[] {
  // The pages written at build time have no window, nor the tests' hooks.
  if (typeof window === 'undefined') return [];
  const testWindow = window as unknown as TestWindow;
  const push = testWindow.bilvantoFakeAppShell ? new FakePushClient() : undefined;
  const hooks = provideAppInitializer(() => {
    const store = inject<Store<AppState>>(Store);
    const preloading = inject(IdlePreloading);
    testWindow.bilvantoTest = {
      push,
      signIn: (username, password) =>
        store.dispatch(new Login({ username, password, authType: AuthType.Email })),
      signOut: () => store.dispatch(new Logout()),
      everyModulePreloaded: () => preloading.everyModulePreloaded(),
    };
  });
  if (!push) return [hooks];
  return [
    hooks,
    { provide: DEVICE_INFO, useValue: new FakeAppShell() },
    { provide: PUSH_CLIENT, useValue: push },
  ];
}
