import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { User } from '../state/models';
import { AuthService } from './auth.service';
import { API, HttpTestBed, record, settle, setUpHttp, TOKEN_ENTRY } from './testing/http-testing';

const anna: User = { id: 7, name: 'Anna', surname: 'Neri', email: 'anna@example.it' };
const SECRET = 'a&b=c+d#e f';
const ENCODED_SECRET = 'a%26b%3Dc%2Bd%23e%20f';

describe('AuthService', () => {
  let bed: HttpTestBed;
  let service: AuthService;

  beforeEach(() => {
    bed = setUpHttp({ withInterceptors: true });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    service = TestBed.inject(AuthService);
  });

  afterEach(() => bed.http.verify());

  it('greets on the console when made', () => {
    expect(console.log).toHaveBeenCalledWith('Hello Authentication Provider');
  });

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
      await settle();
      const request = bed.http.expectOne(API + path);
      expect(request.request.method).toBe('GET');
      request.flush(anna, { headers: { Authorization: 'Bearer eyJ.x+y/z=' } });
      await settle();

      expect(outcome.values).toEqual([anna]);
      expect(bed.secureStore.entries.get(TOKEN_ENTRY)).toBe('Bearer eyJ.x+y/z=');
    });

    it('removes the stored token when the reply has none, so later requests carry none', async () => {
      bed.secureStore.entries.set(TOKEN_ENTRY, 'Bearer old');
      record(call(service));
      await settle();
      bed.http.expectOne(API + path).flush(anna);
      await settle();
      expect(bed.secureStore.entries.has(TOKEN_ENTRY)).toBe(false);

      TestBed.inject(HttpClient).get(`${API}/cities`).subscribe();
      await settle();
      const later = bed.http.expectOne(`${API}/cities`);
      expect(later.request.headers.has('Authorization')).toBe(false);
      later.flush([]);
    });

    it('hands back a refused sign-in as the HTTP error, its address and message free of the secret', async () => {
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
      expect(error.url).toBe(API + path.split('?')[0]);
      expect(error.message).not.toContain(ENCODED_SECRET);
      expect(bed.secureStore.entries.get(TOKEN_ENTRY)).toBe('Bearer old');
    });
  });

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
    expect(outcome.values).toEqual(['true']);
  });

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

  it('refreshToken fails without a request while nobody is signed in', async () => {
    const outcome = record(service.refreshToken());
    await settle();
    expect(outcome.failed).toBe(true);
    bed.http.expectNone(() => true);
  });
});
