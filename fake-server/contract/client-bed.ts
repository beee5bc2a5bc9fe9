/*
 * Wires the client's own services, through Angular's TestBed, to a fake server that runs for the
 * whole test file. Before each test the server is reset over HTTP, the shared in-memory secure
 * store is emptied, and a new TestBed configuration points the API and socket addresses at the
 * server. Tests then inject services, run single calls and read back what the server logged. The
 * bed has to be created while the test file is being collected, since it registers hooks, and its
 * server can be used only once the first hook has finished.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom, Observable } from 'rxjs';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { environment } from '../../src/environments/environment.local';
import { ENVIRONMENT } from '../../src/environments/environment.token';
import { INTERCEPTOR_CHAIN } from '../../src/interceptors/interceptor-chain';
import { MemorySecureStore } from '../../src/platform/memory-secure-store';
import { SECURE_STORE } from '../../src/platform/secure-store';
import { AuthService } from '../../src/services/auth.service';
import { LoginSuccess } from '../../src/state/actions/auth.actions';
import { provideOfflineNotice } from '../../src/shared/feedback';
import { reducers } from '../../src/state/app.state';
import { provideSessionSource } from '../../src/state/auth/session-source';
import { AuthType, User } from '../../src/state/models';
import { RunningFakeServer, startFakeServer } from '../src/server';
import { LoggedRequest } from '../src/controls/request-log';
import { MailRecord } from '../src/store/records';
import { SEED_PASSWORD } from '../src/store/seed-accounts';

export const TOKEN_ENTRY = 'bilvanto_jwt_token';

export interface ClientBed {
  fake: RunningFakeServer;
  secureStore: MemorySecureStore;
  service<T>(type: Type<T>): T;
  /** The first value of a client call. */
  call<T>(request: Observable<T>): Promise<T>;
  /** Signs in through the client's own sign-in, as the start-up and the login screen do. */
  signIn(email: string, password?: string): Promise<User>;
  /** What the fake received, newest last. */
  requests(): Promise<LoggedRequest[]>;
  /** The e-mails the fake would have sent. */
  outbox(): Promise<MailRecord[]>;
}

/**
 * The client's REST clients and interceptor chain, talking over real HTTP (jsdom's, with its
 * cross-origin rules) to a fake started for the test file and put back to the seed before each test.
 */
export function useClientAgainstFake(extra: (Provider | EnvironmentProviders)[] = []): ClientBed {
  let fake: RunningFakeServer | undefined;
  const secureStore = new MemorySecureStore();
  // The reset, the request log and the outbox live under /__test, so the bed cannot work without
  // the test controls.
  beforeAll(async () => void (fake = await startFakeServer({ port: 0, testControls: true })));
  afterAll(() => fake?.close());
  beforeEach(async () => {
    // `bed` is declared further down, which works because this hook runs only after the function
    // has returned.
    await fetch(`${bed.fake.url}/__test/reset`, { method: 'POST' });
    // The same store object serves every test of the file, so an entry left behind would leak into
    // the next test.
    secureStore.entries.clear();
    // The extra providers come last, so a test file can replace any of the defaults: for one
    // token, Angular keeps the last provider.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        ...INTERCEPTOR_CHAIN,
        provideStore(reducers),
        provideSessionSource(),
        provideOfflineNotice(),
        {
          provide: ENVIRONMENT,
          useValue: {
            ...environment,
            apiUrl: `${bed.fake.url}/api`,
            socketUrl: `${bed.fake.url}/ws`,
            httpTimeout: 5000,
          },
        },
        { provide: SECURE_STORE, useValue: secureStore },
        { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined }) } },
        ...extra,
      ],
    });
  });
  const bed: ClientBed = {
    // A getter, because the bed is built before the server has started; a plain property would
    // hold undefined for good.
    get fake() {
      if (!fake) throw new Error('fake server not started');
      return fake;
    },
    secureStore,
    service: (type) => TestBed.inject(type),
    call: (request) => firstValueFrom(request),
    async signIn(email, password = SEED_PASSWORD) {
      const user = await firstValueFrom(TestBed.inject(AuthService).auth(email, password));
      const credentials = { username: email, password, authType: AuthType.Email };
      // No effects are registered by default, so the success action is dispatched by hand;
      // otherwise the reducers would never learn of the user.
      TestBed.inject(Store).dispatch(new LoginSuccess({ user, credentials }));
      return user;
    },
    // This read goes to /__test, outside the /api and /images paths that are logged, so it does
    // not add itself to the list.
    requests: async () => (await fetch(`${bed.fake.url}/__test/requests`)).json() as Promise<LoggedRequest[]>,
    outbox: async () => (await fetch(`${bed.fake.url}/__test/outbox`)).json() as Promise<MailRecord[]>,
  };
  return bed;
}
