import { inject, Injectable } from '@angular/core';
import type { Client, IMessage } from '@stomp/stompjs';
import { Subject } from 'rxjs';
import { ENVIRONMENT } from '../environments/environment.token';
import { Conversation, Message } from '../state/models';
import { CHAT_SOCKET, OpenChatSocket } from './chat-socket';
import { ConversationMessage } from './conversation.service';
import { TokenStorageService } from './token-storage.service';

const PUBLISH_DESTINATION = '/app/send/message';
const RECONNECT_DELAY_MS = 5000;
const HEART_BEAT_MS = 10000;

function conversationDestination(conversationId: number): string {
  return `/conversation.${conversationId}`;
}

function idOf(reference: unknown): unknown {
  return typeof reference === 'object' && reference !== null ? (reference as { id?: unknown }).id : reference;
}

/** The message a frame carries, or null when the frame holds no message of this conversation. */
function readMessage(frame: IMessage, destination: string, conversationId: number): Message | null {
  if (frame.headers['destination'] !== destination || !frame.body) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(frame.body);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const message = parsed as Message;
  return idOf(message.conversation) === conversationId ? message : null;
}

/**
 * Live chat over STOMP on SockJS: one connection per open chat, one per message published.
 * The STOMP client and SockJS are fetched on the first use, as only the chat needs them.
 */
@Injectable({ providedIn: 'root' })
export class WebSocketService {
  private readonly socketUrl = inject(ENVIRONMENT).socketUrl;
  private readonly loadSocket = inject(CHAT_SOCKET);
  private readonly tokenStore = inject(TokenStorageService);
  private transport?: Promise<[typeof import('@stomp/stompjs'), OpenChatSocket]>;

  /**
   * The live messages of a conversation, each with `conversation` set to the record given.
   * Completing the returned stream closes the connection. `onSubscribed` runs after every
   * subscription, the first one included, so the caller can fetch what was published before it
   * (while the connection was down, or before it was first made); `onDropped` runs each time the
   * connection is lost or an attempt fails, before the next try.
   */
  listenTo(
    conversation: Conversation,
    onSubscribed: () => void = () => undefined,
    onDropped: () => void = () => undefined,
  ): Subject<Message> {
    const messages = new Subject<Message>();
    const destination = conversationDestination(conversation.id);
    let client: Client | undefined;
    let closed = false;
    // A failed stream reaches nobody any more: its connection must not keep reconnecting.
    const close = () => {
      closed = true;
      void client?.deactivate();
    };
    messages.subscribe({ complete: close, error: close });
    this.createClient(RECONNECT_DELAY_MS).then(
      (created) => {
        if (closed) return;
        client = created;
        created.onConnect = () => {
          created.subscribe(destination, (frame) => {
            const message = readMessage(frame, destination, conversation.id);
            if (message) messages.next({ ...message, conversation });
          });
          onSubscribed();
        };
        created.onWebSocketClose = () => {
          console.log('websocket closed');
          if (!closed) onDropped();
        };
        created.onStompError = (frame) => messages.error(frame);
        created.activate();
      },
      (failure: unknown) => messages.error(failure),
    );
    return messages;
  }

  /** Publishes a saved message on a connection of its own; a failure loses only the broadcast. */
  sendMessage(message: ConversationMessage): void {
    const body = JSON.stringify(message);
    this.createClient(0).then(
      (client) => {
        const close = () => void client.deactivate();
        client.onConnect = () => {
          client.publish({ destination: PUBLISH_DESTINATION, body });
          close();
        };
        client.onStompError = close;
        client.onWebSocketClose = close;
        client.activate();
      },
      (failure: unknown) => console.error(failure),
    );
  }

  private async createClient(reconnectDelay: number): Promise<Client> {
    this.transport ??= Promise.all([import('@stomp/stompjs'), this.loadSocket()]);
    let stomp: typeof import('@stomp/stompjs');
    let openSocket: OpenChatSocket;
    try {
      [stomp, openSocket] = await this.transport;
    } catch (failure) {
      // A fetch that failed (offline) is tried again on the next use.
      this.transport = undefined;
      throw failure;
    }
    const { Client, Versions } = stomp;
    return new Client({
      webSocketFactory: () => openSocket(this.socketUrl),
      stompVersions: new Versions([Versions.V1_0, Versions.V1_1, Versions.V1_2]),
      heartbeatOutgoing: HEART_BEAT_MS,
      heartbeatIncoming: HEART_BEAT_MS,
      reconnectDelay,
      // Read before every attempt, so a reconnection carries the token of the latest sign-in.
      beforeConnect: async (client) => {
        const token = await this.tokenStore.get();
        client.connectHeaders = token ? { Authorization: token } : {};
      },
    });
  }
}
