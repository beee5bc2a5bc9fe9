/*
 * Runs SignedInSession against a fake push service and a mocked HTTP backend, with the real
 * conversation and tab services between them. start() subscribes for one user and waits until push
 * has started or failed, since the unread count is requested only after that. A test then answers
 * the count, sends notifications through the fake's subjects, and reads the badge from TabService
 * and the selected tabs from the recorded stream.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { PushNotificationData } from '../../platform/push-client';
import { ConversationService } from '../../services/conversation.service';
import { PushService } from '../../services/push.service';
import { API, record, settle, setUpHttp } from '../../services/testing/http-testing';
import { TabService } from '../../shared/tab.service';
import { User } from '../../state/models';
import { SignedInSession } from './signed-in-session';

const anna: User = { id: 7, name: 'Anna', surname: 'Neri', email: 'anna@example.it' };
const COUNT_URL = `${API}/users/7/conversations/countUnRead`;

/**
 * Records the calls in order and exposes its subjects, so a test can send notifications and see
 * through `observed` whether the session is listening.
 */
class FakePush {
  pushAvailable = true;
  readonly calls: string[] = [];
  readonly received = new Subject<PushNotificationData>();
  readonly opened = new Subject<PushNotificationData>();
  readonly notificationReceived = this.received.asObservable();
  readonly notificationOpened = this.opened.asObservable();

  initPush(): Promise<void> {
    this.calls.push('initPush');
    // The rejection stands for a browser: the session catches it and goes on with the count alone.
    return this.pushAvailable ? Promise.resolve() : Promise.reject();
  }

  /** Answers at once, unless a test holds the registration with `registering`. */
  registering?: Promise<void>;

  async registerId(user: User): Promise<void> {
    this.calls.push(`registerId ${user.id}`);
    await this.registering;
  }
}

describe('SignedInSession', () => {
  let push: FakePush;
  let tabs: TabService;
  let http: ReturnType<typeof setUpHttp>['http'];
  let session: SignedInSession;

  beforeEach(() => {
    push = new FakePush();
    ({ http } = setUpHttp({
      providers: [SignedInSession, ConversationService, { provide: PushService, useValue: push }],
    }));
    tabs = TestBed.inject(TabService);
    session = TestBed.inject(SignedInSession);
  });

  // Fails a test that leaves a request unexpected, so every test has to account for the count
  // request that start() sets off.
  afterEach(() => http.verify());

  async function start() {
    const selected = record(session.registerPushNotifications(anna));
    await settle();
    return selected;
  }

  describe('the unread count from the server', () => {
    // A reply that is no number counts as 0. The badge starts at 5, so a 0 must have been written
    // and cannot be the initial value.
    it.each([
      ['0', 0],
      ['3', 3],
      ['tre', 0],
      ['', 0],
    ])('answered %j puts %d on the badge', async (reply, count) => {
      tabs.setMessageNotifications(5);
      await start();
      http.expectOne(COUNT_URL).flush(reply);
      expect(tabs.messageNotifications).toBe(count);
    });

    it('leaves the badge as it was when the request fails, and says so only on the console', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      tabs.setMessageNotifications(2);
      const selected = await start();
      http.expectOne(COUNT_URL).flush('no', { status: 500, statusText: 'Server Error' });
      expect(tabs.messageNotifications).toBe(2);
      // The error is swallowed inside the count, so the stream of tabs goes on and push
      // notifications still work after it.
      expect(selected.failed).toBe(false);
      expect(warn).toHaveBeenCalled();
    });

    it('drops a count still awaited when the session ends', async () => {
      tabs.setMessageNotifications(4);
      const selected = await start();
      const request = http.expectOne(COUNT_URL);
      // Ending the subscription aborts the request itself, so a late answer cannot put this user's
      // count on the badge of the next.
      selected.cancel();
      expect(request.cancelled).toBe(true);
      expect(tabs.messageNotifications).toBe(4);
    });
  });

  it('in a browser registers nothing and listens to no push, but still counts', async () => {
    push.pushAvailable = false;
    await start();
    http.expectOne(COUNT_URL).flush('1');
    expect(push.calls).toEqual(['initPush']);
    expect(push.received.observed).toBe(false);
    expect(push.opened.observed).toBe(false);
    expect(tabs.messageNotifications).toBe(1);
  });

  it('on the device starts push, then listens, registers the user and counts', async () => {
    await start();
    // The registration needs push to be started, hence the order of the two calls.
    expect(push.calls).toEqual(['initPush', 'registerId 7']);
    expect(push.received.observed).toBe(true);
    expect(push.opened.observed).toBe(true);
    http.expectOne(COUNT_URL).flush('0');
  });

  describe('push notifications', () => {
    // The badge column starts from the server's count of 2: a received conversation makes it 3,
    // and every other row leaves it at 2.
    const events: [stream: 'received' | 'opened', type: string | undefined, badge: number, tabs: string[]][] =
      [
        ['received', 'conversation', 3, []],
        ['received', 'ticket', 2, []],
        ['opened', 'ticket', 2, ['home']],
        ['opened', 'conversation', 2, ['messages']],
        ['received', 'alert', 2, []],
        ['opened', 'alert', 2, []],
        ['opened', undefined, 2, []],
      ];

    it.each(events)(
      '%s with the type %j: badge %d, tabs selected %j',
      async (stream, type, badge, selected) => {
        const outcome = await start();
        // Answered before the notification, because the count overwrites the badge: the other way
        // round, the increment would be lost and the badge would end at 2.
        http.expectOne(COUNT_URL).flush('2');
        push[stream].next({ type });
        expect(tabs.messageNotifications).toBe(badge);
        expect(outcome.values).toEqual(selected);
      },
    );

    it.each([
      ['received', 'conversation', 3, []],
      ['opened', 'conversation', 2, ['messages']],
    ] as const)(
      '%s with the type %j while the device is still being registered: badge %d, tabs selected %j',
      async (stream, type, badge, selected) => {
        // This promise never settles, so registerId() stays under way for the whole test. The
        // subjects replay nothing: were the session to listen only after the registration, the
        // notification below would be lost.
        push.registering = new Promise(() => undefined);
        const outcome = await start();
        http.expectOne(COUNT_URL).flush('2');
        push[stream].next({ type });
        expect(tabs.messageNotifications).toBe(badge);
        expect(outcome.values).toEqual(selected);
      },
    );

    it('stop counting and selecting once the session has ended', async () => {
      const outcome = await start();
      http.expectOne(COUNT_URL).flush('2');
      // One cancel has to release both streams, or the next session would count each notification
      // twice.
      outcome.cancel();
      expect(push.received.observed).toBe(false);
      expect(push.opened.observed).toBe(false);
    });
  });
});
