import { InjectionToken } from '@angular/core';
import type { IStompSocket } from '@stomp/stompjs';

/** Opens one new socket to the chat broker; every connection attempt asks for a fresh one. */
export type OpenChatSocket = (url: string) => IStompSocket;

/** Gives the socket opener once its code is there: SockJS is fetched on the chat's first use. */
export type LoadChatSocket = () => Promise<OpenChatSocket>;

export const CHAT_SOCKET = new InjectionToken<LoadChatSocket>('CHAT_SOCKET', {
  providedIn: 'root',
  factory: () => () =>
    import('sockjs-client').then(
      ({ default: SockJS }) =>
        (url: string) =>
          new SockJS(url),
    ),
});
