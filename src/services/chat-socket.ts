import { InjectionToken } from '@angular/core';
import type { IStompSocket } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

/** Opens one new socket to the chat broker; every connection attempt asks for a fresh one. */
export type OpenChatSocket = (url: string) => IStompSocket;

export const CHAT_SOCKET = new InjectionToken<OpenChatSocket>('CHAT_SOCKET', {
  providedIn: 'root',
  factory: () => (url) => new SockJS(url) as IStompSocket,
});
