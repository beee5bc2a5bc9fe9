import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';
import { OfflineInterceptor } from './offline.interceptor';
import { TokenInterceptor } from './token.interceptor';

/**
 * The interceptors in the order a request meets them. The time limit comes first, so that it
 * bounds the whole request: the token read from a secure store that may stall, the request,
 * and a sign-in again on 401.
 */
export const INTERCEPTOR_CHAIN: Provider[] = [
  { provide: HTTP_INTERCEPTORS, useClass: OfflineInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
];
