import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { SETTLE_LIMIT_MS } from '../shared/after-first-screen.service';
import { IdlePreloading } from './idle-preloading.strategy';

@Component({ template: '' })
class BlankPage {}

describe('IdlePreloading', () => {
  let idleCallbacks: (() => void)[];
  let stable: BehaviorSubject<boolean>;
  let loaded: string[];

  beforeEach(() => {
    idleCallbacks = [];
    loaded = [];
    stable = new BehaviorSubject(false);
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '', component: BlankPage }])],
    });
    vi.spyOn(TestBed.inject(ApplicationRef), 'isStable', 'get').mockReturnValue(stable);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  function preloadEveryScreen(): void {
    const strategy = TestBed.inject(IdlePreloading);
    for (const name of ['search', 'detail', 'chat'])
      strategy.preload({ path: name }, () => (loaded.push(name), of(name))).subscribe();
  }

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('loads every lazy screen only after the first screen has rendered and the main thread is idle', async () => {
    preloadEveryScreen();
    await flush();
    expect(loaded).toEqual([]);

    await TestBed.inject(Router).navigateByUrl('/');
    await flush();
    expect(idleCallbacks).toHaveLength(0);

    stable.next(true);
    await flush();
    expect(loaded).toEqual([]);
    expect(idleCallbacks).toHaveLength(1);

    idleCallbacks[0]();
    await flush();
    expect(loaded).toEqual(['search', 'detail', 'chat']);
  });

  it('stops waiting for a screen that never settles after the time limit', async () => {
    vi.useFakeTimers();
    preloadEveryScreen();
    await TestBed.inject(Router).navigateByUrl('/');
    await vi.advanceTimersByTimeAsync(SETTLE_LIMIT_MS - 1);
    expect(idleCallbacks).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    idleCallbacks[0]();
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded).toEqual(['search', 'detail', 'chat']);
  });

  it('does not wait for another navigation when asked after the first screen is up', async () => {
    await TestBed.inject(Router).navigateByUrl('/');
    stable.next(true);
    preloadEveryScreen();
    await flush();
    idleCallbacks[0]();
    await flush();
    expect(loaded).toEqual(['search', 'detail', 'chat']);
  });

  it('falls back to the next task where the browser has no idle callbacks', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    await TestBed.inject(Router).navigateByUrl('/');
    stable.next(true);
    preloadEveryScreen();
    await flush();
    await flush();
    expect(loaded).toEqual(['search', 'detail', 'chat']);
  });
});
