/*
 * Drives `IdlePreloading` with idle time cranked by hand: the stubbed `requestIdleCallback` only
 * queues its callbacks, and a mocked `isStable` stream says when the first screen has settled. A
 * typical test navigates to '/', emits true on that stream, asks for preloads and then grants idle
 * moments one at a time, reading from `loaded` which loaders ran and in what order. Queue, stream
 * and list are renewed before each test. The stubs are in place before a test injects the
 * strategy, because its chain of turns starts from `AfterFirstScreen.idle` as soon as it is
 * constructed.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BehaviorSubject, concat, of, throwError } from 'rxjs';
import { SETTLE_LIMIT_MS } from '../shared/after-first-screen.service';
import { IdlePreloading } from './idle-preloading.strategy';
import { settle } from '../testing/settle';

@Component({ template: '' })
class BlankPage {}

describe('IdlePreloading', () => {
  let idleCallbacks: (() => void)[];
  let stable: BehaviorSubject<boolean>;
  let loaded: string[];

  beforeEach(() => {
    idleCallbacks = [];
    loaded = [];
    // Starts at false, so the first screen counts as unsettled until a test emits true.
    stable = new BehaviorSubject(false);
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    // The network counts as quiet at once: the wait for it has tests of its own.
    vi.stubGlobal('PerformanceObserver', undefined);
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '', component: BlankPage }])],
    });
    vi.spyOn(TestBed.inject(ApplicationRef), 'isStable', 'get').mockReturnValue(stable);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Each preload has to be subscribed: `preload` is deferred and takes no turn until then. A
  // loader notes its name when it is called, so `loaded` shows the order in which loads start.
  function preloadEveryScreen(): void {
    const strategy = TestBed.inject(IdlePreloading);
    for (const name of ['search', 'detail', 'chat'])
      strategy.preload({ path: name }, () => (loaded.push(name), of(name))).subscribe();
  }

  /** Lets the main thread be idle once: the idle callbacks asked for until now are run. */
  async function idleOnce(): Promise<void> {
    // Pending promise steps run first, since one of them may be what asks for the next idle
    // callback.
    await settle();
    // The queue is emptied before its callbacks run, so one they ask for in turn waits for the
    // next call. Otherwise one idle moment could load several modules.
    const due = idleCallbacks.splice(0);
    due.forEach((callback) => callback());
    await settle();
  }

  it('starts only after the first screen has rendered and the main thread is idle', async () => {
    preloadEveryScreen();
    await settle();
    expect(loaded).toEqual([]);

    await TestBed.inject(Router).navigateByUrl('/');
    await settle();
    // The navigation has ended but the app is not stable yet, so not even an idle callback has
    // been asked for.
    expect(idleCallbacks).toHaveLength(0);

    stable.next(true);
    await settle();
    expect(loaded).toEqual([]);
    expect(idleCallbacks).toHaveLength(1);
    // Two moments for one module: the first resolves `idle`, on which the chain of turns hangs,
    // and the second is the turn of 'search'.
    await idleOnce();
    await idleOnce();
    expect(loaded).toEqual(['search']);
  });

  it('loads one module per idle moment, in the order asked, until every module is loaded', async () => {
    await TestBed.inject(Router).navigateByUrl('/');
    stable.next(true);
    preloadEveryScreen();
    await settle();
    // Spent on `idle` itself, so the first moment in the loop below is the first module's turn.
    await idleOnce();
    const seen: string[][] = [];
    // One moment more than there are modules, to show that nothing is loaded twice.
    for (let moment = 0; moment < 4; moment++) {
      await idleOnce();
      seen.push([...loaded]);
    }
    expect(seen).toEqual([
      ['search'],
      ['search', 'detail'],
      ['search', 'detail', 'chat'],
      ['search', 'detail', 'chat'],
    ]);
  });

  // 'tabs' and 'chat' take turns 1 and 2 on subscription; 'home' is asked for only while 'tabs'
  // loads, so it gets turn 3. As `loadTabs` completes only after 'home', a turn that waited for
  // its module to load would block for good: 'chat' behind 'tabs', 'home' behind 'chat', 'tabs'
  // behind 'home'.
  it('gives the child modules asked for while a module loads their own later turns', async () => {
    await TestBed.inject(Router).navigateByUrl('/');
    stable.next(true);
    const strategy = TestBed.inject(IdlePreloading);
    const loadTabs = () => {
      loaded.push('tabs');
      // The router asks for the children of a module while that module is still loading.
      return concat(
        strategy.preload({ path: 'home' }, () => (loaded.push('home'), of('home'))),
        of('tabs'),
      );
    };
    let tabsDone = false;
    strategy.preload({ path: 'tabs' }, loadTabs).subscribe({ complete: () => (tabsDone = true) });
    strategy.preload({ path: 'chat' }, () => (loaded.push('chat'), of('chat'))).subscribe();
    for (let moment = 0; moment < 5; moment++) await idleOnce();
    expect(loaded).toEqual(['tabs', 'chat', 'home']);
    expect(tabsDone).toBe(true);
  });

  it('stops waiting for a screen that never settles after the time limit', async () => {
    vi.useFakeTimers();
    preloadEveryScreen();
    await TestBed.inject(Router).navigateByUrl('/');
    // `stable` stays false throughout, so only the time limit can end the wait; one millisecond
    // short of it nothing has been asked for.
    await vi.advanceTimersByTimeAsync(SETTLE_LIMIT_MS - 1);
    expect(idleCallbacks).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    for (let moment = 0; moment < 4; moment++) {
      // The same as `idleOnce`, but advancing the fake clock by 0 ms to flush the promises between
      // moments.
      idleCallbacks.splice(0).forEach((callback) => callback());
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(loaded).toEqual(['search', 'detail', 'chat']);
  });

  // The strategy is first injected after the navigation has ended, so a wait for the next
  // navigation event would never finish here.
  it('does not wait for another navigation when asked after the first screen is up', async () => {
    await TestBed.inject(Router).navigateByUrl('/');
    stable.next(true);
    preloadEveryScreen();
    for (let moment = 0; moment < 4; moment++) await idleOnce();
    expect(loaded).toEqual(['search', 'detail', 'chat']);
  });

  it('falls back to the next task where the browser has no idle callbacks', async () => {
    // Replaces the queueing stub, so there are no callbacks to run by hand and letting tasks pass
    // is enough.
    vi.stubGlobal('requestIdleCallback', undefined);
    await TestBed.inject(Router).navigateByUrl('/');
    stable.next(true);
    preloadEveryScreen();
    for (let task = 0; task < 6; task++) await settle();
    expect(loaded).toEqual(['search', 'detail', 'chat']);
  });

  it('takes a module that cannot be fetched for no fault, and goes on with the next', async () => {
    await TestBed.inject(Router).navigateByUrl('/');
    stable.next(true);
    const strategy = TestBed.inject(IdlePreloading);
    const failures: unknown[] = [];
    // Fails on subscription, when its turn has already resolved, so the turn of 'chat' chained to
    // it is unaffected.
    const offline = () => throwError(() => new TypeError('Failed to fetch dynamically imported module'));
    strategy.preload({ path: 'search' }, offline).subscribe({ error: (error) => failures.push(error) });
    strategy.preload({ path: 'chat' }, () => (loaded.push('chat'), of('chat'))).subscribe();
    for (let moment = 0; moment < 4; moment++) await idleOnce();
    expect(failures).toEqual([]);
    expect(loaded).toEqual(['chat']);
  });

  describe('tells when every module is preloaded', () => {
    it('once the last module asked for is in, the children asked for while a module loads and the failed ones included', async () => {
      await TestBed.inject(Router).navigateByUrl('/');
      stable.next(true);
      const strategy = TestBed.inject(IdlePreloading);
      // What was in when it told: it must not tell before the last module.
      let told: { count: number; loaded: string[] } | undefined;
      // Asked before the first preload, when nothing is pending: only the check that some module
      // was asked for keeps it from resolving with 0. The list is copied because `loaded` goes on
      // growing.
      void strategy.everyModulePreloaded().then((count) => (told = { count, loaded: [...loaded] }));
      const loadTabs = () =>
        concat(
          strategy.preload({ path: 'home' }, () => (loaded.push('home'), of('home'))),
          of('tabs'),
        );
      const offline = () => throwError(() => new TypeError('Failed to fetch dynamically imported module'));
      strategy.preload({ path: 'tabs' }, loadTabs).subscribe();
      strategy.preload({ path: 'search' }, offline).subscribe();
      strategy.preload({ path: 'chat' }, () => (loaded.push('chat'), of('chat'))).subscribe();

      for (let moment = 0; moment < 6; moment++) await idleOnce();
      // Pending goes from 3 to 4 when 'home' is asked for, to 3 when 'search' fails, to 2 after
      // 'chat', and to 0 once 'home' and then 'tabs' end. The count includes the failed 'search',
      // while `loaded` lacks it and 'tabs', whose loader notes nothing here.
      expect(told).toEqual({ count: 4, loaded: ['chat', 'home'] });
    });

    it('not before a module is asked for', async () => {
      await TestBed.inject(Router).navigateByUrl('/');
      stable.next(true);
      const strategy = TestBed.inject(IdlePreloading);
      let preloaded: number | undefined;
      void strategy.everyModulePreloaded().then((count) => (preloaded = count));
      for (let moment = 0; moment < 3; moment++) await idleOnce();
      expect(preloaded).toBeUndefined();

      preloadEveryScreen();
      for (let moment = 0; moment < 5; moment++) await idleOnce();
      expect(preloaded).toBe(3);
    });
  });
});
