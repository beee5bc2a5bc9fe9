import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideStore } from '@ngrx/store';
import { Observable } from 'rxjs';
import { vi } from 'vitest';
import { environment } from '../../environments/environment';
import { ENVIRONMENT } from '../../environments/environment.token';
import { INTERCEPTOR_CHAIN } from '../../interceptors/interceptor-chain';
import { MemorySecureStore } from '../../platform/memory-secure-store';
import { SECURE_STORE } from '../../platform/secure-store';
import { provideOfflineNotice } from '../../shared/feedback';
import { reducers } from '../../state/app.state';
import { provideSessionSource } from '../../state/auth/session-source';

export const API = 'https://api.example.test/api';
export const HTTP_TIMEOUT = 5000;
export const TOKEN_ENTRY = 'bilvanto_jwt_token';

export interface HttpTestBed {
  http: HttpTestingController;
  secureStore: MemorySecureStore;
  toasts: { create: ReturnType<typeof vi.fn> };
}

/**
 * The HTTP client against the testing backend, with a real store, a secure store in memory and
 * a recording toast controller; `withInterceptors` adds the client's interceptor chain.
 */
export function setUpHttp(options: { withInterceptors?: boolean; providers?: Provider[] } = {}): HttpTestBed {
  const secureStore = new MemorySecureStore();
  const toasts = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideStore(reducers),
      provideSessionSource(),
      provideOfflineNotice(),
      { provide: ENVIRONMENT, useValue: { ...environment, apiUrl: API, httpTimeout: HTTP_TIMEOUT } },
      { provide: SECURE_STORE, useValue: secureStore },
      { provide: ToastController, useValue: toasts },
      ...(options.withInterceptors ? [...INTERCEPTOR_CHAIN] : []),
      ...(options.providers ?? []),
    ],
  });
  return { http: TestBed.inject(HttpTestingController), secureStore, toasts };
}

/** Lets the awaited steps (the token read and write) run, timers faked or not. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** What a subscription received: its values and its error, if any. */
export function record<T>(source: Observable<T>) {
  const outcome: { values: T[]; error?: unknown; failed: boolean; done: boolean } = {
    values: [],
    failed: false,
    done: false,
  };
  const subscription = source.subscribe({
    next: (value) => outcome.values.push(value),
    error: (error: unknown) => Object.assign(outcome, { error, failed: true }),
    complete: () => (outcome.done = true),
  });
  return Object.assign(outcome, { cancel: () => subscription.unsubscribe() });
}

/** Subscribes, answers the one request it sends with `reply`, and gives that request and the outcome. */
export async function exchange<T>(
  http: HttpTestingController,
  source: Observable<T>,
  reply: Parameters<TestRequest['flush']>[0] = null,
) {
  const outcome = record(source);
  await settle();
  const request = http.expectOne(() => true);
  request.flush(reply);
  await settle();
  return { request: request.request, outcome };
}
