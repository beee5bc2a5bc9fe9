/*
 * Drives PushService against a fake push client that records its calls in one ordered list, so the
 * assertions can check the sequence as well as the arguments. Each test gets a new client and new
 * user-service mocks, then calls setUp with a device kind before it acts. Notifications travel the
 * other way: initPush leaves its handlers in the fake, and a test invokes them to play an incoming
 * push. Failures are staged by altering the shared fakes, because the service holds references to
 * those same objects.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';
import { ENVIRONMENT } from '../environments/environment.token';
import { environment } from '../environments/environment';
import { DEVICE_INFO, DeviceInfo } from '../platform/device-info';
import {
  OpenedNotification,
  PUSH_CLIENT,
  PushClient,
  PushNotificationData,
  ReceivedNotification,
} from '../platform/push-client';
import { User } from '../state/models';
import { PushService } from './push.service';
import { DeviceKind, SessionService } from './session.service';
import { UserService } from './user.service';

class FakePushClient implements PushClient {
  readonly calls: unknown[][] = [];
  /**
   * Read when getIds is called, so a test can swap in a null id or a rejection after the service
   * has been built.
   */
  playerId: Promise<{ userId: string | null }> = Promise.resolve({ userId: 'player-1' });
  received?: (notification: ReceivedNotification) => void;
  opened?: (opened: OpenedNotification) => void;

  startInit(appId: string, googleProjectNumber: string): void {
    this.calls.push(['startInit', appId, googleProjectNumber]);
  }
  inFocusDisplaying(mode: 'Notification'): void {
    this.calls.push(['inFocusDisplaying', mode]);
  }
  setSubscription(on: boolean): void {
    this.calls.push(['setSubscription', on]);
  }
  /**
   * The handler is kept apart from the recorded call, which leaves plain data in the list for
   * toEqual to compare.
   */
  handleNotificationReceived(handler: (notification: ReceivedNotification) => void): void {
    this.calls.push(['handleNotificationReceived']);
    this.received = handler;
  }
  handleNotificationOpened(handler: (opened: OpenedNotification) => void): void {
    this.calls.push(['handleNotificationOpened']);
    this.opened = handler;
  }
  endInit(): void {
    this.calls.push(['endInit']);
  }
  getIds(): Promise<{ userId: string | null }> {
    this.calls.push(['getIds']);
    return this.playerId;
  }
}

const user: User = { id: 5, name: 'Anna', surname: 'Neri', email: 'anna@example.it' };
const browsers: DeviceKind[] = ['desktop', 'mobile'];
/**
 * Compared as a whole list, so a swapped, missing or extra step fails just as a wrong argument
 * does. The ids match the environment values given in setUp.
 */
const START_STEPS = [
  ['startInit', 'app-id-1', 'sender-42'],
  ['inFocusDisplaying', 'Notification'],
  ['setSubscription', true],
  ['handleNotificationReceived'],
  ['handleNotificationOpened'],
  ['endInit'],
];

describe('PushService', () => {
  let client: FakePushClient;
  let userService: {
    addOneSignalIdToUser: ReturnType<typeof vi.fn>;
    removeOneSignalIdToUser: ReturnType<typeof vi.fn>;
  };
  let errorLog: ReturnType<typeof vi.spyOn>;

  // Must run after the outer beforeEach, since the client and mocks are captured by reference
  // here. The session is a bare object with a fixed device, and isNativeShell is true for 'native'
  // alone, so 'unknown' counts as neither a browser nor the native shell.
  function setUp(device: DeviceKind): PushService {
    const deviceInfo: Partial<DeviceInfo> = { isNativeShell: () => device === 'native' };
    TestBed.configureTestingModule({
      providers: [
        { provide: PUSH_CLIENT, useValue: client },
        { provide: UserService, useValue: userService },
        { provide: SessionService, useValue: { device } },
        { provide: DEVICE_INFO, useValue: deviceInfo },
        {
          provide: ENVIRONMENT,
          useValue: { ...environment, oneSignalAppId: 'app-id-1', oneSignalGoogleProjectNumber: 'sender-42' },
        },
      ],
    });
    return TestBed.inject(PushService);
  }

  beforeEach(() => {
    client = new FakePushClient();
    userService = {
      addOneSignalIdToUser: vi.fn(() => of(null)),
      removeOneSignalIdToUser: vi.fn(() => of(null)),
    };
    // Silences the expected failure logs and lets tests count them.
    errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('initPush', () => {
    it.each(browsers)('is rejected without a reason in a %s browser and starts nothing', async (device) => {
      const push = setUp(device);

      await expect(push.initPush()).rejects.toBeUndefined();

      expect(client.calls).toEqual([]);
    });

    // An unknown device starts too, because initPush turns away just 'desktop' and 'mobile'.
    it.each<DeviceKind>(['native', 'unknown'])(
      'starts the push client in order on a %s device',
      async (device) => {
        const push = setUp(device);

        await expect(push.initPush()).resolves.toBeUndefined();

        expect(client.calls).toEqual(START_STEPS);
      },
    );

    it('repeats every start step on each call', async () => {
      const push = setUp('native');

      await push.initPush();
      await push.initPush();

      expect(client.calls).toEqual([...START_STEPS, ...START_STEPS]);
    });
  });

  // The rows are built before beforeEach has run, so each arrive looks up the client when called.
  // An opened notification wraps its payload one level deeper than a received one; the service
  // unwraps it, and both streams then behave alike.
  describe.each([
    {
      stream: 'notificationReceived' as const,
      arrive: (data?: PushNotificationData | null) =>
        client.received?.({ payload: { additionalData: data } }),
    },
    {
      stream: 'notificationOpened' as const,
      arrive: (data?: PushNotificationData | null) =>
        client.opened?.({ notification: { payload: { additionalData: data } } }),
    },
  ])('$stream', ({ stream, arrive }) => {
    let push: PushService;

    beforeEach(async () => {
      push = setUp('native');
      // Without this start the fake holds no handlers and arrive would do nothing.
      await push.initPush();
    });

    // Of the four arrivals, the null and undefined ones are skipped, so the listener hears two, in
    // order.
    it('gives the listener the additional data and ignores notifications without any', () => {
      const heard: PushNotificationData[] = [];
      push[stream].subscribe((data) => heard.push(data));

      arrive({ type: 'conversation', conversationId: 7 });
      arrive(null);
      arrive(undefined);
      arrive({ type: 'ticket' });

      expect(heard).toEqual([{ type: 'conversation', conversationId: 7 }, { type: 'ticket' }]);
    });

    it('drops data that arrives while nobody listens', () => {
      expect(() => arrive({ type: 'ticket' })).not.toThrow();
      const heard: PushNotificationData[] = [];
      push[stream].subscribe((data) => heard.push(data));

      // Nothing is buffered: the earlier value is not replayed to a late subscriber.
      expect(heard).toEqual([]);
    });

    it('serves one listener: a new one replaces the previous, which hears nothing further', () => {
      const first: PushNotificationData[] = [];
      const second: PushNotificationData[] = [];
      const firstSubscription = push[stream].subscribe((data) => first.push(data));
      arrive({ type: 'ticket' });

      push[stream].subscribe((data) => second.push(data));
      arrive({ type: 'conversation' });

      expect(first).toEqual([{ type: 'ticket' }]);
      expect(second).toEqual([{ type: 'conversation' }]);
      // The replaced listener is completed, not merely left silent, which closes its subscription.
      expect(firstSubscription.closed).toBe(true);
    });
  });

  describe('registerId', () => {
    it("registers the device's player id for the user", async () => {
      const push = setUp('native');

      await push.registerId(user);

      expect(userService.addOneSignalIdToUser).toHaveBeenCalledWith(5, 'player-1');
      expect(errorLog).not.toHaveBeenCalled();
    });

    // The number is how many requests reach the user service: without a player id the flow stops
    // before the request, giving 0, while a refusal by the server comes after it, giving 1. Each
    // case logs once.
    it.each([
      [
        'the push client gives no player id',
        () => (client.playerId = Promise.reject(new Error('no plugin'))),
        0,
      ],
      ['the device has no player id yet', () => (client.playerId = Promise.resolve({ userId: null })), 0],
      [
        'the server refuses it',
        () => userService.addOneSignalIdToUser.mockReturnValue(throwError(() => new Error('500'))),
        1,
      ],
    ])('resolves and only logs when %s', async (_case, breakIt, requests) => {
      const push = setUp('native');
      void breakIt();

      await expect(push.registerId(user)).resolves.toBeUndefined();

      expect(userService.addOneSignalIdToUser).toHaveBeenCalledTimes(requests);
      expect(errorLog).toHaveBeenCalledTimes(1);
    });
  });

  describe('unregister', () => {
    it('turns the subscription off only once the server has removed the player id', async () => {
      const push = setUp('native');
      // Holds the server's reply open, so the state between request and answer can be inspected.
      const removal = new Subject<unknown>();
      userService.removeOneSignalIdToUser.mockReturnValue(removal);

      const done = push.unregister(user);
      // Two microtask turns are needed: the first resumes the private playerId method after
      // getIds, the second hands the id to unregister, which then sends the removal.
      await Promise.resolve();
      await Promise.resolve();
      expect(userService.removeOneSignalIdToUser).toHaveBeenCalledWith(5, 'player-1');
      expect(client.calls).toEqual([['getIds']]);

      // One value is enough to settle firstValueFrom; the subject need not complete.
      removal.next(null);
      await done;
      expect(client.calls).toEqual([['getIds'], ['setSubscription', false]]);
    });

    // With nobody signed in, unregister returns from inside its try block, and the finally block
    // still turns the subscription off.
    it.each<[string, () => unknown, User | null]>([
      [
        'the server refuses the removal',
        () => userService.removeOneSignalIdToUser.mockReturnValue(throwError(() => new Error('500'))),
        user,
      ],
      ['the device has no player id yet', () => (client.playerId = Promise.resolve({ userId: null })), user],
      ['the push client fails', () => (client.playerId = Promise.reject(new Error('no plugin'))), user],
      ['nobody is signed in', () => undefined, null],
    ])('still turns the subscription off, silently, when %s', async (_case, breakIt, signedIn) => {
      const push = setUp('native');
      breakIt();

      await expect(push.unregister(signedIn)).resolves.toBeUndefined();

      // Checks the last call rather than the whole list, since getIds comes first except when
      // nobody is signed in.
      expect(client.calls.at(-1)).toEqual(['setSubscription', false]);
      expect(errorLog).not.toHaveBeenCalled();
    });

    // The browser check returns before the try block, so not even the subscription call in finally
    // is made.
    it.each(browsers)('does nothing in a %s browser', async (device) => {
      const push = setUp(device);

      await expect(push.unregister(user)).resolves.toBeUndefined();

      expect(client.calls).toEqual([]);
      expect(userService.removeOneSignalIdToUser).not.toHaveBeenCalled();
    });
  });
});
