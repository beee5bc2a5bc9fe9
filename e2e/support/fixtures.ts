import { expect, test as base } from '@playwright/test';
import { expectAccessible, wasChecked } from './accessibility';

/** The device-storage keys of the first-use hints, as the browser build keeps them. */
const HINT_KEYS = ['bilvanto_help_home_categories', 'bilvanto_help_user_tickets_share'];

/**
 * Every test runs against the server of the global setup and fails on any console error or
 * uncaught page error, also when its own assertions passed. The screen a test ends on is
 * checked for accessibility unless the test checked it itself (see `expectAccessible`). The
 * first-use hints count as seen, so that they cover nothing a test taps; a test of the hints
 * sets `hintsSeen` to false.
 */
export const test = base.extend<{
  consoleErrors: string[];
  accessibility: void;
  hintsSeen: boolean;
  markHints: void;
}>({
  baseURL: async ({}, use) => use(process.env['E2E_BASE_URL']),
  hintsSeen: [true, { option: true }],
  markHints: [
    async ({ page, hintsSeen }, use) => {
      if (hintsSeen)
        await page.addInitScript((keys) => {
          for (const key of keys) window.localStorage.setItem(`CapacitorStorage.${key}`, 'true');
        }, HINT_KEYS);
      await use();
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'console and page errors').toEqual([]);
    },
    { auto: true },
  ],
  accessibility: [
    async ({ page }, use, testInfo) => {
      await use();
      const shown = page.url() !== 'about:blank' && !page.url().includes('/__test/');
      if (testInfo.status === testInfo.expectedStatus && shown && !wasChecked(page)) {
        await expectAccessible(page);
      }
    },
    { auto: true },
  ],
});

export { expect };
export { expectAccessible };
