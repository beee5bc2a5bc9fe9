import { inject, Injectable } from '@angular/core';
import {
  catchError,
  defer,
  EMPTY,
  filter,
  ignoreElements,
  map,
  merge,
  Observable,
  switchMap,
  tap,
} from 'rxjs';
import { PushNotificationData } from '../../platform/push-client';
import { ConversationService } from '../../services/conversation.service';
import { PushService } from '../../services/push.service';
import { TabName, TabService } from '../../shared/tab.service';
import { User } from '../../state/models';
import { PushEvent, pushOutcome } from './push-events';

/**
 * What the tab shell does for a signed-in user: push on the device, the notifications turned into
 * the unread badge and tab selections, and the badge filled from the server. It all lasts as long
 * as the subscription, so a sign-out or a newer user record drops what this user still awaited.
 */
@Injectable()
export class SignedInSession {
  private readonly pushService = inject(PushService);
  private readonly conversationService = inject(ConversationService);
  private readonly tabService = inject(TabService);

  /**
   * Emits the tabs that opened notifications ask for. The notifications are listened to from the
   * start of push on, while the device's id is still being registered: the push client drops what
   * comes while nobody listens, the very notification whose tap opened the app among them.
   */
  registerPushNotifications(user: User): Observable<TabName> {
    return defer(() => this.startPush()).pipe(
      switchMap((pushing) =>
        merge(
          pushing ? merge(this.listenToPushEvents(), this.registerDevice(user)) : EMPTY,
          this.countUnreadMessages(user),
        ),
      ),
    );
  }

  listenToPushEvents(): Observable<TabName> {
    const outcomes = (event: PushEvent, stream: Observable<PushNotificationData>) =>
      stream.pipe(map((data) => pushOutcome(event, data)));
    return merge(
      outcomes('received', this.pushService.notificationReceived),
      outcomes('opened', this.pushService.notificationOpened),
    ).pipe(
      tap((outcome) => {
        if (outcome?.kind === 'unread') this.tabService.incrementMessageNotifications();
      }),
      map((outcome) => (outcome?.kind === 'select' ? outcome.tab : null)),
      filter((tab): tab is TabName => tab !== null),
    );
  }

  /** Push cannot start in a browser. */
  private async startPush(): Promise<boolean> {
    try {
      await this.pushService.initPush();
      return true;
    } catch {
      return false;
    }
  }

  /** The registration logs its own failure and goes on. */
  private registerDevice(user: User): Observable<never> {
    return defer(() => this.pushService.registerId(user)).pipe(ignoreElements());
  }

  private onMessages(): boolean {
    return this.tabService.currentPage === 'messages';
  }

  private countUnreadMessages(user: User): Observable<never> {
    return this.conversationService.countUnReadMessages(user).pipe(
      // Answered while the messages are open, the count is of messages the user is looking at.
      tap((count) => this.tabService.setMessageNotifications(this.onMessages() ? 0 : count)),
      catchError((error: unknown) => {
        console.warn('Unread messages not counted', error);
        return EMPTY;
      }),
      ignoreElements(),
    );
  }
}
