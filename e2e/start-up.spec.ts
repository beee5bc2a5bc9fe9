/*
 * Checks what the client downloads and draws while it starts, and when. Some tests read the built
 * files in CLIENT_DIR to learn which script holds a given piece of code; others recognise it by
 * strings that survive minification in the scripts the browser received. Listeners and init
 * scripts are installed before the navigation they observe, since earlier events would be missed.
 * In-page observers leave their findings on window, where the test reads them afterwards.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Response } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { CLIENT_DIR } from './support/fake-server';
import { everyModulePreloaded } from './pages/shell.page';
import { SECTORS } from '../src/shared/category-catalogue';

/** The build's scripts that hold the slider, by one of its event names, which minification keeps. */
function sliderScripts(): string[] {
  // Returns bare file names from the top level of the build, which callers compare with the last
  // segment of a requested address.
  return readdirSync(CLIENT_DIR).filter(
    (file) =>
      file.endsWith('.js') && readFileSync(join(CLIENT_DIR, file), 'utf8').includes('ionKnobMoveStart'),
  );
}

test('the client opens and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-root ion-router-outlet')).toBeAttached();
  await expect(page.getByText('Bilvanto').first()).toBeVisible();
});

test('serves the landing and the consent page written at build time, every other address the client-rendered start page', async ({
  request,
}) => {
  // A plain request runs no scripts, so these checks see the markup exactly as the server sends
  // it.
  const pageAt = async (address: string) => (await request.get(address)).text();
  const landing = await pageAt('/');
  expect(landing).toContain('Biglietti, abbonamenti, buoni.');
  // Ionic keeps a page with this class transparent, so the prerendered text would be in the markup
  // yet not be seen.
  expect(landing).not.toContain('ion-page-invisible');
  // Ionic hangs its Material Design styles on the md class of the html element; markup written
  // without it would be drawn unstyled until the client starts.
  expect(landing).toMatch(/<html[^>]*class="[^"]*\bmd\b/);
  expect(await pageAt('/terms')).toContain('Tutto è costruito intorno a te');
  // An empty app-root marks the client-rendered page. Even /landing gets it, although / is served
  // prerendered, and so does an address that no route takes.
  for (const address of ['/app/home/tickets', '/tickets/15', '/landing', '/nowhere'])
    expect(await pageAt(address), address).toMatch(/<app-root[^>]*><\/app-root>/);
});

test.describe('what the search screen fetches', () => {
  test('draws every category icon with the client’s own icon font, fetching no font file', async ({
    page,
  }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(request.url());
    });
    await page.goto('/app/home/tickets');
    await expect(page.locator('page-ticket-search ticket-item').first()).toBeVisible();

    // A ligature the font knows is one glyph, as wide as the font size; a name it lacks is drawn
    // letter by letter, many times as wide.
    const widths = await page.evaluate(
      async (names) => {
        // Measuring before the fonts are ready would give the widths of a fallback font.
        await document.fonts.ready;
        return names.map((name) => {
          const probe = document.createElement('span');
          // The size set here is the width expected below. Without nowrap a name drawn as letters
          // could wrap and report too small a width.
          probe.style.cssText =
            "font: 20px 'Material Icons'; font-feature-settings: 'liga'; white-space: nowrap";
          probe.textContent = name;
          document.body.append(probe);
          const width = probe.getBoundingClientRect().width;
          probe.remove();
          return [name, width] as const;
        });
      },
      [...new Set(SECTORS.flatMap((sector) => sector.categories.map((category) => category.icon)))],
    );

    // Only the misfits are kept, so a failure lists the missing icons with their widths: a name
    // measured at 20 is dropped, one at 130 is reported.
    expect(widths.filter(([, width]) => width !== 20)).toEqual([]);
    expect(fonts).toEqual([]);
  });

  test('leaves the chat transport out, also once every other screen is preloaded', async ({ page }) => {
    const scripts: Response[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
    });
    await page.goto('/app/home/tickets');
    await expect(page.locator('page-ticket-search ticket-item').first()).toBeVisible();
    // The preloading starts once the screen's own fetches are over, one module per idle moment;
    // the client tells when the last one is in.
    const shownWith = scripts.length;
    expect(await everyModulePreloaded(page)).toBeGreaterThan(0);
    // Proves that the preloading did bring further scripts; otherwise the absence checked below
    // would say nothing about the other screens.
    expect(scripts.length).toBeGreaterThan(shownWith);

    // Bodies are read only now, after the last module is in, so the search covers the preloaded
    // scripts as well as the first ones.
    const bodies = await Promise.all(scripts.map((response) => response.text()));
    // Strings of the STOMP client and of SockJS that survive minification.
    expect(
      bodies.filter((body) => body.includes('accept-version') || body.includes('xhr_streaming')),
    ).toEqual([]);
  });

  test('shows its first ads without the filter menu’s slider, fetched next and shown in its room', async ({
    page,
  }) => {
    const slider = sliderScripts();
    // With no file found, the route below would hold nothing back and the test would lose its
    // meaning.
    expect(slider).not.toEqual([]);
    // The slider's code is held back until the test lets it go, so that the screen can only show
    // if it does not need it, and the price section is seen while the code is on its way.
    const held: string[] = [];
    // The promise's executor runs at once, so release is the real resolver before any request can
    // arrive. All held requests wait on this one promise, and one call frees them together.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => slider.includes(url.pathname.split('/').pop()!),
      async (route) => {
        held.push(route.request().url());
        await released;
        await route.continue();
      },
    );
    // Notes the moment the first ad enters the document, on the same clock as the startTime of
    // resource entries, which makes the two comparable later. The observer then disconnects, so
    // later changes cannot overwrite the time.
    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('page-ticket-search ticket-item')) return;
        (window as unknown as { firstAdsAt: number }).firstAdsAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });

    await page.goto('/app/home/tickets');
    const screen = page.locator('page-ticket-search');
    await expect(screen.locator('ticket-item').first()).toBeVisible();
    // Once the screen is up its menu's controls are fetched, before anybody opens it.
    await expect.poll(() => held.length).toBeGreaterThan(0);

    await screen.getByRole('button', { name: 'Filtra' }).click();
    const menu = screen.locator('ion-menu');
    await menu.getByRole('button', { name: 'Prezzo max' }).click();
    const section = menu.locator('section.price-max');
    await expect(section.locator('[aria-busy="true"]')).toBeAttached();
    // Measured while the slider's code is still held back; after the release the section must have
    // exactly this height, or the content below it would jump.
    const waiting = (await section.boundingBox())!.height;
    release();
    await expect(section.locator('ion-range [slot="end"]')).toHaveText('764.5');
    await expect(section.locator('[aria-busy]')).toHaveCount(0);
    expect((await section.boundingBox())!.height).toBe(waiting);

    // Resource entries are matched by file name, and each one's startTime is when its fetch began.
    // The slider may be requested after the first ads only: for ads at 900, a start at 950 passes
    // and one at 900 fails.
    const [firstAdsAt, requested] = await page.evaluate((files) => {
      const entries = performance.getEntriesByType('resource');
      return [
        (window as unknown as { firstAdsAt: number }).firstAdsAt,
        entries
          .filter((entry) => files.includes(new URL(entry.name).pathname.split('/').pop()!))
          .map((entry) => entry.startTime),
      ] as const;
    }, slider);
    // An empty list would satisfy the next check without proving anything.
    expect(requested.length).toBeGreaterThan(0);
    expect(requested.filter((at) => at <= firstAdsAt)).toEqual([]);
  });

  test('draws its first ads in their place: nothing on the screen moves as they arrive', async ({ page }) => {
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      // The buffered option also delivers shifts recorded before the observer was set up. Any
      // entry counts, however small its value, because the list is expected to be empty.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
          shifts.push(entry.value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/app/home/tickets');
    await expect(page.locator('page-ticket-search ticket-item').nth(5)).toBeVisible();
    // Every font is in and two more frames are drawn, so that a late shift is counted.
    const shifts = await page.evaluate(async () => {
      await document.fonts.ready;
      // requestAnimationFrame is passed as the promise's executor, so the promise's resolve
      // function becomes the frame callback and each turn waits for one frame.
      for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
      return (window as unknown as { shifts: number[] }).shifts;
    });
    expect(shifts).toEqual([]);
  });

  test('leaves the modal and popover code out until the first modal opens', async ({ page }) => {
    // Read only when checked: a body still on its way when the test ends cannot be read then.
    const scripts: Response[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
    });
    // Reads every script received so far at each call, so the same check can be repeated after the
    // click and take in what arrived since.
    const bodies = () => Promise.all(scripts.map((response) => response.text()));
    // Class names of the modal's and the popover's own styles, kept by minification.
    const modalCode = async () => (await bodies()).some((body) => body.includes('modal-wrapper'));
    const popoverCode = async () => (await bodies()).some((body) => body.includes('popover-arrow'));

    await page.goto('/app/home/tickets');
    await expect(page.locator('page-ticket-search ticket-item').first()).toBeVisible();
    expect(await modalCode()).toBe(false);
    expect(await popoverCode()).toBe(false);

    await page.locator('page-ticket-search select-city').filter({ visible: true }).click();
    await expect(page.locator('ion-modal')).toBeVisible();
    // Finding the class name now also shows that it is a valid marker, so the earlier false meant
    // absent code and not a misspelt string.
    expect(await modalCode()).toBe(true);
  });

  test('leaves the alert and action sheet code out of the first ads, and fetches it once they are shown', async ({
    page,
  }) => {
    const scripts: Response[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
    });
    // Class names of the alert's and the action sheet's own styles, kept by minification.
    const overlayCode = async () => {
      const bodies = await Promise.all(scripts.map((response) => response.text()));
      return ['alert-wrapper', 'action-sheet-wrapper'].map((name) =>
        bodies.some((body) => body.includes(name)),
      );
    };

    await page.goto('/app/home/tickets');
    await expect(page.locator('page-ticket-search ticket-item').first()).toBeVisible();
    expect(await overlayCode()).toEqual([false, false]);
    // Nothing is clicked in between: the code must arrive by itself, and polling reads the growing
    // list again until both flags turn true.
    await expect.poll(overlayCode).toEqual([true, true]);
  });

  test('asks for the cards’ code with its first search when it starts in the grid, not once its ads are in', async ({
    page,
  }) => {
    // The script is found by the component's selector as it stands in the compiled code, because
    // its file name is not known beforehand.
    const cardsCode = readdirSync(CLIENT_DIR).find(
      (file) =>
        file.endsWith('.js') &&
        readFileSync(join(CLIENT_DIR, file), 'utf8').includes('selectors:[[`ticket-cards`]]'),
    );
    expect(cardsCode).toBeDefined();
    await page.goto('/app/home/tickets');
    // Leaves the screen in the grid view. The reload below relies on that choice being remembered,
    // as it must start in the grid by itself.
    await page.getByRole('button', { name: /Vista a elenco/ }).click();
    await expect(page.locator('page-ticket-search ticket-grid-item').first()).toBeVisible();

    // The listeners are attached after the first visit, so only the reload is recorded. The cards
    // count when requested, the ads when answered: the code must be asked for while the search is
    // still under way.
    const order: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === `/${cardsCode}`) order.push('cards asked for');
    });
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/api/tickets') order.push('ads in');
    });
    await page.reload();
    await expect(page.locator('page-ticket-search ticket-grid-item').first()).toBeVisible();
    expect(order.slice(0, 2)).toEqual(['cards asked for', 'ads in']);
  });
});

test('an ad leaves the contact form’s code out until the form is first opened', async ({ page }) => {
  const scripts: Response[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  // A class name of the form's message field's own styles, kept by minification.
  const formCode = async () =>
    (await Promise.all(scripts.map((response) => response.text()))).some((body) =>
      body.includes('textarea-wrapper'),
    );

  await page.goto('/tickets/1');
  await expect(page.locator('page-ticket-detail ticket-details')).toBeVisible();
  // The page is complete and nobody has opened the form, so its code must not be among the scripts
  // received.
  expect(await formCode()).toBe(false);
});

test.describe('the start pages of the addresses people arrive at from a shared link', () => {
  // Lists the files a script imports statically, by name: import{a}from"./chunk-AB.js" yields
  // chunk-AB.js. A dynamic import has a parenthesis before the quote and does not match, rightly
  // so, since it is fetched only when called.
  const imported = (file: string) =>
    [
      ...readFileSync(join(CLIENT_DIR, file), 'utf8').matchAll(
        /(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]*from\s*)?["']\.\/([\w.-]+\.js)["']/g,
      ),
    ].map((match) => match[1]);
  const preloadsOf = (html: string) =>
    [...html.matchAll(/<link rel="modulepreload"[^>]* href="([^"]+)">/g)].map((match) => match[1]);

  /** The page preloads its screen's own code, and every file that code imports but `main`. */
  function screenPreloaded(html: string, screen: string): string[] {
    // The main script is left out of the comparison because the page already loads it by its own
    // script tag.
    const main = /<script src="(main-[\w-]+\.js)"/.exec(html)![1];
    const preloads = preloadsOf(html);
    const screenFile = readdirSync(CLIENT_DIR).find(
      (file) =>
        file.endsWith('.js') &&
        new RegExp(`[\`"']${screen}[\`"']`).test(readFileSync(join(CLIENT_DIR, file), 'utf8')),
    );
    expect(preloads, screen).toContain(screenFile);
    // Each preloaded file's static imports must be preloaded too. Otherwise the browser would
    // learn of a file only after fetching the one that imports it, one round trip later.
    for (const file of preloads)
      expect(
        imported(file).filter((one) => one !== main && !preloads.includes(one)),
        file,
      ).toEqual([]);
    return preloads;
  }

  for (const [address, screen, shown] of [
    ['/app/home/tickets', 'page-ticket-search', 'page-ticket-search ticket-item'],
    ['/tickets/15', 'page-ticket-detail', 'page-ticket-detail ticket-details'],
  ]) {
    test(`${address} preloads its screen's files, all fetched before it shows, and none of the landing`, async ({
      page,
      request,
    }) => {
      const html = await (await request.get(address)).text();
      expect(html).toMatch(/<app-root[^>]*><\/app-root>/);
      expect(html).not.toContain('Biglietti, abbonamenti, buoni.');
      const preloads = screenPreloaded(html, screen);

      await page.addInitScript((selector) => {
        new MutationObserver((_changes, observer) => {
          if (!document.querySelector(selector)) return;
          (window as unknown as { shownAt: number }).shownAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      }, shown);
      await page.goto(address);
      await expect(page.locator(shown).first()).toBeAttached();
      // Keeps the resources whose fetch had begun by the time the screen appeared. The leading
      // slash is cut so that /chunk-A.js compares with the bare names in the preload links; other
      // early files are allowed.
      const fetchedFirst = await page.evaluate(() => {
        const shownAt = (window as unknown as { shownAt: number }).shownAt;
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= shownAt)
          .map((entry) => new URL(entry.name).pathname.slice(1));
      });
      expect(fetchedFirst).toEqual(expect.arrayContaining(preloads));
    });
  }

  test("the landing keeps its markup written at build time and preloads its screen's files", async ({
    request,
  }) => {
    const html = await (await request.get('/')).text();
    expect(html).toContain('Biglietti, abbonamenti, buoni.');
    screenPreloaded(html, 'page-landing');
  });

  test('the deep links opened in the browser never show the landing, not even for a moment', async ({
    page,
  }) => {
    // Runs afresh in each document, so the flag never carries over from one address to the next.
    // The observer is not disconnected, which lets it catch a landing that is drawn and soon
    // replaced.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('page-landing'))
          (window as unknown as { landingSeen: boolean }).landingSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    for (const address of ['/tickets/15', '/app/home/tickets']) {
      await page.goto(address);
      await expect(page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').first()).toBeVisible();
      // The flag exists only if the landing was seen, so its mere presence on window is the
      // answer.
      expect(await page.evaluate(() => 'landingSeen' in window), address).toBe(false);
    }
  });
});
