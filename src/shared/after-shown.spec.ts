/*
 * Checks the wait for a drawn frame against a fake window in which nothing happens by itself.
 * Animation frames queue up until a test runs them, paint reports are sent by hand, and the clock
 * stands at 1000, so a paint counts as new from that start time on. Timers pass through to the
 * faked global ones. The tests cover the three ways the wait can end: a report, the limit after
 * two frames, and two frames alone where such reports are not supported.
 */
import { afterShown, SHOWN_LIMIT_MS } from './after-shown';

/** A window whose frames, paint reports and clock the test moves on itself. */
function fakeWindow(tellsPaints: boolean) {
  const frames: FrameRequestCallback[] = [];
  // Replaced when the code under test constructs its observer; until then a report goes nowhere.
  let report: PerformanceObserverCallback = () => undefined;
  let watching = false;
  class Observer {
    static readonly supportedEntryTypes = tellsPaints ? ['largest-contentful-paint'] : ['paint'];
    constructor(callback: PerformanceObserverCallback) {
      report = callback;
    }
    observe() {
      watching = true;
    }
    disconnect() {
      watching = false;
    }
  }
  const view = {
    requestAnimationFrame: (callback: FrameRequestCallback) => frames.push(callback),
    // The global is looked up at each call, so the fake timers installed before each test are the
    // ones used.
    setTimeout: (callback: () => void, ms?: number) => setTimeout(callback, ms),
    clearTimeout: (id?: ReturnType<typeof setTimeout>) => clearTimeout(id),
    performance: { now: () => 1000 },
    PerformanceObserver: Observer as unknown as typeof PerformanceObserver,
  } as unknown as Window;
  return {
    view,
    nextFrame: async () => {
      // Emptying the queue first keeps a frame requested by a running callback for the next call,
      // as in a browser; the nested request thus needs two calls.
      for (const frame of frames.splice(0)) frame(0);
      // Runs the zero-delay timer that follows the second frame, and the promise callbacks behind
      // it.
      await vi.advanceTimersByTimeAsync(0);
    },
    shown: (startTime: number) =>
      report({ getEntries: () => [{ startTime }] } as unknown as PerformanceObserverEntryList, {} as never),
    watching: () => watching,
  };
}

describe('afterShown', () => {
  let resolved: boolean;
  const follow = (shown: Promise<void>) => void shown.then(() => (resolved = true));

  beforeEach(() => {
    vi.useFakeTimers();
    resolved = false;
  });
  afterEach(() => vi.useRealTimers());

  it('ends with the word of a frame shown since it began, not of one painted before', async () => {
    const page = fakeWindow(true);
    follow(afterShown(page.view));
    // 990 lies before the 1000 at which the wait began, so this report is ignored; 1016 below ends
    // the wait.
    page.shown(990);
    await page.nextFrame();
    await page.nextFrame();
    expect(resolved).toBe(false);
    page.shown(1016);
    await vi.advanceTimersByTimeAsync(0);
    expect(resolved).toBe(true);
    expect(page.watching()).toBe(false);
  });

  it('ends two frames and its limit later when no word comes', async () => {
    const page = fakeWindow(true);
    follow(afterShown(page.view));
    // Twice the limit passes without a frame and nothing ends, since the limit starts counting
    // only after the second frame.
    await vi.advanceTimersByTimeAsync(SHOWN_LIMIT_MS * 2);
    expect(resolved).toBe(false);
    await page.nextFrame();
    await page.nextFrame();
    await vi.advanceTimersByTimeAsync(SHOWN_LIMIT_MS - 1);
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
    expect(page.watching()).toBe(false);
  });

  it('ends after two frames in a browser that does not tell', async () => {
    const page = fakeWindow(false);
    follow(afterShown(page.view));
    await page.nextFrame();
    expect(resolved).toBe(false);
    await page.nextFrame();
    expect(resolved).toBe(true);
    expect(page.watching()).toBe(false);
  });
});
