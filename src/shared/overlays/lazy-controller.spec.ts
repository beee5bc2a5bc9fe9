/*
 * Checks the lazy controller with a fake class in place of a UI-kit one and a counted load
 * function. The fake injects a root service, which shows where the controller was created: it can
 * share the app's instance only if its injector has the app injector as parent.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyController } from './lazy-controller';

@Injectable({ providedIn: 'root' })
class Overlay {}

@Injectable()
class FakeController {
  readonly overlay = inject(Overlay);
}

describe('lazyController', () => {
  const injector = () => TestBed.inject(Injector);

  it('fetches the code once, and gives every caller the same controller, made in the app injector', async () => {
    const load = vi.fn(async () => FakeController);
    const controller = lazyController(injector(), load);
    // Building the getter must not start the fetch.
    expect(load).not.toHaveBeenCalled();

    // Both calls happen before the load settles, so they must share the pending promise, not
    // merely the finished controller.
    const [first, second] = await Promise.all([controller(), controller()]);
    expect(await controller()).toBe(first);
    expect(second).toBe(first);
    expect(first.overlay).toBe(TestBed.inject(Overlay));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the fetch again after one that failed', async () => {
    const load = vi
      .fn<() => Promise<typeof FakeController>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(FakeController);
    const controller = lazyController(injector(), load);

    await expect(controller()).rejects.toThrow('offline');
    // The rejected promise has been dropped by now, so this call loads again, and the mock's
    // second answer succeeds.
    await expect(controller()).resolves.toBeInstanceOf(FakeController);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
