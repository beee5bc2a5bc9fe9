import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';
import { ScreenFeedback } from '../shared/feedback';
import { NO_CONNECTION_MESSAGE } from '../shared/forms/request-failure';

const NAVIGATION_FAILED = "Si è verificato un'errore. Per favore riprovare.";

/**
 * A screen whose code could not be fetched (offline before it was preloaded, and no offline cache
 * yet) leaves the user where they were: that is told, and the next tap tries the fetch again.
 */
export function provideNavigationFailures(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const feedback = inject(ScreenFeedback);
    inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationError))
      .subscribe(() => {
        const offline = globalThis.navigator?.onLine === false;
        void feedback.toast(offline ? NO_CONNECTION_MESSAGE : NAVIGATION_FAILED);
      });
  });
}
