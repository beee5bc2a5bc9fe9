/*
 * Speaks STOMP with the chat clients and keeps one session for each open SockJS connection.
 * Incoming text passes through the session's frame reader to the handler, which insists on CONNECT
 * first; a SEND then leads to a lookup in the store and on to the matching subscriptions. An error
 * on this path becomes an ERROR frame and closes the connection. Publishing and dropping can also
 * be called directly, without a client frame. `install` has to attach the broker to the HTTP
 * server before connections can arrive.
 */
import type { Server } from 'node:http';
import sockjs, { Connection } from 'sockjs';
import { Context } from '../context';
import { messageView } from '../store/views';
import { Frame, FrameError, FrameReader, writeFrame } from './frames';

/** Where the client publishes saved messages; they go on to "/conversation." and the conversation id. */
const SEND_MESSAGE = '/app/send/message';
/**
 * In order of preference: the first version the client offers too is taken, so an offer of
 * "1.1,1.2" gives 1.2.
 */
const VERSIONS = ['1.2', '1.1', '1.0'];

/**
 * Each connection has its own reader, so that partial input from two clients cannot mix.
 * `connected` refers to the STOMP handshake, not to the socket.
 */
interface Session {
  connection: Connection;
  reader: FrameReader;
  connected: boolean;
  /** Subscription id to destination. */
  subscriptions: Map<string, string>;
}

export interface ReceivedFrame extends Frame {
  session: string;
}

/** A STOMP 1.2 broker over SockJS that relays the chat's saved messages to the open chats. */
export class Broker {
  private readonly sessions = new Set<Session>();
  /**
   * Counts copies, not messages, to keep every message-id distinct: one message to two subscribers
   * uses m-1 and m-2.
   */
  private delivered = 0;
  /** Every frame the clients sent, for the tests; kept only when `record` is set. */
  readonly received: ReceivedFrame[] = [];

  constructor(
    private readonly context: Context,
    private readonly record: boolean,
  ) {}

  install(server: Server, prefix: string): void {
    // The delay is in milliseconds: SockJS reports a vanished client as closed after one second.
    const sockets = sockjs.createServer({ prefix, log: () => undefined, disconnect_delay: 1000 });
    sockets.on('connection', (connection: Connection | null) => connection && this.open(connection));
    sockets.installHandlers(server);
  }

  /** Sends a body to every subscriber of the destination. */
  publish(destination: string, body: string): number {
    // Destinations have to match exactly, with no wildcards. A session that subscribed twice under
    // different ids gets two copies and counts twice.
    let subscribers = 0;
    for (const session of this.sessions)
      for (const [id, subscribed] of session.subscriptions)
        if (subscribed === destination) {
          this.delivered += 1;
          subscribers += 1;
          const headers = { subscription: id, 'message-id': `m-${this.delivered}`, destination };
          session.connection.write(
            writeFrame('MESSAGE', { ...headers, 'content-type': 'application/json' }, body),
          );
        }
    return subscribers;
  }

  dropAll(): number {
    // Taken before closing, because each close removes its session from the set.
    const count = this.sessions.size;
    this.sessions.forEach((session) => session.connection.close());
    return count;
  }

  private open(connection: Connection): void {
    const session: Session = {
      connection,
      reader: new FrameReader(),
      connected: false,
      subscriptions: new Map(),
    };
    this.sessions.add(session);
    // The subscriptions live in the session, so they end with it and need no clean-up of their
    // own.
    connection.on('close', () => this.sessions.delete(session));
    connection.on('data', (chunk: string) => {
      try {
        // One chunk can yield several frames, handled in order; if one is refused, the rest of the
        // chunk is skipped.
        for (const frame of session.reader.push(chunk)) {
          // Recorded before handling, so refused frames are listed too.
          if (this.record) this.received.push({ session: connection.id, ...frame });
          this.handle(session, frame);
        }
      } catch (error) {
        // The text of a `FrameError` is meant for the client; any other error is replaced by a
        // general message.
        this.fail(session, error instanceof FrameError ? error.message : 'Frame non valido');
      }
    });
  }

  private handle(session: Session, { command, headers, body }: Frame): void {
    const { connection } = session;
    if (command === 'CONNECT' || command === 'STOMP') {
      // A client that sends no accept-version speaks STOMP 1.0, as the standard lays down.
      const offered = (headers['accept-version'] ?? '1.0').split(',');
      const version = VERSIONS.find((candidate) => offered.includes(candidate));
      // A second CONNECT on an open session is refused here as well, with the same message.
      if (!version || session.connected) throw new FrameError('Versione STOMP non supportata');
      session.connected = true;
      // "0,0" declines heart-beats in both directions, so neither side expects them even if the
      // client offered some.
      return void connection.write(
        writeFrame('CONNECTED', { version, 'heart-beat': '0,0', server: 'bilvanto-fake' }),
      );
    }
    if (!session.connected) throw new FrameError('Connessione STOMP non aperta');
    if (command === 'SUBSCRIBE') {
      if (!headers['id'] || !headers['destination']) throw new FrameError('SUBSCRIBE senza id o destination');
      // Reusing an id replaces its earlier destination.
      session.subscriptions.set(headers['id'], headers['destination']);
    } else if (command === 'UNSUBSCRIBE') {
      session.subscriptions.delete(headers['id'] ?? '');
    } else if (command === 'SEND') {
      if (headers['destination'] !== SEND_MESSAGE) throw new FrameError('Destinazione non consentita');
      this.relay(body);
    } else if (!['DISCONNECT', 'ACK', 'NACK', 'BEGIN', 'COMMIT', 'ABORT'].includes(command)) {
      throw new FrameError(`Comando sconosciuto: ${command}`);
    }
    // Reached only if the command succeeded, so a receipt for SUBSCRIBE proves that the
    // subscription is stored; a refused frame gets an ERROR and no receipt.
    if (headers['receipt']) connection.write(writeFrame('RECEIPT', { 'receipt-id': headers['receipt'] }));
    // The client closes the socket on the receipt; close it here too if it does not.
    if (command === 'DISCONNECT') setTimeout(() => connection.close(), 1000).unref();
  }

  /** Only a message the server saved goes out, as the server holds it. */
  private relay(body: string): void {
    let sent: { id?: unknown; conversation?: { id?: unknown } };
    try {
      sent = JSON.parse(body) as typeof sent;
    } catch {
      throw new FrameError('Corpo del messaggio non valido');
    }
    const { store } = this.context;
    // The id has to be a number: "5" as a string counts as not saved.
    const saved = typeof sent?.id === 'number' ? store.messages.get(sent.id) : undefined;
    const conversation = sent?.conversation?.id;
    // The conversation may be left out, but if given it has to be the one the message was saved
    // in.
    if (!saved || (conversation !== undefined && conversation !== saved.conversationId))
      throw new FrameError('Messaggio non salvato');
    // The body is built anew from the store, so altered content in the client's frame has no
    // effect.
    this.publish(`/conversation.${saved.conversationId}`, JSON.stringify(messageView(store, saved)));
  }

  /**
   * STOMP requires the connection to be closed after an ERROR frame, so the client has to connect
   * and subscribe again.
   */
  private fail(session: Session, message: string): void {
    session.connection.write(writeFrame('ERROR', { message, 'content-type': 'text/plain' }, message));
    session.connection.close();
  }
}
