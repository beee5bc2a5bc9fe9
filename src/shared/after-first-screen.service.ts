import { DOCUMENT } from '@angular/common';
import { ApplicationRef, inject, Injectable } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, first, firstValueFrom, race, timer } from 'rxjs';

/** Longest wait for the app to settle; a screen that polls never does. */
export const SETTLE_LIMIT_MS = 5000;
/** Longest wait for an idle moment of the main thread once settled. */
const IDLE_LIMIT_MS = 2000;
/** The network counts as quiet once no fetch has ended for this long. */
export const QUIET_MS = 500;
/** Longest wait for a quiet network; a screen that streams never gets one. */
export const QUIET_LIMIT_MS = 5000;

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  PerformanceObserver?: typeof PerformanceObserver;
};

/**
 * The moment the first screen has drawn its content (its data arrived and rendered, its pictures
 * fetched) and the main thread is idle: work a user does not wait for (fetching the other
 * screens, the analytics library) starts there, so that it never competes with what the first
 * screen needs, neither for the network nor for the main thread.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreen {
  private readonly router = inject(Router);
  private readonly appRef = inject(ApplicationRef);
  private readonly view = inject(DOCUMENT).defaultView as IdleWindow | null;

  readonly idle: Promise<void> = this.firstScreen()
    .then(() => this.settled())
    .then(() => this.networkQuiet())
    .then(() => this.nextIdleMoment());

  private firstScreen(): Promise<unknown> {
    if (this.router.navigated) return Promise.resolve();
    return firstValueFrom(
      this.router.events.pipe(
        filter((event) => event instanceof NavigationEnd || event instanceof NavigationError),
      ),
    );
  }

  private settled(): Promise<unknown> {
    return firstValueFrom(race(this.appRef.isStable.pipe(first(Boolean)), timer(SETTLE_LIMIT_MS)));
  }

  /** The moment no fetch of the page (data, pictures, code) has ended for a while. */
  private networkQuiet(): Promise<void> {
    const Observer = this.view?.PerformanceObserver;
    if (!Observer?.supportedEntryTypes?.includes('resource')) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(quiet);
        clearTimeout(limit);
        observer.disconnect();
        resolve();
      };
      let quiet = setTimeout(done, QUIET_MS);
      const limit = setTimeout(done, QUIET_LIMIT_MS);
      const observer = new Observer(() => {
        clearTimeout(quiet);
        quiet = setTimeout(done, QUIET_MS);
      });
      observer.observe({ type: 'resource' });
    });
  }

  /** The next moment the main thread is idle, or the limit, whichever comes first. */
  nextIdleMoment(): Promise<void> {
    return new Promise((resolve) => {
      const view = this.view;
      if (view?.requestIdleCallback) view.requestIdleCallback(() => resolve(), { timeout: IDLE_LIMIT_MS });
      else setTimeout(resolve, 0);
    });
  }
}
