/*
 * Checks what the search screen does when the ads cannot be fetched: an error on the first search,
 * no answer at all, an error on a later page, and an error while arriving from another screen.
 * Each test sets a fault on the fake server, then watches the toast and the screen, and for paging
 * the recorded requests too. A fault set without a repeat count is spent on one request, which is
 * why a retry succeeds with nothing to undo.
 */
import { expect, expectAccessible, test } from './support/fake-test';
import { acceptFailedLoads, FAILURE_TOAST, Scrollable, SearchScreen } from './pages/search.page';

test.describe('a search that fails', () => {
  test('a failing server shows the failure toast, never the empty state, and a retry finds the ads', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    // Set before the screen opens, so that it hits the very first search.
    await fake.fault({ path: '/api/tickets', method: 'GET', status: 500 });
    const search = new SearchScreen(page, fake);
    await search.open();

    await expect(page.locator('ion-toast')).toContainText(FAILURE_TOAST);
    await expect(search.screen.getByText('Non è stato possibile caricare gli annunci.')).toBeVisible();
    // "No tickets found" and the offer of an alert would claim that the search had worked.
    await expect(search.screen.getByText('Nessun biglietto trovato.')).toHaveCount(0);
    await expect(search.screen.getByRole('button', { name: /attiva un alert/ })).toHaveCount(0);

    await search.screen.getByRole('button', { name: 'Riprova' }).click();
    await expect(search.rows).toHaveCount(20);
    await expect(search.screen.getByText('Non è stato possibile caricare gli annunci.')).toHaveCount(0);
    acceptFailedLoads(consoleErrors, 500);
  });

  // The test build gives up a request after 4 s.
  test('a search that never gets an answer times out with the same toast', async ({ page, fake }) => {
    const search = new SearchScreen(page, fake);
    await search.open();
    await expect(search.rows).toHaveCount(20);
    // Set after the first 20 ads are listed, so the search that hangs is the typed one.
    await fake.fault({ path: '/api/tickets', method: 'GET', hang: true });
    await search.type('milano');

    await expect(search.screen.locator('loading')).toBeVisible();
    // The default wait could end too early: the pause after typing comes on top of the 4 s.
    await expect(page.locator('ion-toast')).toContainText(FAILURE_TOAST, { timeout: 10_000 });
    await expect(search.screen.locator('loading')).toHaveCount(0);
    await expect(search.screen.getByText('Nessun biglietto trovato.')).toHaveCount(0);
    await expect(search.screen.getByText('Non è stato possibile caricare gli annunci.')).toBeVisible();
  });

  test('a failed further page keeps the ads listed, and the next scroll asks for it again', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    const search = new SearchScreen(page, fake);
    await search.open();
    await search.type('milano');
    await expect.poll(() => search.titles()).toEqual(await search.expectedTitles('title=milano'));
    await fake.fault({ path: '/api/tickets', method: 'GET', status: 503 });

    await search.scrollToEnd();
    await expect(page.locator('ion-toast')).toContainText(FAILURE_TOAST);
    await expect(search.rows).toHaveCount(20);

    // Leaves the end of the list, so that the next scroll reaches it again and can trigger
    // loading. The direct child is taken so that no nested ion-content matches.
    await search.screen
      .locator(':scope > ion-content')
      .evaluate((content) => (content as Scrollable).scrollToTop(0));
    await search.scrollToEnd();
    await expect(search.rows).toHaveCount(23);
    const pages = (await search.searches()).map((sent) => sent.params.get('page'));
    // Page 2 is asked for twice: a failure must not advance the counter to 3, which would lose the
    // 3 ads that make 20 into 23.
    expect(pages.slice(-3)).toEqual(['1', '2', '2']);
    acceptFailedLoads(consoleErrors, 503);
  });

  // Two moments of failure: at once, when the screen may still be entering, and a little later.
  for (const delayMs of [0, 300]) {
    test(`a first search failing ${delayMs} ms after an in-app navigation to the screen is toasted once`, async ({
      page,
      fake,
      consoleErrors,
    }) => {
      await page.goto('/app/home');
      await expect(page.getByRole('heading', { name: 'Cosa stai cercando?', exact: true })).toBeVisible();
      await fake.fault({ path: '/api/tickets', method: 'GET', status: 500, delayMs });

      // The router follows the address change without loading the page again.
      await page.evaluate(() => {
        // pushState raises no popstate event of its own, so one is dispatched by hand to tell the
        // router.
        history.pushState(null, '', '/app/home/tickets?search=true');
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
      const search = new SearchScreen(page, fake);
      await expect(search.screen.getByText('Non è stato possibile caricare gli annunci.')).toBeVisible();
      // Exactly one: a second toast for the same failure would fail here.
      await expect(page.locator('ion-toast')).toHaveCount(1);
      await expect(page.locator('ion-toast')).toContainText(FAILURE_TOAST);
      await expectAccessible(page);
      acceptFailedLoads(consoleErrors, 500);
    });
  }
});
