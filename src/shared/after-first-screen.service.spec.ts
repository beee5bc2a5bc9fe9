/*
 * Runs the service on fake timers up to the start of its network wait, then drives that wait by
 * hand. The setup makes the earlier stages pass at once: the navigation ends, the app reports
 * itself stable and the main thread is idle. Each test then mixes advances of the clock with calls
 * that report an ended fetch, and reads from a flag whether the promise has resolved.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { AfterFirstScreen, QUIET_LIMIT_MS, QUIET_MS } from './after-first-screen.service';

@Component({ template: '' })
class BlankPage {}

/** A stand-in for the browser's observer of ended fetches, which the test makes end. */
class FetchObserver {
  /**
   * Without 'resource' here the service would skip the network wait and resolve at once.
   */
  static readonly supportedEntryTypes = ['resource'];
  static current?: FetchObserver;
  constructor(private readonly callback: () => void) {
    FetchObserver.current = this;
  }
  observe(): void {}
  disconnect(): void {
    // Cleared so that a test can tell that the service let go of its observer.
    FetchObserver.current = undefined;
  }
  fetchEnded(): void {
    this.callback();
  }
}

describe('AfterFirstScreen', () => {
  let reached: boolean;

  beforeEach(async () => {
    vi.useFakeTimers();
    // The main thread is idle at once: the wait for it has tests of its own.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => callback());
    vi.stubGlobal('PerformanceObserver', FetchObserver);
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '', component: BlankPage }])] });
    vi.spyOn(TestBed.inject(ApplicationRef), 'isStable', 'get').mockReturnValue(new BehaviorSubject(true));
    reached = false;
    void TestBed.inject(AfterFirstScreen).idle.then(() => (reached = true));
    await TestBed.inject(Router).navigateByUrl('/');
    // Lets the chained promises run, so that both timers of the network wait start before the test
    // body does.
    await vi.advanceTimersByTimeAsync(0);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits, once the screen has settled, until no fetch has ended for a while', async () => {
    // Each gap is shorter than QUIET_MS, so each ended fetch restarts the wait: 799 ms pass in all
    // without 500 quiet ones in a row.
    for (const gap of [100, QUIET_MS - 1, 200]) {
      await vi.advanceTimersByTimeAsync(gap);
      FetchObserver.current?.fetchEnded();
    }
    await vi.advanceTimersByTimeAsync(QUIET_MS - 1);
    expect(reached).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(reached).toBe(true);
    expect(FetchObserver.current).toBeUndefined();
  });

  it('stops waiting for a network that never goes quiet after the time limit', async () => {
    // Runs 49 rounds, 4900 ms. The last fetch ends at 4800 ms, so quiet would come at 5300 ms, and
    // only the limit can end the wait at 5000 ms.
    for (let elapsed = 0; elapsed < QUIET_LIMIT_MS - 100; elapsed += 100) {
      FetchObserver.current?.fetchEnded();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(reached).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(reached).toBe(true);
  });
});
