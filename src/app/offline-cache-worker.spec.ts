/*
 * Checks when and how the offline cache worker is registered, against a fake
 * `navigator.serviceWorker` that records the calls. `start` runs the app initializers with one
 * pending task holding the client unsettled, and returns the function that releases it, so each
 * test decides whether stability or the time limit comes first.
 */
import { ApplicationRef, inject, PendingTasks, provideAppInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideOfflineCacheWorker, REGISTER_AT_THE_LATEST_MS } from './offline-cache-worker';

class FakeServiceWorkers extends EventTarget {
  controller: { postMessage: ReturnType<typeof vi.fn> } | null = null;
  register = vi.fn((_script: string) => Promise.resolve({}));
}

describe('provideOfflineCacheWorker', () => {
  let workers: FakeServiceWorkers;

  beforeEach(() => {
    workers = new FakeServiceWorkers();
    // Configurable, or the cleanup could not delete it again.
    Object.defineProperty(navigator, 'serviceWorker', { value: workers, configurable: true });
  });

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
    vi.useRealTimers();
  });

  /** Starts a client with the registration, held unsettled by one pending task until it is released. */
  function start(enabled = true): () => void {
    let release = () => {};
    TestBed.configureTestingModule({
      providers: [
        provideAppInitializer(() => {
          release = inject(PendingTasks).add();
        }),
        provideOfflineCacheWorker(enabled),
      ],
    });
    // Injecting anything makes TestBed run the initializers, which replace the empty `release`;
    // returned earlier, it would release nothing.
    TestBed.inject(ApplicationRef);
    return release;
  }

  // A timer task, so the promise steps queued before it have run by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  it('registers the worker once the client has settled, not before', async () => {
    const release = start();
    await settled();
    expect(workers.register).not.toHaveBeenCalled();
    release();
    await settled();
    expect(workers.register.mock.calls).toEqual([['ngsw-worker.js']]);
  });

  it('registers it 30 s after the start when the client never settles', async () => {
    // Faked before the start, so that the 30 s timer set by the initializer runs on the fake
    // clock.
    vi.useFakeTimers();
    start();
    await vi.advanceTimersByTimeAsync(REGISTER_AT_THE_LATEST_MS - 1);
    expect(workers.register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(workers.register).toHaveBeenCalledOnce();
  });

  it('never registers it where it is turned off (the development server builds none)', async () => {
    // Released at once, so only the flag can be what keeps the worker from being registered.
    start(false)();
    await settled();
    expect(workers.register).not.toHaveBeenCalled();
  });

  it('tells a worker that takes the page over to start serving it', () => {
    start();
    // Set before the event, because the listener reads the controller at the moment the event
    // fires.
    workers.controller = { postMessage: vi.fn() };
    workers.dispatchEvent(new Event('controllerchange'));
    expect(workers.controller.postMessage).toHaveBeenCalledWith({ action: 'INITIALIZE' });
  });

  it('reports a registration that failed, and the client goes on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    workers.register.mockRejectedValueOnce(new Error('insecure'));
    start()();
    await settled();
    expect(error).toHaveBeenCalledWith(
      'The offline cache worker could not be registered:',
      expect.any(Error),
    );
  });
});
