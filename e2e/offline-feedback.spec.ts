import { BrowserContext, Locator, Page } from '@playwright/test';
import { toast } from './pages/accounts.page';
import { SearchScreen } from './pages/search.page';
import { Shell } from './pages/shell.page';
import { expect, expectAccessible, test } from './support/fake-test';

const OFFLINE_WARNING = 'Impossibile raggiungere Bilvanto Controllare la connessione internet e riprovare.';
const SEARCH_FAILED = "Si è verificato un'errore durante il caricamento degli annunci. Per favore riprovare.";
const NO_CONNECTION = 'Nessuna connessione internet disponibile.';

/** What the client tells when it could not show a toast: its own live region. */
const plainFeedback = (page: Page) => page.locator('.plain-feedback[role="status"]');

/** The requests the browser could not send are the point of these tests: they are taken off the list. */
function acceptDisconnected(consoleErrors: string[]): void {
  const disconnected = (error: string) => error.includes('ERR_INTERNET_DISCONNECTED');
  expect(consoleErrors.some(disconnected)).toBe(true);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((error) => !disconnected(error)));
}

test('without a service worker, a search made offline after the first screen is still told', async ({
  page,
  context,
  fake,
  consoleErrors,
}) => {
  const search = new SearchScreen(page, fake);
  await search.open();
  // The code that tells failures is fetched once the first screen is shown.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['ion-toast', 'ion-alert', 'ion-loading'].every((tag) => !!customElements.get(tag)),
      ),
    )
    .toBe(true);

  await context.setOffline(true);
  await search.type('vasco');
  await expect(toast(page).filter({ hasText: OFFLINE_WARNING })).toHaveCount(1);
  await expect(toast(page).filter({ hasText: SEARCH_FAILED })).toHaveCount(1);
  acceptDisconnected(consoleErrors);
});

/** Chunk requests fail while `offline()` is true, as a connection gone at that moment leaves them. */
async function cutChunksWhen(page: Page, offline: () => boolean): Promise<void> {
  await page.route(/\/chunk-[^/]*\.js$/, (route) =>
    offline() ? route.abort('internetdisconnected') : route.continue(),
  );
}

/**
 * Opens the search screen and takes the connection away once `drawn` is shown: no code the client
 * fetches later comes. Answers how to give it back.
 */
async function openSearchThenGoOffline(
  page: Page,
  context: BrowserContext,
  drawn: Locator,
): Promise<() => Promise<void>> {
  let offline = false;
  await cutChunksWhen(page, () => offline);
  await page.goto('/app/home/tickets');
  await expect(drawn).toBeVisible();
  offline = true;
  await context.setOffline(true);
  return async () => {
    offline = false;
    await context.setOffline(false);
  };
}

test.describe('offline within a second of the first screen, before the toast code is fetched', () => {
  test('a search, a tab and the filter bar each tell their failure, and work again online', async ({
    page,
    context,
    fake,
    isMobile,
    consoleErrors,
  }) => {
    const search = new SearchScreen(page, fake);
    // The connection goes as the first ads arrive: no code the client fetches later comes.
    let offline = false;
    await cutChunksWhen(page, () => offline);
    const firstAds = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/tickets');
    await page.goto('/app/home/tickets');
    await firstAds;
    offline = true;
    await expect(search.screen.locator('ticket-list')).toBeVisible();
    await context.setOffline(true);
    expect(await page.evaluate(() => !!customElements.get('ion-toast'))).toBe(false);

    await search.type('vasco');
    await expect(plainFeedback(page)).toContainText(SEARCH_FAILED);
    await expect(plainFeedback(page)).toContainText(OFFLINE_WARNING);
    // The screen's own failure panel is announced too.
    await expect(search.screen.locator('.results [role="status"]')).toContainText(
      'Non è stato possibile caricare gli annunci.',
    );

    const login = new Shell(page, !isMobile).tabButton('login');
    await login.click();
    await expect(plainFeedback(page)).toContainText(NO_CONNECTION);
    await expect(page).toHaveURL(/\/app\/home\/tickets/);

    // The filter bar, drawn after the first ads, tells in its room that it could not come.
    const room = search.screen.locator('.filters-room [role="status"]');
    await expect(room).toContainText('Non è stato possibile caricare questa sezione.');
    await expectAccessible(page);

    offline = false;
    await context.setOffline(false);
    await room.getByRole('button', { name: 'Riprova' }).dblclick();
    const menu = await search.openFilterSection('Ordina per');
    await expect(menu.getByRole('radio', { name: 'Prezzo: crescente' })).toBeVisible();
    await search.closeFilters();
    await login.click();
    await expect(page).toHaveURL(/\/app\/login/);
    acceptDisconnected(consoleErrors);
  });

  test('a filter section whose code could not come tells so, and works again online', async ({
    page,
    context,
    fake,
    consoleErrors,
  }) => {
    const search = new SearchScreen(page, fake);
    // The connection goes once the filter bar is drawn, before the sections' code is fetched.
    const backOnline = await openSearchThenGoOffline(
      page,
      context,
      search.screen.getByRole('button', { name: 'Filtra' }),
    );

    const menu = await search.openFilterSection('Ordina per');
    const unloaded = menu.locator('.sort [role="status"]');
    await expect(unloaded).toContainText('Non è stato possibile caricare questa sezione.');
    await expectAccessible(page);

    await backOnline();
    // By its "Riprova", unless the menu's own fetch at the main thread's next idle moment comes first.
    const retry = unloaded.getByRole('button', { name: 'Riprova' });
    const radio = menu.getByRole('radio', { name: 'Prezzo: crescente' });
    await expect(async () => {
      if (await retry.isVisible()) await retry.click({ timeout: 1000 });
      await expect(radio).toBeVisible({ timeout: 1000 });
    }).toPass();
    acceptDisconnected(consoleErrors);
  });

  test('cards asked for without a connection tell that they could not come, and come online', async ({
    page,
    context,
    fake,
    consoleErrors,
  }) => {
    const search = new SearchScreen(page, fake);
    // The connection goes once the filter bar is drawn: the cards' code is fetched with the first grid.
    const toggle = search.screen.getByRole('button', { name: /Vista a elenco/ });
    const backOnline = await openSearchThenGoOffline(page, context, toggle);
    const shown = await search.rows.count();

    await toggle.click();
    const unloaded = search.screen.locator('ticket-list [role="status"]');
    await expect(unloaded).toContainText('Non è stato possibile caricare questa sezione.');
    await expectAccessible(page);

    await backOnline();
    await unloaded.getByRole('button', { name: 'Riprova' }).dblclick();
    await expect(search.cards.first()).toBeVisible();
    await expect(search.cards).toHaveCount(shown);
    await expect(unloaded).toHaveCount(0);
    acceptDisconnected(consoleErrors);
  });
});
