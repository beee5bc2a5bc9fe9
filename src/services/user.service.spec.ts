/*
 * Checks the requests and results of UserService in two settings. Most tests run on the plain
 * testing backend: `sent` subscribes, answers the one request and returns it with the outcome. The
 * token tests drive `record` and `settle` themselves, because `exchange` offers no way to set
 * reply headers. The last block builds its own backend with the interceptor chain and dispatches a
 * login, to see what a refused sign-up does there.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { LoginSuccess } from '../state/actions/auth.actions';
import { City, User } from '../state/models';
import { API, exchange, HttpTestBed, record, settle, setUpHttp, TOKEN_ENTRY } from './testing/http-testing';
import { UserService } from './user.service';

const anna: User = { id: 7, name: 'Anna', surname: 'Neri', email: 'anna@example.it' };
const forlì: City = { id: 12, name: 'Forlì', province: 'FC' };

describe('UserService', () => {
  let bed: HttpTestBed;
  let service: UserService;

  beforeEach(() => {
    bed = setUpHttp();
    service = TestBed.inject(UserService);
  });

  afterEach(() => bed.http.verify());

  // The reply defaults to null, enough for tests that look at the request alone.
  const sent = (call: (s: UserService) => Observable<unknown>, reply: object | null = null) =>
    exchange(bed.http, call(service), reply);

  // A missing and an empty sort must both give a path without a query. The push id 'ab/c?d' must
  // stay one path segment, hence %2F and %3F.
  it.each([
    ['getUser', (s: UserService) => s.getUser(7), 'GET', '/users/7'],
    ['getTicketSell without a sort', (s: UserService) => s.getTicketSell(7), 'GET', '/users/7/tickets/sell'],
    [
      'getTicketSell with an empty sort',
      (s: UserService) => s.getTicketSell(7, ''),
      'GET',
      '/users/7/tickets/sell',
    ],
    [
      'getTicketSell with a sort',
      (s: UserService) => s.getTicketSell(7, '-price'),
      'GET',
      '/users/7/tickets/sell?sort=-price',
    ],
    ['getTicketsObserved', (s: UserService) => s.getTicketsObserved(7), 'GET', '/users/7/tickets/observed'],
    [
      'removeOneSignalIdToUser',
      (s: UserService) => s.removeOneSignalIdToUser(7, 'ab/c?d'),
      'DELETE',
      '/users/7/userpush/ab%2Fc%3Fd',
    ],
  ])('%s sends %s %s and gives the JSON reply', async (_name, call, method, path) => {
    const { request, outcome } = await sent(call, { id: 1 });
    expect([request.method, request.urlWithParams, request.responseType]).toEqual([
      method,
      API + path,
      'json',
    ]);
    expect(outcome.values).toEqual([{ id: 1 }]);
  });

  describe('create', () => {
    it('sends the e-mail sign-up as JSON in order, the city as its id alone, and keeps the token', async () => {
      const { request, outcome } = await sent(
        (s) => s.create('Anna', 'Neri', 'anna@example.it', 'pw', '3331234567', forlì),
        anna,
      );
      expect([request.method, request.url]).toEqual(['POST', `${API}/users`]);
      // The text comparison fixes the member order and shows that the city's name and province are
      // not sent.
      expect(JSON.stringify(request.body)).toBe(
        '{"name":"Anna","surname":"Neri","email":"anna@example.it","password":"pw","phone":"3331234567","city":{"id":12}}',
      );
      expect(outcome.values).toEqual([anna]);
    });

    it('leaves password and phone out of a social sign-up and writes its city and other id as null', async () => {
      const { request } = await sent((s) =>
        s.create('Anna', 'Neri', 'anna@example.it', undefined, undefined, null, 'fb-1', null),
      );
      // JSON drops undefined members but writes null ones: password and phone vanish, city and
      // googleId stay.
      expect(JSON.stringify(request.body)).toBe(
        '{"name":"Anna","surname":"Neri","email":"anna@example.it","city":null,"facebookId":"fb-1","googleId":null}',
      );
    });

    it.each([
      ['keeps the reply’s token', { Authorization: 'Bearer new' }, 'Bearer new'],
      ['removes the token when the reply has none', {}, undefined],
    ])('%s', async (_name, headers, stored) => {
      // An older token is put in first, so that both replacing and removing it can be seen; a
      // removed entry reads as undefined.
      bed.secureStore.entries.set(TOKEN_ENTRY, 'Bearer old');
      record(service.create('Anna', 'Neri', 'anna@example.it', 'pw', '', ''));
      await settle();
      bed.http.expectOne(`${API}/users`).flush(anna, { headers });
      // The token is written in promise steps after the reply, so the store is read only once they
      // have run.
      await settle();
      expect(bed.secureStore.entries.get(TOKEN_ENTRY)).toBe(stored);
    });
  });

  // The false value shows that falsy values are sent as they are, and the city goes as a bare id,
  // unlike in `create`.
  it.each([
    ['city', 12, '{"city":12}'],
    ['notificationPush', false, '{"notificationPush":false}'],
    ['email', 'new@example.it', '{"email":"new@example.it"}'],
  ] as const)('update of %s sends PATCH with that one member', async (field, value, body) => {
    const { request } = await sent((s) => s.update(7, field, value));
    expect([request.method, request.url, JSON.stringify(request.body)]).toEqual([
      'PATCH',
      `${API}/users/7`,
      body,
    ]);
  });

  it('changeAvatar sends PUT with one multipart part "avatar" carrying the file’s own name', async () => {
    const picture = new File(['jpeg'], 'me.jpg', { type: 'image/jpeg' });
    const { request, outcome } = await sent((s) => s.changeAvatar(7, picture), anna);
    const form = request.body as FormData;
    expect([request.method, request.url]).toEqual(['PUT', `${API}/users/7/avatar`]);
    expect([...form.keys()]).toEqual(['avatar']);
    expect((form.get('avatar') as File).name).toBe('me.jpg');
    expect(outcome.values).toEqual([anna]);
  });

  it('addOneSignalIdToUser sends the push id as a plain-text body', async () => {
    const { request } = await sent((s) => s.addOneSignalIdToUser(7, 'player-1'));
    expect([request.method, request.url, request.body]).toEqual([
      'POST',
      `${API}/users/7/userpush`,
      'player-1',
    ]);
    expect(request.headers.get('Content-Type')).toBe('text/plain');
  });
});

describe('UserService.create through the interceptors', () => {
  it('hands a 401 back as a refusal, without signing anybody in again', async () => {
    const bed = setUpHttp({ withInterceptors: true });
    // A login with credentials is dispatched first, so the 401 arrives while there is something to
    // sign in again with.
    TestBed.inject(Store).dispatch(
      new LoginSuccess({ user: anna, credentials: { username: anna.email, password: 'pw', authType: 0 } }),
    );
    const outcome = record(TestBed.inject(UserService).create('Anna', 'Neri', 'anna@example.it', undefined));
    await settle();
    bed.http.expectOne(`${API}/users`).flush(null, { status: 401, statusText: 'Unauthorized' });
    await settle();
    // The refusal must reach the subscriber as an HTTP error with its status.
    expect((outcome.error as HttpErrorResponse).status).toBe(401);
    // A request to `/users` with a query in its URL would be the repeated sign-in; the sign-up's
    // own URL has no question mark. `verify` then rules out other open requests, called by hand
    // because this block has no afterEach.
    bed.http.expectNone((request) => request.url.startsWith(`${API}/users?`));
    bed.http.verify();
  });
});
