/*
 * Sends requests through the interceptors to a fake back end and checks the offline warning and
 * the time limit. The connection state comes from a stub, and the limit is tested by moving a fake
 * clock.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TimeoutError } from 'rxjs';
import { API, HTTP_TIMEOUT, HttpTestBed, record, settle, setUpHttp } from '../services/testing/http-testing';
import { NetworkStatus } from './network-status';

describe('OfflineInterceptor', () => {
  let bed: HttpTestBed;
  let client: HttpClient;
  let online: boolean;

  beforeEach(() => {
    // The stub reads this variable at each call, so a test can go offline after the set-up is
    // done.
    online = true;
    bed = setUpHttp({
      withInterceptors: true,
      providers: [{ provide: NetworkStatus, useValue: { isOnline: () => online } }],
    });
    client = TestBed.inject(HttpClient);
  });

  afterEach(() => {
    vi.useRealTimers();
    // Fails a test that left a request nobody matched, such as one sent unexpectedly.
    bed.http.verify();
  });

  // The check runs for each subscription and ignores the address, so the server request and the
  // asset request each bring up a toast.
  it('warns once per request made offline, in the middle for 3 s, and still sends it', async () => {
    online = false;
    const outcome = record(client.get(`${API}/cities`));
    client.get('assets/documents/Cookie.html', { responseType: 'text' }).subscribe();
    await settle();

    expect(bed.toasts.create.mock.calls).toEqual([
      [
        {
          message: 'Impossibile raggiungere Bilvanto Controllare la connessione internet e riprovare.',
          duration: 3000,
          position: 'middle',
        },
      ],
      [expect.objectContaining({ position: 'middle' })],
    ]);
    const toast = await bed.toasts.create.mock.results[0].value;
    expect(toast.present).toHaveBeenCalled();
    bed.http.expectOne('assets/documents/Cookie.html').flush('');
    // A network error reaches the caller with status 0, which shows that the request was sent in
    // spite of the warning.
    bed.http.expectOne(`${API}/cities`).error(new ProgressEvent('error'));
    expect((outcome.error as HttpErrorResponse).status).toBe(0);
  });

  it('shows nothing while online', async () => {
    client.get(`${API}/cities`).subscribe();
    await settle();
    bed.http.expectOne(`${API}/cities`).flush([]);
    expect(bed.toasts.create).not.toHaveBeenCalled();
  });

  it('abandons a request with no reply after httpTimeout ms with a time-out error', async () => {
    vi.useFakeTimers();
    const outcome = record(client.get(`${API}/cities`));
    await settle();
    const request = bed.http.expectOne(`${API}/cities`);

    // One millisecond before the limit nothing has failed; the next one raises the error and
    // unsubscribes, which cancels the request.
    vi.advanceTimersByTime(HTTP_TIMEOUT - 1);
    expect(outcome.failed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(outcome.error).toBeInstanceOf(TimeoutError);
    expect(request.cancelled).toBe(true);
  });

  it('lets a reply that comes in time through', async () => {
    vi.useFakeTimers();
    const outcome = record(client.get(`${API}/cities`));
    await settle();
    vi.advanceTimersByTime(HTTP_TIMEOUT - 1);
    bed.http.expectOne(`${API}/cities`).flush([{ id: 1 }]);
    // The reply completed the stream, so running past the limit again must not raise a late error.
    vi.advanceTimersByTime(HTTP_TIMEOUT);
    expect(outcome.values).toEqual([[{ id: 1 }]]);
    expect(outcome.failed).toBe(false);
  });
});
