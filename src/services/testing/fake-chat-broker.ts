import type { IStompSocket } from '@stomp/stompjs';

const NUL = '\0';
const OPEN = 1;
const CLOSED = 3;

/** One frame as the client wrote it, headers kept in their order. */
export interface SentFrame {
  command: string;
  headers: [string, string][];
  body: string;
}

export function header(frame: SentFrame, name: string): string | undefined {
  return frame.headers.find(([key]) => key === name)?.[1];
}

function unescapeHeader(value: string): string {
  return value.replace(/\\(.)/g, (_, code: string) => ({ r: '\r', n: '\n', c: ':' })[code] ?? code);
}

function parseFrame(raw: string): SentFrame {
  const split = raw.indexOf('\n\n');
  const [command, ...lines] = raw.slice(0, split).split('\n');
  const headers = lines.map((line): [string, string] => {
    const colon = line.indexOf(':');
    const value = line.slice(colon + 1);
    return [line.slice(0, colon), command === 'CONNECT' ? value : unescapeHeader(value)];
  });
  return { command, headers, body: raw.slice(split + 2).replace(/\0$/, '') };
}

function serialize(command: string, headers: Record<string, string>, body = ''): string {
  const lines = Object.entries(headers).map(([name, value]) => `${name}:${value}`);
  if (body) lines.push(`content-length:${new TextEncoder().encode(body).length}`);
  return [command, ...lines].join('\n') + '\n\n' + body + NUL;
}

/**
 * A WebSocket-like socket wired to the fake broker. It opens at once; the broker answers on the
 * next microtask, as a real socket's events come after the call that caused them.
 */
export class FakeChatSocket implements IStompSocket {
  onclose: IStompSocket['onclose'] = null;
  onerror: IStompSocket['onerror'] = null;
  onmessage: IStompSocket['onmessage'] = null;
  onopen: IStompSocket['onopen'] = null;
  readyState = OPEN;
  binaryType?: string;
  readonly frames: SentFrame[] = [];
  heartBeats = 0;
  closedByClient = false;

  constructor(
    readonly url: string,
    private readonly broker: FakeChatBroker,
  ) {}

  send(data: string | ArrayBufferLike | Blob | ArrayBufferView): void {
    if (typeof data !== 'string') throw new Error('the chat sends text frames only');
    if (data === '\n') {
      this.heartBeats++;
      return;
    }
    const frame = parseFrame(data);
    this.frames.push(frame);
    queueMicrotask(() => this.broker.handle(this, frame));
  }

  close(): void {
    if (this.readyState === CLOSED) return;
    this.closedByClient = true;
    this.shutDown();
  }

  commands(): string[] {
    return this.frames.map((frame) => frame.command);
  }

  /** Writes a raw frame to the client, as the broker would. */
  deliver(command: string, headers: Record<string, string>, body = ''): void {
    this.onmessage?.({ data: serialize(command, headers, body) });
  }

  shutDown(): void {
    this.readyState = CLOSED;
    queueMicrotask(() => void this.onclose?.({ code: 1000, wasClean: true }));
  }
}

interface Subscription {
  socket: FakeChatSocket;
  id: string;
  destination: string;
}

/**
 * A small STOMP broker for tests: it answers CONNECT, keeps subscriptions, hands a SEND to
 * "/app/send/message" to the subscribers of the message's conversation and acknowledges receipts.
 */
export class FakeChatBroker {
  readonly sockets: FakeChatSocket[] = [];
  /** The heart-beat the broker offers in CONNECTED: what it sends, what it wants. */
  heartBeat = '0,0';
  refuseConnections = false;
  /** Answer CONNECT with an ERROR frame, as a broker that turns the client away. */
  rejectConnect = false;
  private subscriptions: Subscription[] = [];
  private messageIds = 0;

  readonly open = (url: string): FakeChatSocket => {
    const socket = new FakeChatSocket(url, this);
    this.sockets.push(socket);
    if (this.refuseConnections) socket.shutDown();
    return socket;
  };

  get lastSocket(): FakeChatSocket {
    return this.sockets[this.sockets.length - 1];
  }

  handle(socket: FakeChatSocket, frame: SentFrame): void {
    if (socket.readyState === CLOSED) return;
    const receipt = header(frame, 'receipt');
    switch (frame.command) {
      case 'CONNECT':
        if (this.rejectConnect) this.fail(socket, 'Access refused');
        else socket.deliver('CONNECTED', { version: '1.2', 'heart-beat': this.heartBeat });
        break;
      case 'SUBSCRIBE':
        this.subscriptions.push({
          socket,
          id: header(frame, 'id') ?? '',
          destination: header(frame, 'destination') ?? '',
        });
        break;
      case 'SEND':
        this.publish(frame.body);
        break;
      case 'DISCONNECT':
        this.subscriptions = this.subscriptions.filter((sub) => sub.socket !== socket);
        break;
    }
    if (receipt) socket.deliver('RECEIPT', { 'receipt-id': receipt });
  }

  /** Sends a MESSAGE to every subscriber of the destination. */
  broadcast(destination: string, body: string): void {
    for (const sub of this.subscriptions) {
      if (sub.destination === destination && sub.socket.readyState !== CLOSED) {
        sub.socket.deliver(
          'MESSAGE',
          { subscription: sub.id, 'message-id': `m-${this.messageIds++}`, destination },
          body,
        );
      }
    }
  }

  /** Reports an error to the client and ends the connection, as STOMP brokers do. */
  fail(socket: FakeChatSocket, message: string): void {
    socket.deliver('ERROR', { message });
    this.drop(socket);
  }

  /** The connection is lost from the broker's side. */
  drop(socket: FakeChatSocket): void {
    this.subscriptions = this.subscriptions.filter((sub) => sub.socket !== socket);
    socket.shutDown();
  }

  private publish(body: string): void {
    const conversation = (JSON.parse(body) as { conversation?: { id?: number } }).conversation;
    this.broadcast(`/conversation.${conversation?.id}`, body);
  }
}
