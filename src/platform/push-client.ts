import { InjectionToken } from '@angular/core';
import { isNativeShell } from './native-shell';

/** The additional data the server puts into a notification. */
export interface PushNotificationData {
  type?: string;
  [field: string]: unknown;
}

export interface ReceivedNotification {
  payload: { additionalData?: PushNotificationData | null };
}

export interface OpenedNotification {
  notification: ReceivedNotification;
}

/** The device's push client, in the calls the push service makes of it. */
export interface PushClient {
  startInit(appId: string, googleProjectNumber: string): void;
  inFocusDisplaying(mode: 'Notification'): void;
  setSubscription(on: boolean): void;
  handleNotificationReceived(handler: (notification: ReceivedNotification) => void): void;
  handleNotificationOpened(handler: (opened: OpenedNotification) => void): void;
  endInit(): void;
  /** `userId` is the device's push player id. */
  getIds(): Promise<{ userId: string | null }>;
}

type OneSignalLibrary = typeof import('onesignal-cordova-plugin').default;

/** OneSignal's device library, loaded only inside the app shell. */
class OneSignalPushClient implements PushClient {
  private readonly library: Promise<OneSignalLibrary> = import('onesignal-cordova-plugin').then(
    (m) => m.default,
  );
  private showInFocus = false;
  // The tab shell starts push again at every change of the signed-in user; the library keeps
  // every listener it is given, so each handler is added once or notifications would repeat.
  private readonly handlers = new Set<unknown>();

  startInit(appId: string): void {
    // The current library takes only the app id; the sender number lives in the native project.
    void this.library.then((os) => os.initialize(appId));
  }

  inFocusDisplaying(): void {
    this.showInFocus = true;
  }

  setSubscription(on: boolean): void {
    void this.library.then((os) =>
      on ? os.User.pushSubscription.optIn() : os.User.pushSubscription.optOut(),
    );
  }

  handleNotificationReceived(handler: (notification: ReceivedNotification) => void): void {
    if (!this.addOnce(handler)) return;
    void this.library.then((os) =>
      os.Notifications.addEventListener('foregroundWillDisplay', (event) => {
        const notification = event.getNotification();
        handler({ payload: { additionalData: notification.additionalData as PushNotificationData } });
        if (this.showInFocus) notification.display();
      }),
    );
  }

  handleNotificationOpened(handler: (opened: OpenedNotification) => void): void {
    if (!this.addOnce(handler)) return;
    void this.library.then((os) =>
      os.Notifications.addEventListener('click', (event) =>
        handler({
          notification: {
            payload: { additionalData: event.notification.additionalData as PushNotificationData },
          },
        }),
      ),
    );
  }

  endInit(): void {}

  private addOnce(handler: unknown): boolean {
    if (this.handlers.has(handler)) return false;
    this.handlers.add(handler);
    return true;
  }

  async getIds(): Promise<{ userId: string | null }> {
    const os = await this.library;
    return { userId: await os.User.pushSubscription.getIdAsync() };
  }
}

/** Browsers get no push: nothing is started and the device has no player id. */
class BrowserPushClient implements PushClient {
  startInit(): void {}
  inFocusDisplaying(): void {}
  setSubscription(): void {}
  handleNotificationReceived(): void {}
  handleNotificationOpened(): void {}
  endInit(): void {}
  async getIds(): Promise<{ userId: string | null }> {
    return { userId: null };
  }
}

export const PUSH_CLIENT = new InjectionToken<PushClient>('PUSH_CLIENT', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new OneSignalPushClient() : new BrowserPushClient()),
});
