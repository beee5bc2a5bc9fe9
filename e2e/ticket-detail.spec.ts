/*
 * Drives the page of a single ad in a browser: arriving from the search or straight by address,
 * starring, reporting, following the category badge and the seller, and the failure states. Tests
 * that need an existing ad look one up first, so their assertions compare the screen with the ad's
 * own id and title. Faults set through the fake fixture shape the replies, and its request log
 * then proves what was sent or that nothing was. Where a failing HTTP status is provoked on
 * purpose, the test ends by passing that status to acceptFailedLoads together with consoleErrors.
 */
import { acceptFailedLoads, SearchScreen } from './pages/search.page';
import { expect, SEED, test } from './support/fake-test';
import { adForTheBuyer, DetailScreen, newestTickets, openAsBuyer } from './pages/ticket-detail.page';

test.describe('the ad screen', () => {
  test('an ad opened from the search comes back to the same list', async ({ page, fake }) => {
    const search = new SearchScreen(page, fake);
    await search.open();
    await expect(search.rows).toHaveCount(20);
    // Read before leaving the list, because the same array serves twice: it names the ad that
    // should open and is compared with the list after the return.
    const titles = await search.titles();
    // nth counts from zero, so this is the fourth row and matches titles[3] below.
    await search.rows.nth(3).click();

    const detail = new DetailScreen(page);
    await expect(detail.title).toHaveText(titles[3]);
    await expect(page).toHaveURL(/\/tickets\/\d+$/);
    await detail.screen.locator('ion-back-button').click();

    await expect(page).toHaveURL(/\/app\/home\/tickets$/);
    await expect(search.screen).toBeVisible();
    expect(await search.titles()).toEqual(titles);
  });

  test('an ad opened as the first page leads back home, and describes itself in its meta tags', async ({
    page,
  }) => {
    const [ad] = await newestTickets(page);
    const detail = new DetailScreen(page);
    await detail.open(ad.id);
    await expect(detail.title).toHaveText(ad.title);
    const meta = (property: string) => page.locator(`meta[property="${property}"]`);
    await expect(meta('og:title')).toHaveAttribute('content', `${ad.title} - Bilvanto`);
    // Anchored only at the end, so the origin the tests run on does not matter while the id must
    // match in full.
    await expect(meta('og:url')).toHaveAttribute('content', new RegExp(`/tickets/${ad.id}$`));

    await detail.screen.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    // Going home has to replace the ad's tags. Tags left over from the ad would describe the home
    // page with the wrong title and picture.
    await expect(meta('og:title')).toHaveAttribute('content', 'Bilvanto');
    await expect(meta('og:image')).toHaveAttribute('content', '');
  });

  test('the star adds the ad to the favourites and takes it out, one request per change', async ({
    page,
    fake,
  }) => {
    const ad = await adForTheBuyer(page);
    const detail = await openAsBuyer(page, fake, ad.id);
    await detail.expectFavourite(false);
    // The delay keeps the POST unanswered while the second and third taps arrive. With an instant
    // reply, the second tap could count as a removal and the test would prove nothing.
    await fake.fault({ path: `/api/tickets/${ad.id}/observers`, method: 'POST', delayMs: 800 });

    // Taps while the addition runs are ignored: the star changes only once the store has it.
    await detail.star.click();
    await detail.star.click();
    await detail.star.click();
    await detail.expectFavourite(true);
    await detail.star.click();
    await detail.expectFavourite(false);

    // The prefix matches both the POST on the collection and the DELETE, whose path goes on with
    // the user's id.
    const changes = (await fake.requests())
      .filter((request) => request.path.startsWith(`/api/tickets/${ad.id}/observers`))
      .map((request) => `${request.method} ${request.path} ${request.status}`);
    // Four taps give two requests: the first adds, the next two fall into the delay, and the
    // fourth removes. Order and statuses count too.
    expect(changes).toEqual([
      `POST /api/tickets/${ad.id}/observers 200`,
      `DELETE /api/tickets/${ad.id}/observers/${SEED.buyer.id} 200`,
    ]);
  });

  const FAILED_ADD = "Impossibile aggiungere l'annuncio ai preferiti. Per favore riprovare.";
  // The last element is the HTTP status the browser will log as a failed load. It is null for the
  // malformed reply and for the missing one, which bring no error status.
  for (const [name, fault, status] of [
    ['a server error', { status: 500 }, 500],
    ['a reply that is not an ad', { malformed: true }, null],
    ['no answer', { hang: true }, null],
  ] as const) {
    test(`a favourite change met by ${name} is told, and the star stays as it was`, async ({
      page,
      fake,
      consoleErrors,
    }) => {
      const ad = await adForTheBuyer(page);
      const detail = await openAsBuyer(page, fake, ad.id);
      await detail.expectFavourite(false);
      await fake.fault({ path: `/api/tickets/${ad.id}/observers`, method: 'POST', ...fault });
      await detail.star.click();
      // The longer wait leaves room for the hanging request, where the toast can come only after
      // the app stops waiting for a reply.
      await expect(page.locator('ion-toast').filter({ hasText: FAILED_ADD })).toHaveCount(1, {
        timeout: 8000,
      });
      // Checked after the toast, when the failure has been handled. Before that, an unchanged star
      // could simply mean the request was still running.
      await detail.expectFavourite(false);
      if (status !== null) acceptFailedLoads(consoleErrors, status);
    });
  }

  test('a signed-in user reports the ad; a guest is asked to sign in', async ({ page, fake }) => {
    const ad = await adForTheBuyer(page);
    const guest = new DetailScreen(page);
    await guest.open(ad.id);
    await guest.toolbarButton('Altre azioni').click();
    await guest.sheetButton('Segnala annuncio').click();
    await expect(guest.alert()).toContainText(
      "Devi effettuare l'accesso su Bilvanto per poter segnalare questo annuncio",
    );
    await guest.cancelAlert();
    await guest.star.click();
    await expect(guest.alert()).toContainText('Preferiti');
    await guest.cancelAlert();
    // Has to run before the buyer signs in, since the report sent later is a POST in the same log.
    // An empty list shows that neither guest action wrote anything.
    expect((await fake.requests()).filter((request) => request.method !== 'GET')).toEqual([]);

    const detail = await openAsBuyer(page, fake, ad.id);
    await detail.toolbarButton('Altre azioni').click();
    await detail.sheetButton('Segnala annuncio').click();
    await expect(detail.toast()).toContainText("L'annuncio è stato segnalato e verrà controllato");
    const reports = (await fake.requests()).filter(
      (request) => request.path === `/api/tickets/${ad.id}/report`,
    );
    // Comparing the whole list also catches a report sent twice, and the body must name the
    // signed-in buyer as the reporter.
    expect(reports.map((request) => [request.status, request.body])).toEqual([
      [200, { user: { id: SEED.buyer.id } }],
    ]);
  });

  test('the category badge searches that category, and the seller opens the public profile', async ({
    page,
    fake,
  }) => {
    const [ad] = await newestTickets(page);
    const detail = new DetailScreen(page);
    await detail.open(ad.id);
    await detail.content.locator('.category').click();
    await expect(page).toHaveURL(/\/tickets$/);
    await expect
      .poll(async () =>
        (await fake.requests()).some(
          (request) =>
            request.path === '/api/tickets' &&
            new URL(request.url, 'http://x').searchParams.get('categories') === String(ad.category),
        ),
      )
      .toBe(true);

    // The badge led away to the search, so the ad has to be shown again before its seller can be
    // clicked.
    await page.goBack();
    await detail.content.locator('.seller-name').click();
    await expect(page).toHaveURL(new RegExp(`/user/${ad.seller.id}$`));
  });

  test('an unknown ad says so, with a retry and a way home', async ({ page, consoleErrors }) => {
    const detail = new DetailScreen(page);
    await detail.open(999999);
    const failure = detail.screen.locator('.failure');
    await expect(failure).toContainText('Annuncio non trovato');
    // A spinner left beside the failure text would suggest the ad is still on its way.
    await expect(detail.screen.locator('loading')).toHaveCount(0);
    await failure.getByRole('button', { name: 'Torna alla home' }).click();
    await expect(page).toHaveURL(/\/app\/home$/);
    acceptFailedLoads(consoleErrors, 404);
  });

  test('an address without an id opens the not-found page and asks nothing', async ({ page, fake }) => {
    await page.goto('/tickets/abc');
    await expect(page.locator('app-page-not-found')).toBeVisible();
    // The trailing slash limits the check to requests for a single ad; a list request to
    // /api/tickets would not count.
    expect((await fake.requests()).filter((request) => request.path.startsWith('/api/tickets/'))).toEqual([]);
  });

  test('a failing server gives a failure line, and "Riprova" loads the ad', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    const [ad] = await newestTickets(page);
    // Set after the lookup and before the page opens, so the page's own first load meets the 500.
    // The retry below passes only if its request is answered normally.
    await fake.fault({ path: `/api/tickets/${ad.id}`, method: 'GET', status: 500 });
    const detail = new DetailScreen(page);
    await detail.open(ad.id);
    const failure = detail.screen.locator('.failure');
    await expect(failure).toContainText("Non è stato possibile caricare l'annuncio");
    await failure.getByRole('button', { name: 'Riprova' }).click();
    await expect(detail.title).toHaveText(ad.title);
    acceptFailedLoads(consoleErrors, 500);
  });
});
