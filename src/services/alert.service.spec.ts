/*
 * Checks the requests that the alert service sends and the values it gives back, against a fake
 * HTTP backend. Each test passes a call and a canned reply to the exchange helper, then looks at
 * the request and the recorded outcome.
 */
import { TestBed } from '@angular/core/testing';
import { City, User } from '../state/models';
import { AlertService } from './alert.service';
import { API, exchange, HttpTestBed, setUpHttp } from './testing/http-testing';

const anna: User = { id: 7, name: 'Anna', surname: 'Neri', email: 'anna@example.it' };
const forlì: City = { id: 12, name: 'Forlì', province: 'FC' };

describe('AlertService', () => {
  let bed: HttpTestBed;
  let service: AlertService;

  beforeEach(() => {
    bed = setUpHttp();
    service = TestBed.inject(AlertService);
  });

  // Fails a test that leaves behind a request it did not expect.
  afterEach(() => bed.http.verify());

  it('getAlerts sends GET with the user’s id', async () => {
    const { request, outcome } = await exchange(bed.http, service.getAlerts(7), []);
    expect([request.method, request.urlWithParams]).toEqual(['GET', `${API}/alerts?user=7`]);
    expect(outcome.values).toEqual([[]]);
  });

  // The body is compared as JSON text, so the order of the keys counts too, and a city name or
  // user email slipping into it would fail the test.
  it.each([
    ['with a city, as its id alone', forlì, '{"title":"Vasco","city":{"id":12},"user":{"id":7}}'],
    ['without a city, as null', null, '{"title":"Vasco","city":null,"user":{"id":7}}'],
  ])('create sends the alert %s', async (_name, city, body) => {
    const { request } = await exchange(bed.http, service.create({ title: 'Vasco', user: anna, city }), {
      id: 1,
    });
    expect([request.method, request.url, JSON.stringify(request.body)]).toEqual([
      'POST',
      `${API}/alerts`,
      body,
    ]);
  });

  // "OK" is not JSON and the empty text has no content, yet both must end in the same result as a
  // real JSON answer.
  it.each(['', 'OK', '{"deleted":true}'])(
    'delete names the alert removed whatever the server answers (%j)',
    async (text) => {
      const { request, outcome } = await exchange(bed.http, service.delete(5), text);
      expect([request.method, request.url, request.responseType]).toEqual([
        'DELETE',
        `${API}/alerts/5`,
        'text',
      ]);
      expect(outcome.values).toEqual([{ alertId: 5 }]);
    },
  );
});
