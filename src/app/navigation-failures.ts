import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';
import { ScreenFeedback } from '../shared/feedback';
import { NO_CONNECTION_MESSAGE } from '../shared/forms/request-failure';
import { leaveWrittenPageAlone } from './written-page';

const NAVIGATION_FAILED = "Si è verificato un'errore. Per favore riprovare.";

/**
 * A screen whose code could not be fetched (offline before it was preloaded, and no offline cache
 * yet) leaves the user where they were: that is told, and the next tap tries the fetch again.
 * A page written at build time that the client could not draw again stays as it is.
 */
export function provideNavigationFailures(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const feedback = inject(ScreenFeedback);
    inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationError))
      .subscribe(() => {
        leaveWrittenPageAlone();
        const offline = globalThis.navigator?.onLine === false;
        void feedback.toast(offline ? NO_CONNECTION_MESSAGE : NAVIGATION_FAILED);
      });
  });
}
