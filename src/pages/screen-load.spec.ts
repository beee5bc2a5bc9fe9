/*
 * Checks when ScreenLoad reports a failed load and when it only remembers it. Each test calls
 * start(), entered() and left() in the order a screen would, and sends the outcome through a
 * subject; everything runs synchronously, so `told` and failed() can be read straight away.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { RequestOutcomes } from '../shared/feedback';
import { RequestError } from '../state/models';
import { ScreenLoad } from './screen-load';

const refused = new HttpErrorResponse({ status: 404, statusText: 'Not Found', url: '/api/users/7' });

describe('a load of the screen', () => {
  let outcome: Subject<{ ok: boolean; action: Action }>;
  let told: RequestError[];
  let load: ScreenLoad;

  beforeEach(() => {
    // Each dispatch makes a new subject, so `outcome` belongs to the latest start() and must not
    // be used before one.
    const outcomes = { dispatch: () => (outcome = new Subject()) } as unknown as RequestOutcomes;
    told = [];
    load = new ScreenLoad(outcomes, 'LOAD_SUCCESS', 'LOAD_FAILURE', (error) => told.push(error));
  });

  const fail = (payload: RequestError = refused) =>
    outcome.next({ ok: false, action: { type: 'LOAD_FAILURE', payload } as Action });

  it('tells a failure at once while the screen is shown, and marks the load failed until a retry', () => {
    load.start({ type: 'LOAD' });
    load.entered();
    fail();
    expect(told).toEqual([refused]);
    expect(load.failed()).toBe(true);
    load.start({ type: 'LOAD' });
    expect(load.failed()).toBe(false);
    outcome.next({ ok: true, action: { type: 'LOAD_SUCCESS' } });
    expect(load.failed()).toBe(false);
  });

  it('keeps a failure that came before the first showing for that showing, once', () => {
    load.start({ type: 'LOAD' });
    fail();
    expect(told).toEqual([]);
    load.entered();
    // The first entered() hands the failure over and clears it, so the second finds nothing to
    // tell.
    load.left();
    load.entered();
    expect(told).toEqual([refused]);
  });

  it('never tells over another screen nor at a later return, but still shows the failure', () => {
    load.start({ type: 'LOAD' });
    load.entered();
    load.left();
    // The screen has been shown before, so this failure is not kept for the next entered(); only
    // the failed mark remains.
    fail();
    load.entered();
    expect(told).toEqual([]);
    expect(load.failed()).toBe(true);
  });

  it('tells nothing for a sign-in that could not be renewed, yet counts it as failed', () => {
    load.start({ type: 'LOAD' });
    load.entered();
    // An empty string does not trigger the default parameter, so the payload really is ''.
    fail('');
    expect(told).toEqual([]);
    expect(load.failed()).toBe(true);
  });

  it('follows only its latest start', () => {
    load.start({ type: 'LOAD' });
    // Kept because the second start() replaces `outcome`; the first subject has then lost its
    // subscriber.
    const first = outcome;
    load.start({ type: 'LOAD' });
    load.entered();
    first.next({ ok: false, action: { type: 'LOAD_FAILURE', payload: refused } as Action });
    expect(told).toEqual([]);
  });
});
