/*
 * Checks the addresses, reply types, token handling and failures of the authentication service,
 * with the HTTP interceptors switched on and a fake secure store behind them. Most tests record
 * the outcome of a call, let pending work settle, answer the expected request and then compare.
 * The token tests read the store's entries directly, and the refresh tests first put a user into
 * the NgRx store.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { Store } from '@ngrx/store';
import { LoginSuccess } from '../state/actions/auth.actions';
import { AuthType, Credentials, User } from '../state/models';
import { AuthService } from './auth.service';
import { API, HttpTestBed, record, settle, setUpHttp, TOKEN_ENTRY } from './testing/http-testing';

const anna: User = { id: 7, name: 'Anna', surname: 'Neri', email: 'anna@example.it' };
/**
 * Holds characters with a meaning of their own in a query: left unencoded, "&" would end the value
 * and "#" would end the whole query.
 */
const SECRET = 'a&b=c+d#e f';
const ENCODED_SECRET = 'a%26b%3Dc%2Bd%23e%20f';

describe('AuthService', () => {
  let bed: HttpTestBed;
  let service: AuthService;

  beforeEach(() => {
    bed = setUpHttp({ withInterceptors: true });
    // Replaced before the service is injected, because the constructor already writes to the
    // console; this also gives the greeting test its spy.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    service = TestBed.inject(AuthService);
  });

  afterEach(() => bed.http.verify());

  it('greets on the console when made', () => {
    expect(console.log).toHaveBeenCalledWith('Hello Authentication Provider');
  });

  // Name, call and expected address of each sign-in. The plus sign in the address must arrive as
  // %2B, since a bare plus in a query is commonly read as a space.
  const signIns: [string, (s: AuthService) => Observable<User>, string][] = [
    [
      'auth',
      (s) => s.auth('anna+1@example.it', SECRET),
      `/users?username=anna%2B1%40example.it&password=${ENCODED_SECRET}`,
    ],
    [
      'authFacebook',
      (s) => s.authFacebook('anna+1@example.it', SECRET),
      `/users/facebook?username=anna%2B1%40example.it&facebookId=${ENCODED_SECRET}`,
    ],
    [
      'authGoogle',
      (s) => s.authGoogle('anna+1@example.it', SECRET),
      `/users/google?username=anna%2B1%40example.it&googleId=${ENCODED_SECRET}`,
    ],
  ];

  describe.each(signIns)('%s', (_name, call, path) => {
    it('sends GET with every value percent-encoded and keeps the reply’s token as it stands', async () => {
      const outcome = record(call(service));
      // The request is looked for only after pending asynchronous work has run, because it need
      // not go out at the moment of subscribing.
      await settle();
      const request = bed.http.expectOne(API + path);
      expect(request.request.method).toBe('GET');
      request.flush(anna, { headers: { Authorization: 'Bearer eyJ.x+y/z=' } });
      await settle();

      expect(outcome.values).toEqual([anna]);
      // The stored value is the whole header, "Bearer " included, with its "+", "/" and "="
      // unchanged.
      expect(bed.secureStore.entries.get(TOKEN_ENTRY)).toBe('Bearer eyJ.x+y/z=');
    });

    it('removes the stored token when the reply has none, so later requests carry none', async () => {
      // An older token is there beforehand, so the test shows a removal and not merely that
      // nothing was written.
      bed.secureStore.entries.set(TOKEN_ENTRY, 'Bearer old');
      record(call(service));
      await settle();
      bed.http.expectOne(API + path).flush(anna);
      await settle();
      expect(bed.secureStore.entries.has(TOKEN_ENTRY)).toBe(false);

      // An ordinary request afterwards shows the effect of the removal: it goes out without an
      // Authorization header.
      TestBed.inject(HttpClient).get(`${API}/cities`).subscribe();
      await settle();
      const later = bed.http.expectOne(`${API}/cities`);
      expect(later.request.headers.has('Authorization')).toBe(false);
      later.flush([]);
    });

    it('hands back a refused sign-in as the HTTP error, its address and message free of the secret', async () => {
      // The token from before must survive the refusal; the last check of this test reads it
      // again.
      bed.secureStore.entries.set(TOKEN_ENTRY, 'Bearer old');
      const outcome = record(call(service));
      await settle();
      bed.http
        .expectOne(API + path)
        .flush({ message: 'Bad credentials' }, { status: 401, statusText: 'Unauthorized' });
      await settle();

      const error = outcome.error as HttpErrorResponse;
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect([error.status, error.error]).toEqual([401, { message: 'Bad credentials' }]);
      // The error keeps the path but loses everything from the question mark on.
      expect(error.url).toBe(API + path.split('?')[0]);
      // Angular writes the request address into the message of an HTTP error, so the message has
      // to be cleaned as well as the url field.
      expect(error.message).not.toContain(ENCODED_SECRET);
      expect(bed.secureStore.entries.get(TOKEN_ENTRY)).toBe('Bearer old');
    });
  });

  // The values contain "+", "/", "?" and a space, so an address put together without encoding
  // would not match.
  it.each([
    [
      'doesUserExists',
      (s: AuthService) => s.doesUserExists('a+b@example.it'),
      '/users/doesUserExists?email=a%2Bb%40example.it',
    ],
    [
      'activateAccount',
      (s: AuthService) => s.activateAccount('x/y?z'),
      '/users/activateAccount?activationCode=x%2Fy%3Fz',
    ],
    [
      'passwordForget',
      (s: AuthService) => s.passwordForget('a b@example.it'),
      '/users/passwordForget?email=a%20b%40example.it',
    ],
  ])('%s sends GET and gives the reply as text', async (_name, call, path) => {
    const outcome = record(call(service));
    await settle();
    const request = bed.http.expectOne(API + path);
    expect([request.request.method, request.request.responseType]).toEqual(['GET', 'text']);
    request.flush('true');
    // The reply stays the text "true"; it is not parsed into a boolean.
    expect(outcome.values).toEqual(['true']);
  });

  // Unlike the text calls above, this one parses its reply, so the body comes back as an object.
  it('changePassword sends GET with the token and password encoded and gives the JSON body', async () => {
    const outcome = record(service.changePassword('t/k=n', SECRET));
    await settle();
    const request = bed.http.expectOne(
      `${API}/users/changePassword?token=t%2Fk%3Dn&password=${ENCODED_SECRET}`,
    );
    expect([request.request.method, request.request.responseType]).toEqual(['GET', 'json']);
    request.flush({ done: true });
    expect(outcome.values).toEqual([{ done: true }]);
  });

  // These secrets need no percent-encoding, so the same plain text can be searched for in the
  // request, the error's address and its message.
  it.each([
    ['activateAccount', (s: AuthService) => s.activateAccount('code-123'), 'code-123'],
    ['changePassword', (s: AuthService) => s.changePassword('reset-tok', 'pw'), 'reset-tok'],
  ])('%s keeps its secret out of a failure', async (_name, call, secret) => {
    const outcome = record(call(service));
    await settle();
    bed.http
      .expectOne((req) => req.urlWithParams.includes(secret))
      .flush('gone', { status: 404, statusText: 'Not Found' });
    const error = outcome.error as HttpErrorResponse;
    expect(error.status).toBe(404);
    expect(`${error.url} ${error.message}`).not.toContain(secret);
  });

  describe('refreshToken', () => {
    // Each case gives a description, extra fields of the user record, the credentials and the
    // address expected. Together they fix the order of choice: in the first case the password wins
    // although the record has a Facebook id, and in the second the record's password wins over its
    // Google id.
    it.each([
      [
        'the password, even beside a social id',
        { facebookId: 'fb-1' },
        { username: anna.email, password: 'p&ss', authType: AuthType.Email },
        '/users?username=anna%40example.it&password=p%26ss',
      ],
      [
        'the password of the user record when the credentials hold none',
        { password: 'rec', googleId: 'g-1' },
        null,
        '/users?username=anna%40example.it&password=rec',
      ],
      [
        'the Facebook id of a Facebook sign-in',
        { facebookId: 'fb 1' },
        { username: anna.email, password: 'fb 1', authType: AuthType.Facebook },
        '/users/facebook?username=anna%40example.it&facebookId=fb%201',
      ],
      [
        'the Google id of a Google sign-in',
        { googleId: 'g+1' },
        { username: anna.email, password: 'g+1', authType: AuthType.Google },
        '/users/google?username=anna%40example.it&googleId=g%2B1',
      ],
    ])(
      'signs in again with %s and gives the token now stored',
      async (_name, ofRecord, credentials, path) => {
        const user = { ...anna, ...ofRecord };
        // Fills the store that refreshToken reads its user and credentials from, so it has to come
        // before the call.
        TestBed.inject(Store).dispatch(new LoginSuccess({ user, credentials: credentials as Credentials }));
        const outcome = record(service.refreshToken());
        await settle();
        bed.http.expectOne(API + path).flush(user, { headers: { Authorization: 'Bearer new' } });
        await settle();
        // The result is the token taken from this reply's header, not the user in its body.
        expect(outcome.values).toEqual(['Bearer new']);
      },
    );

    // No user has been put into the store here, so the call must fail by itself; the matcher that
    // accepts everything confirms that no request went out.
    it('fails without a request while nobody is signed in', async () => {
      const outcome = record(service.refreshToken());
      await settle();
      expect(outcome.failed).toBe(true);
      bed.http.expectNone(() => true);
    });
  });
});
