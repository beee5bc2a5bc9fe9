/*
 * Checks how the pages written at build time, `/` and `/terms`, are taken over by the client: no
 * blank frame in between, presses and scrolling kept, and the screen's module fetched early. Most
 * tests control the timing by holding back script requests: `scripts` finds the file names in the
 * build's folder, `holdScripts` blocks them, and `openWhileDrawn` does both for a screen's own
 * module. The test then acts on the written page, releases the files and looks at where the client
 * ends up. A finished build must be in `CLIENT_DIR`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { CLIENT_DIR } from './support/fake-server';
import { expect, test } from './support/fixtures';
import { emulateSlowPhone, SampledFrame, sampleFrames } from './support/slow-phone';

/**
 * The heading also serves to find the screen's module by its content, so it must match the page's
 * text to the letter.
 */
const PAGES = [
  { address: '/', heading: 'Biglietti, abbonamenti, buoni.' },
  { address: '/terms', heading: 'Tutto è costruito intorno a te' },
];

test.describe('the pages written at build time on a slow phone', () => {
  for (const { address, heading } of PAGES) {
    test(`"${address}" stays on screen at every frame from its first paint until the client has drawn it again`, async ({
      page,
    }) => {
      // Longer than the 45 seconds allowed for the sampling below, so that a stuck sampling fails
      // at its own step.
      test.setTimeout(60_000);
      await emulateSlowPhone(page);
      // Registered before the navigation so that it runs ahead of the page's own scripts and can
      // see the first paint.
      await page.addInitScript(sampleFrames, { heading, framesAfterSwap: 30 });
      await page.goto(address);
      await page.waitForFunction(
        () => (window as unknown as { frameSampling: { done: boolean } }).frameSampling.done,
        null,
        {
          timeout: 45_000,
        },
      );
      const frames = await page.evaluate(
        () => (window as unknown as { frameSampling: { frames: SampledFrame[] } }).frameSampling.frames,
      );

      // Frames before the first paint are left out. For hidden, hidden, shown, hidden, shown,
      // `first` is 2 and one blank frame is counted among the remaining three.
      const first = frames.findIndex((frame) => frame.shown);
      expect(first, 'a frame shows the page').toBeGreaterThanOrEqual(0);
      // The first heading drawn is the one written at build time; the client's own comes later.
      expect(frames[first].node).toBe(0);
      const blank = frames.slice(first).filter((frame) => !frame.shown);
      // Comparing the times instead of a count makes a failure print when each blank frame
      // occurred.
      expect(
        blank.map((frame) => Math.round(frame.at)),
        `blank frames (ms) among ${frames.length - first} since the first paint at ${Math.round(frames[first].at)} ms`,
      ).toEqual([]);
      // Node 1 is the second heading drawn, the client's. Without this check a page the client did
      // not take over would pass, having no blank frame either.
      expect(frames.at(-1)?.node).toBe(1);
    });
  }
});

/** The build's main script, or the lazy modules that hold this text. */
function scripts(holding?: string): string[] {
  // Gives bare file names, possibly none or several. The main script is excluded from a search by
  // text, so holding a screen's module leaves the client free to start.
  return readdirSync(CLIENT_DIR).filter(
    (file) =>
      file.endsWith('.js') &&
      (holding === undefined
        ? file.startsWith('main-')
        : !file.startsWith('main-') && readFileSync(join(CLIENT_DIR, file), 'utf8').includes(holding)),
  );
}

/** Holds back the requests for these files until `release` is called. */
async function holdScripts(
  page: Page,
  files: string[],
): Promise<{ held: () => number; release: () => void }> {
  // With no file to hold, nothing would be delayed and the tests would pass without trying their
  // case.
  expect(files).not.toEqual([]);
  let count = 0;
  let release = () => {};
  // The executor runs at once, so `release` is already the real function when it is returned.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Compares the last part of the path alone, as `scripts` gives names without a folder.
  await page.route(
    (url) => files.includes(url.pathname.split('/').pop()!),
    async (route) => {
      // Counted before the wait, so `held` tells that a request has been made while it is still
      // blocked. Once released, later requests go straight through.
      count++;
      await released;
      await route.continue();
    },
  );
  return { held: () => count, release };
}

/**
 * Opens a written page with its screen's module held back: the main script runs, the client
 * draws, and its live page waits for the module until the returned function lets it come.
 */
async function openWhileDrawn(page: Page, address: string, heading: string): Promise<() => void> {
  const module = await holdScripts(page, scripts(heading));
  // Waiting for the load event, the default, could block for as long as a script is held.
  await page.goto(address, { waitUntil: 'commit' });
  await expect.poll(module.held).toBeGreaterThan(0);
  return module.release;
}

/**
 * The inner quotes are part of the stored value, both when the flags are seeded and when they are
 * compared.
 */
const CONSENT_FLAGS = { bilvanto_privacy_accept: '"true"', bilvanto_cookie_accept: '"true"' };
const enterLink = (page: Page) => page.getByRole('link', { name: 'Entra in Bilvanto' });
const consentTitle = (page: Page) => page.getByRole('heading', { name: 'Tutto è costruito intorno a te' });
const landingTitle = (page: Page) => page.getByRole('heading', { name: 'Biglietti, abbonamenti, buoni.' });

test.describe('a press on a written page is not lost', () => {
  for (const consented of [false, true])
    test(`"Entra in Bilvanto" pressed before any script runs opens ${consented ? 'the home tab' : 'the consent page'} once they run, and back comes to the landing`, async ({
      page,
    }) => {
      // The flags have to be in storage before the client first reads them, hence an init script.
      if (consented)
        await page.addInitScript((flags) => {
          for (const [key, value] of Object.entries(flags))
            localStorage.setItem(`CapacitorStorage.${key}`, value);
        }, CONSENT_FLAGS);
      const main = await holdScripts(page, scripts());
      await page.goto('/', { waitUntil: 'commit' });
      await expect(landingTitle(page)).toBeVisible();
      await expect.poll(main.held).toBe(1);
      // No client code has run yet, so this is the browser following a plain link; the press is
      // kept in the address as `#entra`.
      await enterLink(page).click();
      await expect(page).toHaveURL(/\/#entra$/);

      main.release();
      if (consented) {
        await expect(page).toHaveURL(/\/app\/home$/);
        await expect(page.locator('page-home')).toBeVisible();
      } else {
        await expect(page).toHaveURL(/\/terms$/);
        await expect(consentTitle(page)).toBeVisible();
      }
      await page.goBack();
      // The address must end in the slash: with `#entra` still in the history entry, going back
      // would meet the old press again.
      await expect(page).toHaveURL(/\/$/);
      // The page the consent page replaced leaves with the back transition.
      await expect(enterLink(page)).toHaveCount(1);
      await expect(enterLink(page)).toBeVisible();
      await expect(consentTitle(page)).toHaveCount(0);
    });

  test('a press made while the client draws the landing is given to it once drawn, and only once', async ({
    page,
  }) => {
    const release = await openWhileDrawn(page, '/', 'Biglietti, abbonamenti, buoni.');
    // The client runs: the written page's link now leaves the address alone.
    await enterLink(page).dblclick();
    await expect(page).toHaveURL(/\/$/);

    release();
    await expect(page).toHaveURL(/\/terms$/);
    await expect(consentTitle(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(enterLink(page)).toBeVisible();
  });

  test('the landing scrolled while the client draws it is drawn again where it was scrolled to', async ({
    page,
  }) => {
    const release = await openWhileDrawn(page, '/', 'Biglietti, abbonamenti, buoni.');
    const follow = page.getByText('Seguici');
    await follow.scrollIntoViewIfNeeded();
    const scrolledTo = await page.locator('.landing').evaluate((box) => box.scrollTop);
    // On a screen tall enough to show everything the position would be 0 before and after, proving
    // nothing.
    expect(scrolledTo).toBeGreaterThan(0);

    release();
    await expect(page.locator('app-root .landing')).toBeVisible();
    // The written copy must be gone before the position is read, as a locator matching two
    // elements makes `evaluate` throw.
    await expect(page.locator('.landing')).toHaveCount(1);
    expect(await page.locator('.landing').evaluate((box) => box.scrollTop)).toBe(scrolledTo);
  });

  test('"Ok" pressed before any script runs stores the consent and opens the home tab once they run', async ({
    page,
  }) => {
    const main = await holdScripts(page, scripts());
    await page.goto('/terms', { waitUntil: 'commit' });
    await expect(consentTitle(page)).toBeVisible();
    await expect.poll(main.held).toBe(1);
    // The main script is still held, so this marker comes from the page itself; the press waits
    // until it is there.
    await expect.poll(() => page.evaluate(() => 'writtenPagePress' in window)).toBe(true);
    await page.locator('ion-button', { hasText: 'Ok' }).dblclick();
    await expect(page).toHaveURL(/\/terms$/);

    main.release();
    await expectConsentGivenAndHomeOpen(page);
  });

  test('"Ok" pressed while the client draws the consent page stores the consent and opens the home tab once drawn', async ({
    page,
  }) => {
    const release = await openWhileDrawn(page, '/terms', 'Tutto è costruito intorno a te');
    // Not a button yet: the UI kit's component is defined with the page's own module.
    await page.locator('ion-button', { hasText: 'Ok' }).click();

    release();
    await expectConsentGivenAndHomeOpen(page);
  });
});

/** The consent is stored, every flag of it, and the home tab is open. */
async function expectConsentGivenAndHomeOpen(page: Page): Promise<void> {
  // The address is awaited first, so the flags are read after the consent has been handled. A flag
  // not stored reads as null and fails the comparison.
  await expect(page).toHaveURL(/\/app\/home$/);
  await expect(page.locator('page-home')).toBeVisible();
  const flags = await page.evaluate(
    (keys) => keys.map((key) => localStorage.getItem(`CapacitorStorage.${key}`)),
    Object.keys(CONSENT_FLAGS),
  );
  expect(flags).toEqual(Object.values(CONSENT_FLAGS));
}

test.describe('the modules of a written page', () => {
  for (const { address, heading } of PAGES)
    test(`"${address}" asks for its screen's module beside the main script, not once it has run`, async ({
      page,
    }) => {
      const [module] = scripts(heading);
      await page.goto(address);
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(page.locator(`link[rel="modulepreload"][href="${module}"]`)).toHaveCount(1);
      // The callback runs in the browser and cannot see the test's variables, so the file name is
      // passed in.
      const [moduleAsked, mainReceived] = await page.evaluate((file) => {
        const entry = (name: (path: string) => boolean) =>
          performance
            .getEntriesByType('resource')
            .find((one) => name(new URL(one.name).pathname.slice(1))) as PerformanceResourceTiming;
        return [
          entry((path) => path === file).startTime,
          entry((path) => path.startsWith('main-')).responseEnd,
        ];
      }, module);
      // A module discovered only by running the main script would start after that script had
      // arrived. With the main script received at 300 ms, a start at 45 passes and one at 310
      // fails.
      expect(moduleAsked).toBeLessThan(mainReceived);
    });
});
