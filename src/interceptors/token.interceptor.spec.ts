/*
 * Drives HttpClient through the interceptors against a fake back end and a fake secure store, and
 * checks who gets the token and what a 401 sets off. The usual path is: a request is refused, a
 * sign-in is sent, its reply carries a new token in the Authorization header, and the request goes
 * out again with it. Token reads and writes are asynchronous, so the tests settle before they look
 * for the next request. Several cases end with a second 401, to prove that the refresh before it
 * left nothing behind.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TimeoutError } from 'rxjs';
import {
  API,
  HTTP_TIMEOUT,
  HttpTestBed,
  record,
  settle,
  setUpHttp,
  TOKEN_ENTRY,
} from '../services/testing/http-testing';
import { TokenStorageService } from '../services/token-storage.service';
import { LoginSuccess } from '../state/actions/auth.actions';
import { AuthType, Credentials, User } from '../state/models';

const anna: User = { id: 7, name: 'Anna', surname: 'Neri', email: 'anna@example.it' };
const byPassword: Credentials = { username: anna.email, password: 'p&ss w=rd', authType: AuthType.Email };
/**
 * The password holds "&", a space and "=", so this address only matches if each value is
 * percent-encoded; a bare "&" would cut the password short.
 */
const PASSWORD_SIGN_IN = `${API}/users?username=anna%40example.it&password=p%26ss%20w%3Drd`;

/**
 * Tests for the "?" in the address itself, so it matches a sign-in by password or social account
 * but not other paths below /users.
 */
const isSignIn = (req: { url: string }) => /\/users(\/facebook|\/google)?\?/.test(req.url);
const unauthorized = (req: TestRequest) => req.flush(null, { status: 401, statusText: 'Unauthorized' });

describe('TokenInterceptor', () => {
  let bed: HttpTestBed;
  let client: HttpClient;

  beforeEach(() => {
    bed = setUpHttp({ withInterceptors: true });
    client = TestBed.inject(HttpClient);
  });

  afterEach(() => {
    vi.useRealTimers();
    bed.http.verify();
  });

  // Puts the user and credentials in the store, where a refresh finds what to sign in with. Null
  // credentials are let through by the cast, for the case of a record without any.
  function signIn(user: User = anna, credentials: Credentials | null = byPassword) {
    TestBed.inject(Store).dispatch(new LoginSuccess({ user, credentials: credentials as Credentials }));
  }

  // Settles first because the interceptor reads the token before it sends anything. The match
  // takes the requests off the open list and does not fail when there are none.
  async function pending(url: string): Promise<TestRequest[]> {
    await settle();
    return bed.http.match(url);
  }

  /** A request to the server that is refused with 401 once. */
  async function refused(url: string) {
    // Recording subscribes, and that is what sends the request; the outcome stays open while the
    // refresh runs.
    const outcome = record(client.get(url));
    unauthorized((await pending(url))[0]);
    return outcome;
  }

  // Answers the one open sign-in; expectOne fails if there are none or several. With a null token
  // the reply has no Authorization header. The last settle gives the repeated requests time to go
  // out.
  async function answerSignIn(token: string | null) {
    await settle();
    const signInRequest = bed.http.expectOne(isSignIn);
    signInRequest.flush(anna, { headers: token ? { Authorization: token } : {} });
    await settle();
    return signInRequest;
  }

  describe('bearer token', () => {
    it('sends no Authorization header while no token is stored', async () => {
      client.get(`${API}/cities`).subscribe();
      const [request] = await pending(`${API}/cities`);
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush([]);
    });

    it('sends the stored token character for character', async () => {
      bed.secureStore.entries.set(TOKEN_ENTRY, 'Bearer eyJ.a+b/c=');
      client.get(`${API}/cities`).subscribe();
      const [request] = await pending(`${API}/cities`);
      expect(request.request.headers.get('Authorization')).toBe('Bearer eyJ.a+b/c=');
      request.flush([]);
    });

    // The server's address must be followed by "/" or "?" or stand alone, so sharing its first
    // letters is not enough. A user is signed in here so that a wrongly started refresh would show
    // up as a sign-in request.
    it.each([
      ['another host', 'https://elsewhere.example/api/users'],
      ['a host that merely begins like the server', 'https://api.example.test/apis/users'],
      ['the client’s own assets', 'assets/documents/Privacy.html'],
    ])('keeps the token from %s, and a 401 there is a plain failure', async (_name, url) => {
      bed.secureStore.entries.set(TOKEN_ENTRY, 'Bearer secret');
      signIn();
      const outcome = record(client.get(url, { responseType: 'text' }));
      const [request] = await pending(url);
      expect(request.request.headers.has('Authorization')).toBe(false);
      unauthorized(request);
      await settle();
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
      bed.http.expectNone(isSignIn);
    });
  });

  describe('time limit', () => {
    // The promise never settles, so no request is ever sent. The limit still applies because the
    // offline interceptor wraps this one and its clock starts on subscription.
    it('gives up a request whose token read stalls after httpTimeout, sending nothing', async () => {
      vi.useFakeTimers();
      bed.secureStore.get = () => new Promise<never>(() => undefined);
      const outcome = record(client.get(`${API}/cities`));
      await settle();
      vi.advanceTimersByTime(HTTP_TIMEOUT - 1);
      expect(outcome.failed).toBe(false);
      vi.advanceTimersByTime(1);
      expect(outcome.error).toBeInstanceOf(TimeoutError);
      bed.http.expectNone(`${API}/cities`);
    });
  });

  describe('after a sign-out', () => {
    it('keeps no token from a refresh that answers after the token was removed', async () => {
      bed.secureStore.entries.set(TOKEN_ENTRY, 'Bearer old');
      signIn();
      const outcome = await refused(`${API}/alerts`);
      await settle();
      const late = bed.http.expectOne(isSignIn);
      // The order matters: the sign-in is already on its way when the token is removed, and only
      // then does its reply arrive. The late token must be neither stored nor used to repeat the
      // request.
      await TestBed.inject(TokenStorageService).remove();
      late.flush(anna, { headers: { Authorization: 'Bearer late' } });
      await settle();
      expect(bed.secureStore.entries.has(TOKEN_ENTRY)).toBe(false);
      expect(outcome.error).toBe('');
      bed.http.expectNone(`${API}/alerts`);
    });
  });

  describe('on 401', () => {
    it('signs in once for three refused requests and repeats all three with the new token', async () => {
      bed.secureStore.entries.set(TOKEN_ENTRY, 'Bearer old');
      signIn();
      const urls = [1, 2, 3].map((id) => `${API}/tickets/${id}`);
      const outcomes = urls.map((url) => record(client.get(url)));
      await settle();
      // All three are refused before the sign-in is answered, so the second and third join the
      // refresh that the first one started.
      for (const url of urls) unauthorized(bed.http.expectOne(url));

      const signInRequest = await answerSignIn('Bearer new');
      expect(signInRequest.request.urlWithParams).toBe(PASSWORD_SIGN_IN);
      expect(bed.secureStore.entries.get(TOKEN_ENTRY)).toBe('Bearer new');
      for (const [i, url] of urls.entries()) {
        const [repeated] = await pending(url);
        expect(repeated.request.headers.get('Authorization')).toBe('Bearer new');
        repeated.flush({ id: i + 1 });
      }
      expect(outcomes.map((o) => o.values)).toEqual([[{ id: 1 }], [{ id: 2 }], [{ id: 3 }]]);
    });

    // The refresh field goes back to null when a refresh ends. Without that, the second 401 would
    // be given the replayed "Bearer first" instead of a new sign-in.
    it('starts a new refresh for a 401 met after the last one ended', async () => {
      signIn();
      await refused(`${API}/alerts`);
      await answerSignIn('Bearer first');
      bed.http.expectOne(`${API}/alerts`).flush([]);

      const later = await refused(`${API}/cities`);
      await answerSignIn('Bearer second');
      const [repeated] = await pending(`${API}/cities`);
      expect(repeated.request.headers.get('Authorization')).toBe('Bearer second');
      repeated.flush([]);
      expect(later.values).toEqual([[]]);
    });

    // Both requests subscribe to the same refresh, so its one failure reaches both, and each turns
    // it into "". The second half shows that a failed refresh is cleared as well.
    it('fails the request and those waiting with "" when the sign-in is refused, and the next 401 starts afresh', async () => {
      signIn();
      const first = await refused(`${API}/alerts`);
      const waiting = await refused(`${API}/cities`);
      await settle();
      unauthorized(bed.http.expectOne(isSignIn));
      await settle();
      expect([first.error, waiting.error]).toEqual(['', '']);

      await refused(`${API}/alerts`);
      await settle();
      bed.http.expectOne(isSignIn).flush(anna, { headers: { Authorization: 'Bearer next' } });
      await settle();
      bed.http.expectOne(`${API}/alerts`).flush([]);
    });

    // The refresh is deferred: its field is set before the work starts, so even an immediate
    // failure is cleared afterwards and the later sign-in can go ahead.
    it('fails with "" and sends no sign-in while nobody is signed in, leaving no refresh behind', async () => {
      const outcome = await refused(`${API}/alerts`);
      await settle();
      expect(outcome.error).toBe('');
      bed.http.expectNone(isSignIn);

      signIn();
      await refused(`${API}/alerts`);
      await answerSignIn('Bearer fresh');
      bed.http.expectOne(`${API}/alerts`).flush([]);
    });

    // A reply without a token counts as a failed refresh. The old token must be gone too, so the
    // check is for no entry at all.
    it('fails with "" when the sign-in reply carries no token, and stores none', async () => {
      bed.secureStore.entries.set(TOKEN_ENTRY, 'Bearer old');
      signIn();
      const outcome = await refused(`${API}/alerts`);
      await answerSignIn(null);
      expect(outcome.error).toBe('');
      expect(bed.secureStore.entries.has(TOKEN_ENTRY)).toBe(false);
    });

    // The repeat goes to the rest of the chain and does not pass this interceptor again, so no
    // second sign-in starts. The errors differ: the request that started the refresh has its
    // failure turned into "", while the waiting one gets the 401 itself.
    it('treats a second 401 on the repeated request as a plain failure', async () => {
      signIn();
      const starter = await refused(`${API}/alerts`);
      const waiter = await refused(`${API}/cities`);
      await answerSignIn('Bearer new');
      unauthorized(bed.http.expectOne(`${API}/alerts`));
      unauthorized(bed.http.expectOne(`${API}/cities`));
      await settle();

      expect(starter.error).toBe('');
      expect((waiter.error as HttpErrorResponse).status).toBe(401);
      bed.http.expectNone(isSignIn);
    });

    // The shared refresh counts its subscribers. When the only one leaves, the sign-in is
    // cancelled and the field cleared, so the next 401 signs in again instead of joining a dead
    // refresh.
    it('does not let a request cancelled during the refresh block the next refresh', async () => {
      signIn();
      const cancelled = await refused(`${API}/alerts`);
      await settle();
      const abandonedSignIn = bed.http.expectOne(isSignIn);
      cancelled.cancel();
      expect(abandonedSignIn.cancelled).toBe(true);

      const next = await refused(`${API}/cities`);
      await answerSignIn('Bearer new');
      bed.http.expectOne(`${API}/cities`).flush([{ id: 1 }]);
      expect(next.values).toEqual([[{ id: 1 }]]);
    });

    // One subscriber is left after the cancel, which keeps the sign-in alive. The cancelled
    // request must not be repeated; the verify after each test would report it.
    it('keeps the refresh going for the waiting requests when the one that started it is cancelled', async () => {
      signIn();
      const starter = await refused(`${API}/alerts`);
      const waiter = await refused(`${API}/cities`);
      starter.cancel();
      await answerSignIn('Bearer new');
      bed.http.expectOne(`${API}/cities`).flush([]);
      expect(waiter.values).toEqual([[]]);
    });

    // The sign-in passes through the same chain and so has a time limit of its own. Its time-out
    // must clear the refresh like any other ending, which the second 401 proves.
    it('ends a refresh whose sign-in times out, so the next 401 starts a new one', async () => {
      vi.useFakeTimers();
      signIn();
      const outcome = await refused(`${API}/alerts`);
      await settle();
      const timedOut = bed.http.expectOne(isSignIn);
      vi.advanceTimersByTime(HTTP_TIMEOUT);
      expect(timedOut.cancelled).toBe(true);
      // The refused request ran out of its own time together with the sign-in it waited on.
      expect(outcome.error).toBeInstanceOf(TimeoutError);

      await refused(`${API}/alerts`);
      await answerSignIn('Bearer new');
      bed.http.expectOne(`${API}/alerts`).flush([]);
    });

    // Unlike the case with nobody signed in, there is a user here but nothing to sign in with; the
    // request fails the same way.
    it('fails with "" when the signed-in record holds neither a password nor a social id', async () => {
      signIn(anna, null);
      const outcome = await refused(`${API}/alerts`);
      await settle();
      expect(outcome.error).toBe('');
      bed.http.expectNone(isSignIn);
    });
  });
});
