import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { inject, InjectionToken, PLATFORM_ID } from '@angular/core';
import { ENVIRONMENT } from '../../environments/environment.token';
import { AfterFirstScreen } from '../after-first-screen.service';

/** The Google Analytics command function (`ga`), behind a token so that tests hold a fake. */
export type GoogleAnalyticsCommand = (...args: unknown[]) => void;

export interface GoogleAnalyticsTracker {
  get(field: string): unknown;
}

interface CommandQueue {
  (...args: unknown[]): void;
  q?: unknown[][];
  l?: number;
}

type AnalyticsWindow = Window & { ga?: CommandQueue; GoogleAnalyticsObject?: string };

const LIBRARY_URL = 'https://www.google-analytics.com/analytics.js';

/**
 * Makes `ga` exist at once as the library's own command queue; the library, which drains the
 * queue, is fetched only by production builds, so local and test builds send no hit anywhere,
 * and only once `whenIdle` resolves, so that it never delays the first screen.
 */
export function installGoogleAnalytics(
  document: Document,
  production: boolean,
  whenIdle: Promise<void>,
): GoogleAnalyticsCommand {
  const view = document.defaultView as AnalyticsWindow;
  if (!view.ga) {
    const queue: CommandQueue = (...args: unknown[]) => (queue.q ??= []).push(args);
    queue.l = Date.now();
    view.GoogleAnalyticsObject = 'ga';
    view.ga = queue;
    if (production)
      void whenIdle.then(() => {
        const script = document.createElement('script');
        script.async = true;
        script.src = LIBRARY_URL;
        document.head.appendChild(script);
      });
  }
  return (...args: unknown[]) => view.ga?.(...args);
}

export const GOOGLE_ANALYTICS = new InjectionToken<GoogleAnalyticsCommand>('GOOGLE_ANALYTICS', {
  providedIn: 'root',
  factory: () =>
    installGoogleAnalytics(
      inject(DOCUMENT),
      // A page written at build time must not carry the library: the client adds it once.
      inject(ENVIRONMENT).production && isPlatformBrowser(inject(PLATFORM_ID)),
      inject(AfterFirstScreen).idle,
    ),
});
