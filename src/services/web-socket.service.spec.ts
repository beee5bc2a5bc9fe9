/*
 * Runs WebSocketService with the real STOMP client against a fake broker, and checks the frames
 * written, the messages delivered and the timing of reconnections. Timers are faked, so a test
 * moves through seconds of waiting by advancing the clock. `listen` opens a chat and collects its
 * messages and failures, while `settle` lets pending promises run without moving the clock, which
 * is needed after steps that finish asynchronously. The stored token and the socket loader are
 * variables looked up at the time of use, so a test can change them after the service is built.
 */
import { TestBed } from '@angular/core/testing';
import { IFrame } from '@stomp/stompjs';
import { ENVIRONMENT } from '../environments/environment.token';
import { environment } from '../environments/environment';
import { Conversation, Message } from '../state/models';
import { CHAT_SOCKET, OpenChatSocket } from './chat-socket';
import { ConversationMessage } from './conversation.service';
import { FakeChatBroker, FakeChatSocket, header, SentFrame } from './testing/fake-chat-broker';
import { TokenStorageService } from './token-storage.service';
import { WebSocketService } from './web-socket.service';

const SOCKET_URL = 'https://broker.test/ws';

const conversation: Conversation = {
  id: 7,
  ticket: { id: 70 } as Conversation['ticket'],
  user1: { id: 3, name: 'Anna', surname: 'Neri', email: 'anna@example.it' },
  user2: { id: 4, name: 'Luca', surname: 'Bassi', email: 'luca@example.it' },
};

/**
 * By default a message of conversation 7 from user 3. Overrides replace whole top-level fields and
 * are not merged into nested records.
 */
function savedMessage(overrides: Partial<ConversationMessage> = {}): ConversationMessage {
  return {
    id: 11,
    conversation: { id: 7 },
    content: 'Ciao, è ancora disponibile?',
    sender: { id: 3 } as Message['sender'],
    readByOther: false,
    createdAt: '2024-05-01T10:00:00',
    ...overrides,
  };
}

/**
 * Turns the name and value pairs into a record for comparison; the order is lost, and of a
 * repeated name the last value wins.
 */
function headersOf(frame: SentFrame): Record<string, string> {
  return Object.fromEntries(frame.headers);
}

describe('WebSocketService', () => {
  let broker: FakeChatBroker;
  let storedToken: string | null;
  let service: WebSocketService;
  let closedLog: ReturnType<typeof vi.spyOn>;
  let loadSocket: () => Promise<OpenChatSocket>;

  // The token is read asynchronously before each attempt: let those promises and the broker run.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(async () => {
    // The service fetches the STOMP client on first use; fetched here, it is there at once.
    await import('@stomp/stompjs');
    // Faked before the service is used, so the client's reconnect and heart-beat timers run on the
    // clock that the tests advance.
    vi.useFakeTimers();
    broker = new FakeChatBroker();
    storedToken = 'Bearer eyJ.first';
    loadSocket = () => Promise.resolve(broker.open);
    closedLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The loader and the token are wrapped in functions that read the variables when called.
    // Passing `loadSocket` itself would fix the loader of this moment, and a later reassignment in
    // a test would have no effect.
    TestBed.configureTestingModule({
      providers: [
        { provide: CHAT_SOCKET, useValue: () => loadSocket() },
        { provide: ENVIRONMENT, useValue: { ...environment, socketUrl: SOCKET_URL } },
        { provide: TokenStorageService, useValue: { get: async () => storedToken } },
      ],
    });
    service = TestBed.inject(WebSocketService);
  });

  afterEach(() => {
    // The clock and the console spies are global, so left in place they would carry over into the
    // next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Subscribes before the connection is made, because a Subject does not replay messages to late
  // subscribers. `socket` is the newest one at the time of return; after a reconnection a test has
  // to read `broker.lastSocket` again.
  async function listen(onSubscribed?: () => void, onDropped?: () => void) {
    const received: Message[] = [];
    const failures: IFrame[] = [];
    const stream = service.listenTo(conversation, onSubscribed, onDropped);
    const subscription = stream.subscribe({
      next: (message) => received.push(message),
      error: (frame: IFrame) => failures.push(frame),
    });
    await settle();
    return { stream, subscription, received, failures, socket: broker.lastSocket };
  }

  describe('subscription', () => {
    it('connects to the broker with the token, the versions and the heart-beats, then subscribes', async () => {
      const { socket } = await listen();

      expect(socket.url).toBe(SOCKET_URL);
      expect(socket.commands()).toEqual(['CONNECT', 'SUBSCRIBE']);
      const [connect, subscribe] = socket.frames;
      // Comparing the whole record also proves that no other header is sent. The heart-beat pair
      // is what the client can send and what it wants to receive, in milliseconds.
      expect(headersOf(connect)).toEqual({
        Authorization: 'Bearer eyJ.first',
        'accept-version': '1.0,1.1,1.2',
        'heart-beat': '10000,10000',
      });
      expect(headersOf(subscribe)).toEqual({ id: 'sub-0', destination: '/conversation.7' });
    });

    it('connects without an Authorization header when no token is stored', async () => {
      storedToken = null;
      const { socket } = await listen();

      expect(header(socket.frames[0], 'Authorization')).toBeUndefined();
      expect(socket.commands()).toEqual(['CONNECT', 'SUBSCRIBE']);
    });

    it('hands each message of the conversation on with the conversation record given', async () => {
      const { received } = await listen();
      const message = savedMessage({ sender: { id: 4 } as Message['sender'] });

      broker.broadcast('/conversation.7', JSON.stringify(message));

      // The stub `{ id: 7 }` in the payload is replaced by the full record passed to `listenTo`.
      expect(received).toEqual([{ ...message, conversation }]);
      // The text of a chat must not end up in the console.
      expect(closedLog).not.toHaveBeenCalledWith(expect.stringContaining(message.content));
    });

    it("passes on the signed-in user's own message like any other", async () => {
      const { received } = await listen();

      // The message leaves on a second connection and comes back on the listening one; nothing in
      // the service filters by sender.
      service.sendMessage(savedMessage());
      await settle();

      expect(received).toEqual([{ ...savedMessage(), conversation }]);
    });

    // The bodies are stopped at different steps of reading: the empty one before parsing, the
    // cut-off JSON in the catch, the array and null at the type check, the last three at the id
    // comparison. A conversation may be a record or a bare id, so both `{ id: 8 }` and 8 are
    // compared with 7.
    it.each([
      ['an empty body', ''],
      ['a body that is not JSON', '{"id": 12, "content": '],
      ['a JSON value that is no message', '[1, 2]'],
      ['JSON null', 'null'],
      ['a message of another conversation', JSON.stringify(savedMessage({ conversation: { id: 8 } }))],
      ['a message naming another conversation by id', JSON.stringify({ ...savedMessage(), conversation: 8 })],
      ['a message naming no conversation', JSON.stringify({ ...savedMessage(), conversation: null })],
    ])('drops %s and keeps delivering later messages', async (_case, body) => {
      const { received, subscription } = await listen();

      broker.broadcast('/conversation.7', body);
      // A valid message follows the bad one; its arrival shows that the bad body neither failed
      // the stream nor ended the subscription.
      broker.broadcast('/conversation.7', JSON.stringify(savedMessage({ id: 12 })));

      expect(received.map((message) => message.id)).toEqual([12]);
      expect(subscription.closed).toBe(false);
    });

    it('ignores a frame for its subscription id that names another destination', async () => {
      const { received, socket } = await listen();
      // The subscription id leads the frame to the callback, and the body is a valid message of
      // conversation 7, so the destination alone decides that it is dropped.
      socket.deliver(
        'MESSAGE',
        { subscription: 'sub-0', 'message-id': 'x-1', destination: '/conversation.8' },
        JSON.stringify(savedMessage()),
      );

      expect(received).toEqual([]);
    });
  });

  describe('closing and reconnecting', () => {
    it('disconnects with receipt close-1 when the stream is completed, and never reconnects', async () => {
      const { stream, socket } = await listen();

      stream.complete();
      await settle();

      expect(socket.commands()).toEqual(['CONNECT', 'SUBSCRIBE', 'DISCONNECT']);
      // The client numbers subscriptions and receipts with one counter: `sub-0` took 0, so the
      // receipt is `close-1`. A connection that only publishes has no subscription and therefore
      // closes with `close-0`.
      expect(headersOf(socket.frames[2])).toEqual({ receipt: 'close-1' });
      expect(socket.closedByClient).toBe(true);
      // A minute is twelve reconnect delays, so a retry left running would show up as a second
      // socket.
      await vi.advanceTimersByTimeAsync(60000);
      expect(broker.sockets).toHaveLength(1);
    });

    it('opens no socket at all when completed before the first attempt', async () => {
      // Completion comes before the promise of the client resolves. The handler then finds
      // `closed` already set and returns without activating anything.
      service.listenTo(conversation).complete();
      await vi.advanceTimersByTimeAsync(60000);

      expect(broker.sockets).toHaveLength(0);
    });

    it('reconnects on a fresh socket 5000 ms after a drop, with the current token', async () => {
      const onSubscribed = vi.fn();
      const onDropped = vi.fn();
      const { received, socket: first } = await listen(onSubscribed, onDropped);
      expect(onSubscribed).toHaveBeenCalledTimes(1);
      // Changed while the first connection is still up, so only a read made for the new attempt
      // can pick it up.
      storedToken = 'Bearer eyJ.second';

      broker.drop(first);
      await settle();
      expect(closedLog).toHaveBeenCalledWith('websocket closed');
      expect(onDropped).toHaveBeenCalledTimes(1);
      // This stops one millisecond short of the 5000 ms delay, so there must still be one socket;
      // the single millisecond advanced further down opens the second.
      await vi.advanceTimersByTimeAsync(4999);
      expect(broker.sockets).toHaveLength(1);
      expect(onSubscribed).toHaveBeenCalledTimes(1);

      await vi.advanceTimersByTimeAsync(1);
      await settle();
      const second = broker.lastSocket;
      expect(second).not.toBe(first);
      expect(second.commands()).toEqual(['CONNECT', 'SUBSCRIBE']);
      expect(header(second.frames[0], 'Authorization')).toBe('Bearer eyJ.second');
      // The id is `sub-0` again because the counter starts anew with each connection.
      expect(headersOf(second.frames[1])).toEqual({ id: 'sub-0', destination: '/conversation.7' });
      expect(onSubscribed).toHaveBeenCalledTimes(2);

      broker.broadcast('/conversation.7', JSON.stringify(savedMessage()));
      // One delivery, not two: the subscription of the dropped socket must not add a copy.
      expect(received).toHaveLength(1);
      expect(onDropped).toHaveBeenCalledTimes(1);
    });

    it('tells of a lost connection but not of its own closing', async () => {
      const onDropped = vi.fn();
      const { stream } = await listen(undefined, onDropped);

      // Completing sets `closed` before the socket goes down, so the close handler still logs but
      // skips `onDropped`.
      stream.complete();
      await vi.advanceTimersByTimeAsync(60000);

      expect(onDropped).not.toHaveBeenCalled();
    });

    it('tells of the first subscription once it is in place, not before', async () => {
      const commandsWhenTold: string[][] = [];
      // The commands are recorded inside the callback. Read afterwards, they would include
      // SUBSCRIBE even if the callback had run too early.
      await listen(() => commandsWhenTold.push(broker.lastSocket.commands()));
      expect(commandsWhenTold).toEqual([['CONNECT', 'SUBSCRIBE']]);
    });

    it('tells of a first subscription that came only after failed attempts, once', async () => {
      broker.refuseConnections = true;
      const onSubscribed = vi.fn();
      const onDropped = vi.fn();
      await listen(onSubscribed, onDropped);
      await vi.advanceTimersByTimeAsync(5000);
      // The attempts at 0 and 5000 ms both fail, and each failure is reported; the attempt at
      // 10000 ms is the first to get through.
      expect(onDropped).toHaveBeenCalledTimes(2);

      broker.refuseConnections = false;
      await vi.advanceTimersByTimeAsync(5000);
      await settle();

      expect(broker.lastSocket.commands()).toEqual(['CONNECT', 'SUBSCRIBE']);
      expect(onSubscribed).toHaveBeenCalledTimes(1);
    });

    it('keeps retrying every 5000 ms while the broker is unreachable', async () => {
      broker.refuseConnections = true;
      await listen();

      await vi.advanceTimersByTimeAsync(15000);

      // Attempts at 0, 5000, 10000 and 15000 ms make four sockets, and none of them gets as far as
      // sending a frame.
      expect(broker.sockets).toHaveLength(4);
      expect(broker.sockets.every((socket: FakeChatSocket) => socket.frames.length === 0)).toBe(true);
    });

    it('stops the pending reconnection when the stream is completed during the wait', async () => {
      const { stream, socket } = await listen();

      broker.drop(socket);
      await settle();
      // No socket is open at this point, so deactivating the client has to cancel the waiting
      // timer itself.
      stream.complete();
      await vi.advanceTimersByTimeAsync(60000);

      expect(broker.sockets).toHaveLength(1);
    });

    it("fails the stream with the broker's error frame and leaves the connection closed", async () => {
      const { failures, socket } = await listen();

      // The error frame fails the stream, and the service's own subscription to that stream then
      // deactivates the client. Without that step it would connect again after 5000 ms.
      broker.fail(socket, 'Subscription refused');
      await vi.advanceTimersByTimeAsync(60000);

      expect(failures.map((frame) => [frame.command, frame.headers['message']])).toEqual([
        ['ERROR', 'Subscription refused'],
      ]);
      expect(broker.sockets).toHaveLength(1);
    });
  });

  describe('heart-beats', () => {
    it('beats at the slower of the two wishes when the broker wants beats', async () => {
      // The pair says what the broker can send and what it wants to receive. The client offers a
      // beat every 10000 ms and the broker asks for 15000, so the larger value applies and the
      // first beat falls at 15000 ms, not at 14999.
      broker.heartBeat = '0,15000';
      const { socket } = await listen();

      await vi.advanceTimersByTimeAsync(14999);
      expect(socket.heartBeats).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(socket.heartBeats).toBe(1);
    });

    it('sends no beats when the broker offers none', async () => {
      const { socket } = await listen();

      await vi.advanceTimersByTimeAsync(60000);

      expect(socket.heartBeats).toBe(0);
      // As no beats are expected from the broker either, a silent minute does not count as a lost
      // connection.
      expect(broker.sockets).toHaveLength(1);
    });

    it('closes a silent connection after twice the interval and then reconnects', async () => {
      broker.heartBeat = '10000,0';
      const { socket } = await listen();

      // The broker promises a beat every 10000 ms and stays silent. The client checks at that
      // interval and closes once the silence is longer than 20000 ms: at 20000 it is exactly that
      // long, so the socket closes at the next check, at 30000.
      await vi.advanceTimersByTimeAsync(20000);
      expect(socket.closedByClient).toBe(false);
      await vi.advanceTimersByTimeAsync(10000);
      expect(socket.closedByClient).toBe(true);

      // Closing for silence is followed by the usual reconnect delay of 5000 ms.
      await vi.advanceTimersByTimeAsync(5000);
      await settle();
      expect(broker.sockets).toHaveLength(2);
    });
  });

  describe('publication', () => {
    it('publishes the saved message on a connection of its own and closes it with close-0', async () => {
      const message = savedMessage({ content: 'Città è perché' });

      service.sendMessage(message);
      await settle();

      const socket = broker.lastSocket;
      expect(socket.url).toBe(SOCKET_URL);
      expect(socket.commands()).toEqual(['CONNECT', 'SEND', 'DISCONNECT']);
      expect(header(socket.frames[0], 'Authorization')).toBe('Bearer eyJ.first');
      const send = socket.frames[1];
      expect(header(send, 'destination')).toBe('/app/send/message');
      expect(JSON.parse(send.body)).toEqual(message);
      expect(headersOf(socket.frames[2])).toEqual({ receipt: 'close-0' });
      expect(socket.closedByClient).toBe(true);
    });

    it('counts content-length in UTF-8 bytes, two for each accented letter', async () => {
      service.sendMessage(savedMessage({ content: 'Città è perché' }));
      await settle();

      const send = broker.lastSocket.frames[1];
      // "Città è perché" has three accented letters, each one unit in the string's length but two
      // bytes in UTF-8, hence the 3. The rest of the body is ASCII.
      expect(Number(header(send, 'content-length'))).toBe(send.body.length + 3);
    });

    it('uses a separate connection for each of two quick messages', async () => {
      // Both calls are made before either connection exists, so a shared client would show here as
      // a single socket.
      service.sendMessage(savedMessage({ id: 21 }));
      service.sendMessage(savedMessage({ id: 22 }));
      await settle();

      expect(broker.sockets).toHaveLength(2);
      broker.sockets.forEach((socket: FakeChatSocket, index: number) => {
        expect(socket.commands()).toEqual(['CONNECT', 'SEND', 'DISCONNECT']);
        // Sockets open in the order of the calls: index 0 carries message 21 and index 1 carries
        // 22.
        expect(JSON.parse(socket.frames[1].body).id).toBe(21 + index);
        expect(header(socket.frames[2], 'receipt')).toBe('close-0');
      });
    });

    // The two rows fail at different stages, one without a usable socket and one at the broker's
    // answer. A reconnect delay of 0 turns retries off, so a single socket is expected even after
    // a minute.
    it.each([
      ['the broker is unreachable', (b: FakeChatBroker) => (b.refuseConnections = true)],
      ['the broker refuses the connection', (b: FakeChatBroker) => (b.rejectConnect = true)],
    ])('gives up silently when %s', async (_case, breakBroker) => {
      breakBroker(broker);

      // `sendMessage` returns before anything connects, so this covers the synchronous part only;
      // later failures fall in the minute that follows.
      expect(() => service.sendMessage(savedMessage())).not.toThrow();
      await vi.advanceTimersByTimeAsync(60000);

      expect(broker.sockets).toHaveLength(1);
      expect(broker.lastSocket.commands()).not.toContain('SEND');
    });
  });

  describe('fetching the transport', () => {
    it('fails the stream and drops a publication while the transport cannot be fetched, and fetches it again on the next use', async () => {
      const offline = new TypeError('Failed to fetch dynamically imported module');
      // Two rejections are queued, one for the stream and one for the publication. The service
      // forgets a failed fetch, so the second use calls the loader again instead of reusing the
      // first failure.
      loadSocket = vi.fn().mockRejectedValueOnce(offline).mockRejectedValueOnce(offline);
      const failed = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      const { failures } = await listen();
      service.sendMessage(savedMessage());
      await settle();

      expect(failures).toEqual([offline]);
      // The same failure comes out in two ways: a listener gets it as the stream's error, while
      // `sendMessage` returns nothing and can only log it.
      expect(failed).toHaveBeenCalledWith(offline);
      expect(broker.sockets).toHaveLength(0);

      // The same service instance recovers here, as it looks the loader up again on its next use.
      loadSocket = () => Promise.resolve(broker.open);
      const { socket } = await listen();
      expect(socket.commands()).toEqual(['CONNECT', 'SUBSCRIBE']);
    });
  });
});
