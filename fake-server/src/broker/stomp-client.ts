import { Client, IMessage } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

/**
 * A chat connection as the client makes one (STOMP over a fresh SockJS socket, versions 1.0 to
 * 1.2, 10 s heart-beats), for tests in Node.
 */
export interface TestChat {
  client: Client;
  received: IMessage[];
  errors: string[];
  /** Resolves once the broker has answered CONNECTED. */
  connected: Promise<void>;
  close(): Promise<void>;
}

export function openChat(url: string, connectHeaders: Record<string, string> = {}): TestChat {
  const received: IMessage[] = [];
  const errors: string[] = [];
  let markConnected: () => void = () => undefined;
  const connected = new Promise<void>((resolve) => (markConnected = resolve));
  const client = new Client({
    webSocketFactory: () => new SockJS(`${url}/ws`),
    connectHeaders,
    heartbeatIncoming: 10000,
    heartbeatOutgoing: 10000,
    reconnectDelay: 0,
    onConnect: () => markConnected(),
    onStompError: (frame) => errors.push(frame.headers['message'] ?? frame.body),
  });
  client.activate();
  return { client, received, errors, connected, close: () => client.deactivate() };
}

/** Waits until the check holds, polling; fails after two seconds. */
export async function eventually(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let waited = 0; waited < 2000; waited += 20) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`timed out waiting for ${what}`);
}
