import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { ENVIRONMENT } from '../environments/environment.token';
import { DEVICE_INFO } from '../platform/device-info';
import {
  OpenedNotification,
  PUSH_CLIENT,
  PushNotificationData,
  ReceivedNotification,
} from '../platform/push-client';
import { User } from '../state/models';
import { SessionService } from './session.service';
import { SingleListenerStream } from './single-listener';
import { UserService } from './user.service';

/** Push notifications through OneSignal on the device; a browser gets none. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly pushClient = inject(PUSH_CLIENT);
  private readonly session = inject(SessionService);
  private readonly deviceInfo = inject(DEVICE_INFO);
  private readonly userService = inject(UserService);
  private readonly received = new SingleListenerStream<PushNotificationData>();
  private readonly opened = new SingleListenerStream<PushNotificationData>();

  /** One listener at a time; a new one replaces the previous. */
  readonly notificationReceived: Observable<PushNotificationData> = this.received.stream;
  readonly notificationOpened: Observable<PushNotificationData> = this.opened.stream;

  // Kept as fields so that every start hands the push client the very same handlers.
  private readonly onReceived = (notification: ReceivedNotification) =>
    this.pass(this.received, notification);
  private readonly onOpened = (opened: OpenedNotification) => this.pass(this.opened, opened.notification);

  /** Starts the push client; rejected, without a reason, in a browser. */
  initPush(): Promise<void> {
    if (this.inBrowser()) return Promise.reject();
    const client = this.pushClient;
    client.startInit(this.environment.oneSignalAppId, this.environment.oneSignalGoogleProjectNumber);
    client.inFocusDisplaying('Notification');
    client.setSubscription(true);
    client.handleNotificationReceived(this.onReceived);
    client.handleNotificationOpened(this.onOpened);
    client.endInit();
    return Promise.resolve();
  }

  /** Registers the device's push id for the user; a failure is only logged. */
  async registerId(user: User): Promise<void> {
    try {
      const playerId = await this.playerId();
      await firstValueFrom(this.userService.addOneSignalIdToUser(user.id, playerId));
    } catch (error) {
      console.error('Push id not registered', error);
    }
  }

  /**
   * Removes the device's push id from the server, then turns the subscription off. The
   * subscription goes off even when the removal fails, so a signed-out device gets no more
   * notifications of the user.
   */
  async unregister(user: User | null | undefined): Promise<void> {
    if (!this.deviceInfo.isNativeShell() || this.session.device === 'desktop') return;
    try {
      if (!user) return;
      const playerId = await this.playerId();
      await firstValueFrom(this.userService.removeOneSignalIdToUser(user.id, playerId));
    } catch {
      // The sign-out goes on whatever the server said.
    } finally {
      this.pushClient.setSubscription(false);
    }
  }

  private inBrowser(): boolean {
    return this.session.device === 'desktop' || this.session.device === 'mobile';
  }

  private async playerId(): Promise<string> {
    const { userId } = await this.pushClient.getIds();
    if (!userId) throw new Error('The device has no push id yet');
    return userId;
  }

  private pass(stream: SingleListenerStream<PushNotificationData>, notification: ReceivedNotification): void {
    const data = notification.payload?.additionalData;
    if (data) stream.emit(data);
  }
}
