import { isPlatformBrowser } from '@angular/common';
import {
  ApplicationRef,
  EnvironmentProviders,
  inject,
  NgZone,
  PLATFORM_ID,
  provideAppInitializer,
} from '@angular/core';

/** How long the registration waits for the client to settle before it goes ahead all the same. */
export const REGISTER_AT_THE_LATEST_MS = 30_000;

/**
 * Registers the framework's offline cache worker (`ngsw-worker.js`) once the client has settled,
 * or 30 s after it started at the latest, as the framework's own worker module does. That module
 * is left out: it also brings the worker's update and push channels, which this client does not
 * use, and they cost the start-up code of every address more than 3 kB gzip.
 */
export function provideOfflineCacheWorker(enabled: boolean): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (!enabled || !isPlatformBrowser(inject(PLATFORM_ID)) || !('serviceWorker' in navigator)) return;
    const appRef = inject(ApplicationRef);
    inject(NgZone).runOutsideAngular(() => {
      const worker = navigator.serviceWorker;
      // A worker that takes over a page already open waits to be told before it serves it.
      const initialize = () => worker.controller?.postMessage({ action: 'INITIALIZE' });
      worker.addEventListener('controllerchange', initialize);
      appRef.onDestroy(() => worker.removeEventListener('controllerchange', initialize));
      const atTheLatest = new Promise((resolve) => setTimeout(resolve, REGISTER_AT_THE_LATEST_MS));
      void Promise.race([appRef.whenStable(), atTheLatest]).then(() => {
        if (appRef.destroyed) return;
        worker
          .register('ngsw-worker.js')
          .catch((error: unknown) =>
            console.error('The offline cache worker could not be registered:', error),
          );
      });
    });
  });
}
