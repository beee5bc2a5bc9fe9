/*
 * Drives the signed-in user's ticket pages in a browser: ads on sale, the bought page, the sharing
 * hint and the favourites. Expected rows are not written out as texts; tests read the same user's
 * ads from the server and compare their titles with the rows on screen, so both sides follow the
 * seed data. Faults are set on the fake after signing in and before the request they are meant to
 * hit. A test whose fault has an HTTP status ends by handing that status and the collected console
 * errors to `acceptFailedLoads`.
 */
import { Page } from '@playwright/test';
import { dismissOverlay, Overlay } from './support/overlay';
import { Shell, signIn, signOut, startSignedIn } from './pages/shell.page';
import { acceptFailedLoads } from './pages/search.page';
import { expectAccessible } from './support/fixtures';
import { expect, SEED, SEED_PASSWORD, test } from './support/fake-test';

interface ListedAd {
  id: number;
  title: string;
  expired: boolean;
  closed: boolean;
}

/** A seller's ads as the server lists them, newest first. */
async function adsOf(page: Page, userId: number): Promise<ListedAd[]> {
  // The cast is checked by nothing at run time: a field renamed on the server would read as
  // undefined in the filters below instead of failing here.
  return (await page.request.get(`/api/users/${userId}/tickets/sell`)).json() as Promise<ListedAd[]>;
}

const sellPage = (page: Page) => page.locator('page-user-tickets-sell');
/**
 * Both lists use the same component, so a list is told by its header. `hasText` matches part of a
 * text, so no header may contain another one's title.
 */
const group = (page: Page, title: string) =>
  sellPage(page)
    .locator('user-profile-tickets')
    .filter({ has: page.locator('.list-header h2', { hasText: title }) });
/**
 * Reads whatever rows exist at that instant, without waiting; callers wrap it in `expect.poll` to
 * let the list load.
 */
const rowTitles = (page: Page, title: string) => group(page, title).locator('.row .title').allTextContents();

/**
 * Signs in, goes to the sale page and waits for a first row, so it suits only an account with at
 * least one ad. The shell is returned for tests that navigate further.
 */
async function openSell(page: Page, isMobile: boolean, email = SEED.seller.email) {
  const shell = new Shell(page, !isMobile);
  await startSignedIn(shell, email);
  await shell.select('my-tickets');
  await expect(page).toHaveURL(/\/app\/my-tickets\/sell$/);
  await expect(sellPage(page).locator('.row').first()).toBeVisible();
  // An open popover would lie over the rows and take the taps meant for them. With none open the
  // array is empty and the step ends at once.
  await page
    .locator('ion-popover')
    .evaluateAll((popovers) => Promise.all(popovers.map((popover) => (popover as Overlay).dismiss())));
  return shell;
}

async function sheetFor(page: Page, title: string) {
  // The sheet of the previous tap is gone first, so that the one found is this row's.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  // Looks in the current ads only, so an expired ad cannot be tapped by mistake. The title may
  // match part of a row's text, and `first()` then takes the topmost one.
  await group(page, 'Annunci in corso').locator('.row', { hasText: title }).first().click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

test.describe('my tickets on sale', () => {
  test('lists the current ads newest first and the expired ones apart; an ad opens', async ({
    page,
    isMobile,
  }) => {
    const ads = await adsOf(page, SEED.seller.id);
    await openSell(page, isMobile);
    // A closed ad that has not expired still counts as current. Filtering keeps the server's
    // order, so the comparison checks the order of the rows as well as their presence.
    const current = ads.filter((ad) => !ad.expired).map((ad) => ad.title);
    await expect.poll(() => rowTitles(page, 'Annunci in corso')).toEqual(current);
    await expect
      .poll(() => rowTitles(page, 'Annunci scaduti'))
      .toEqual(ads.filter((ad) => ad.expired).map((ad) => ad.title));
    // The seed must hold a closed ad that has not expired; without one, reading its title throws.
    const closed = ads.find((ad) => ad.closed && !ad.expired)!;
    await expect(group(page, 'Annunci in corso').locator('.row', { hasText: closed.title })).toContainText(
      'Annuncio chiuso',
    );
    // Comes after the poll on the expired titles, so that zero buttons is read from a drawn list
    // and not from one still loading.
    await expect(group(page, 'Annunci scaduti').getByRole('button', { name: /Condividi/ })).toHaveCount(0);
    await expectAccessible(page);

    // The newest current ad has to be an open one: a closed ad's sheet lacks the entries for
    // editing and closing.
    const sheet = await sheetFor(page, current[0]);
    await expectAccessible(page);
    // Given an array, `toHaveText` also checks the number and order of the buttons, so an extra
    // entry fails too.
    await expect(sheet.locator('button')).toHaveText([
      "Guarda l'annuncio",
      "Modifica l'annuncio",
      'Chiudi annuncio',
      'Annulla',
    ]);
    await sheet.getByRole('button', { name: "Guarda l'annuncio" }).click();
    // The id is found again through the title. The closing `$` keeps an ad with id 12 from being
    // taken for one with id 123.
    await expect(page).toHaveURL(new RegExp(`/tickets/${ads.find((ad) => ad.title === current[0])!.id}$`));
  });

  test('a closed ad offers only to be seen; editing opens the ad form of that ad', async ({
    page,
    isMobile,
  }) => {
    const ads = await adsOf(page, SEED.seller.id);
    await openSell(page, isMobile);
    const closed = ads.find((ad) => ad.closed && !ad.expired)!;
    let sheet = await sheetFor(page, closed.title);
    await expect(sheet.locator('button')).toHaveText(["Guarda l'annuncio", 'Annulla']);
    await sheet.getByRole('button', { name: 'Annulla' }).click();
    // The sheet's exit is awaited before the next row is tapped. `sheet` is a locator looked up
    // afresh on each use, not a handle to one element.
    await expect(sheet).toBeHidden();

    const open = ads.find((ad) => !ad.closed && !ad.expired)!;
    sheet = await sheetFor(page, open.title);
    await sheet.getByRole('button', { name: "Modifica l'annuncio" }).click();
    await expect(page).toHaveURL(new RegExp(`/tickets/edit/${open.id}$`));
  });

  test('closing asks first, then the ad reads closed and keeps its place; a failed close is told', async ({
    page,
    isMobile,
    fake,
    consoleErrors,
  }) => {
    const ads = await adsOf(page, SEED.seller.id);
    // Two open ads are needed: the first is really closed, and the second must still be open when
    // its close is made to fail.
    const [first, second] = ads.filter((ad) => !ad.closed && !ad.expired);
    await openSell(page, isMobile);
    const confirm = page.locator('ion-alert');

    await (await sheetFor(page, first.title)).getByRole('button', { name: 'Chiudi annuncio' }).click();
    await expect(confirm.locator('.alert-title')).toHaveText('Sei sicuro di voler chiudere questo annuncio?');
    await confirm.getByRole('button', { name: 'Annulla' }).click();
    await expect(confirm).toBeHidden();
    // Cancelling must send nothing. The check stands before the real close, whose own PATCH would
    // be in the list from then on.
    expect((await fake.requests()).filter((request) => request.method === 'PATCH')).toEqual([]);

    await (await sheetFor(page, first.title)).getByRole('button', { name: 'Chiudi annuncio' }).click();
    await confirm.getByRole('button', { name: 'Chiudi' }).click();
    const row = group(page, 'Annunci in corso').locator('.row', { hasText: first.title });
    await expect(row).toContainText('Annuncio chiuso');
    // Closing does not move an ad to the expired list; its title is still among the current ones.
    await expect.poll(() => rowTitles(page, 'Annunci in corso')).toContain(first.title);

    // Bound to this ad's path and to PATCH, so loading the list is not affected.
    await fake.fault({ path: `/api/tickets/${second.id}`, method: 'PATCH', status: 500 });
    await (await sheetFor(page, second.title)).getByRole('button', { name: 'Chiudi annuncio' }).click();
    await confirm.getByRole('button', { name: 'Chiudi' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      "Impossibile chiudere l'annuncio. Per favore riprovare.",
    );
    // Looked at once the toast has told of the failure; any earlier, the row would read open
    // simply because the reply was pending.
    await expect(
      group(page, 'Annunci in corso').locator('.row', { hasText: second.title }),
    ).not.toContainText('Annuncio chiuso');
    acceptFailedLoads(consoleErrors, 500);
  });

  test('a failed load is told and offers a retry, not an empty list', async ({
    page,
    isMobile,
    fake,
    consoleErrors,
  }) => {
    // `openSell` is no use here, since it waits for a row that a failed load does not bring.
    const shell = new Shell(page, !isMobile);
    await startSignedIn(shell, SEED.seller.email);
    await fake.fault({ path: `/api/users/${SEED.seller.id}/tickets/sell`, status: 503, times: 5 });
    await page.goto('/app/my-tickets/sell');
    await expect(page.locator('ion-toast')).toContainText(
      'Impossibile scaricare i biglietti attualmente in vendita. Per favore riprovare.',
    );
    await expect(sellPage(page).getByText('Non è stato possibile caricare i tuoi annunci.')).toBeVisible();
    // With the error text already visible, this shows that a failure is not also presented as
    // having no ads.
    await expect(sellPage(page).getByText('Non hai biglietti in vendita al momento.')).toHaveCount(0);
    await expectAccessible(page);
    // The fault was set for five requests, so what is left of it has to go before the retry, which
    // would otherwise fail as well.
    await fake.clearFaults();
    await sellPage(page).getByRole('button', { name: 'Riprova' }).click();
    await expect(sellPage(page).locator('.row').first()).toBeVisible();
    acceptFailedLoads(consoleErrors, 503);
  });

  // The request layer's own text of such a failure names the API's address.
  for (const [what, fault, status] of [
    ['a reply that is not JSON', { malformed: true }, undefined],
    ['a missing resource', { status: 404 }, 404],
    ['a refusal', { status: 403 }, 403],
  ] as const) {
    // The malformed reply carries no status in its row, hence the `undefined` there and the
    // condition at the end of the test.
    test(`${what} is told with the screen's own words alone, no technical detail or address`, async ({
      page,
      isMobile,
      fake,
      consoleErrors,
    }) => {
      const shell = new Shell(page, !isMobile);
      await startSignedIn(shell, SEED.seller.email);
      await fake.fault({ path: `/api/users/${SEED.seller.id}/tickets/sell`, times: 5, ...fault });
      await shell.select('my-tickets');
      // `toHaveText` compares the whole text where `toContainText` would accept more around it, so
      // any detail appended to the message fails.
      await expect(page.locator('ion-toast')).toHaveText(
        'Impossibile scaricare i biglietti attualmente in vendita. Per favore riprovare.',
      );
      if (status) acceptFailedLoads(consoleErrors, status);
    });
  }

  test('signing out and in as another user shows only that user’s ads', async ({ page, isMobile }) => {
    // Every title of the first user is kept, expired ones included, while the second user's are
    // only the current ones, as they are compared with that list.
    const marios = (await adsOf(page, SEED.seller.id)).map((ad) => ad.title);
    const giulias = (await adsOf(page, SEED.buyer.id)).filter((ad) => !ad.expired).map((ad) => ad.title);
    const shell = await openSell(page, isMobile);
    await signOut(page);
    await expect(page).toHaveURL(/\/app\/home$/);
    await signIn(page, SEED.buyer.email);
    await shell.select('my-tickets');
    await expect.poll(() => rowTitles(page, 'Annunci in corso')).toEqual(giulias);
    // A single read is enough, because the poll before it has waited for the second user's list.
    // It covers both groups of the page.
    const shown = await sellPage(page).locator('.row .title').allTextContents();
    // A title both users have is no leak. With A and B for the first user and B for the second,
    // showing B gives an empty list, while showing A and B leaves A.
    expect(shown.filter((title) => marios.includes(title) && !giulias.includes(title))).toEqual([]);
  });

  test('the add button opens the new ad form; the bought page is a fixed empty state', async ({
    page,
    isMobile,
  }) => {
    await openSell(page, isMobile);
    await sellPage(page).getByRole('button', { name: 'Nuovo annuncio' }).click();
    await expect(page).toHaveURL(/\/tickets\/new$/);

    await page.goto('/app/my-tickets/buy');
    const bought = page.locator('page-user-tickets-buy');
    await expect(bought.getByText('Non hai acquistato ancora nessun biglietto.')).toBeVisible();
    await expect(bought.locator('.segment-button-checked')).toHaveText('Acquistati');
    await expectAccessible(page);
    // The segment on the bought page must lead back to the sale page's address.
    await bought.locator('ion-segment-button', { hasText: 'In vendita' }).click();
    await expect(page).toHaveURL(/\/app\/my-tickets\/sell$/);
  });
});

test.describe('the sharing hint of my tickets', () => {
  // Applies to this group only, where the hints have to count as not yet seen.
  test.use({ hintsSeen: false });

  test('shows once there are ads on sale, and never again', async ({ page, isMobile }) => {
    const shell = new Shell(page, !isMobile);
    await startSignedIn(shell, SEED.seller.email);
    // The popover met after signing in is closed first, so that the one found later belongs to the
    // ticket page.
    await dismissOverlay(page.locator('ion-popover'));
    await shell.select('my-tickets');
    const hint = page.locator('ion-popover popover');
    await expect(hint).toContainText('Condividi i tuoi annunci');
    await dismissOverlay(page.locator('ion-popover'));
    await page.reload();
    // The hint depends on there being ads, so its absence means something only after the rows are
    // back.
    await expect(sellPage(page).locator('.row').first()).toBeVisible();
    await expect(hint).toHaveCount(0);
  });
});

test.describe('favourite ads', () => {
  test('lists the stored favourites and opens one', async ({ page, isMobile }) => {
    const shell = new Shell(page, !isMobile);
    await startSignedIn(shell, SEED.buyer.email);
    // The favourites are requested with a token, so the test signs in on its own and takes it from
    // the reply's header. Encoding turns the `@` of the email into `%40`.
    const signedIn = await page.request.get(
      `/api/users?username=${encodeURIComponent(SEED.buyer.email)}&password=${encodeURIComponent(SEED_PASSWORD)}`,
    );
    const stored: { id: number; title: string }[] = await (
      await page.request.get(`/api/users/${SEED.buyer.id}/tickets/observed`, {
        headers: { Authorization: signedIn.headers()['authorization'] },
      })
    ).json();
    // Without a favourite the poll below would pass at once, comparing one empty list with
    // another.
    expect(stored.length).toBeGreaterThan(0);
    await page.goto('/app/my-tickets/favourites');
    const favourites = page.locator('page-user-tickets-favourites');
    await expect
      .poll(() => favourites.locator('ticket-item .title').allTextContents())
      .toEqual(stored.map((ad) => ad.title));
    await expectAccessible(page);
    await favourites.locator('ticket-item').first().click();
    await expect(page).toHaveURL(new RegExp(`/tickets/${stored[0].id}$`));
  });

  test('a failed load shows a retry instead of the empty state', async ({
    page,
    isMobile,
    fake,
    consoleErrors,
  }) => {
    const shell = new Shell(page, !isMobile);
    await startSignedIn(shell, SEED.buyer.email);
    // The retry further down succeeds with no `clearFaults`, so this fault has to be used up by
    // the first load.
    await fake.fault({ path: `/api/users/${SEED.buyer.id}/tickets/observed`, status: 500 });
    await page.goto('/app/my-tickets/favourites');
    const favourites = page.locator('page-user-tickets-favourites');
    await expect(favourites.getByText('Non è stato possibile caricare i tuoi preferiti.')).toBeVisible();
    await expect(favourites.getByText('Non ci sono biglietti tra i preferiti al momento.')).toHaveCount(0);
    await expectAccessible(page);
    await favourites.getByRole('button', { name: 'Riprova' }).click();
    await expect(favourites.locator('ticket-item').first()).toBeVisible();
    acceptFailedLoads(consoleErrors, 500);
  });
});
