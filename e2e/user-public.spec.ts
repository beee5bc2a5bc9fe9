/*
 * Exercises a seller's public profile: its card and ads, its meta tags, its share button, where
 * the back button leads, and what appears when loading fails. Expected titles and counts are
 * computed from the seller's ads as the API returns them. How the page is reached matters, because
 * the back button goes home after a direct visit but returns to the ad when the profile was opened
 * from one. The failure tests set their faults before navigating, so the first load already meets
 * them.
 */
import { Page } from '@playwright/test';
import { acceptFailedLoads } from './pages/search.page';
import { expectAccessible } from './support/fixtures';
import { expect, SEED, test } from './support/fake-test';

const profile = (page: Page) => page.locator('page-user-public');
/**
 * Runs inside the browser, so the property name has to be passed as an argument; the callback
 * cannot see variables of the test. A missing tag gives undefined, which fails the comparisons
 * below.
 */
const tag = (page: Page, property: string) =>
  page.evaluate(
    (name) => document.querySelector(`meta[property="${name}"]`)?.getAttribute('content'),
    property,
  );

test.describe("a seller's public profile", () => {
  test('opened as the first page shows the card, the ads, the expired ones on demand, and goes back home', async ({
    page,
  }) => {
    const ads: { id: number; title: string; expired: boolean }[] = await (
      await page.request.get(`/api/users/${SEED.seller.id}/tickets/sell`)
    ).json();
    await page.goto(`/user/${SEED.seller.id}`);
    await expect(profile(page).locator('ion-title')).toHaveText('Mario Rossi');
    await expect(profile(page).getByRole('heading', { name: 'Mario Rossi' })).toBeVisible();
    // The API's order is kept, and toEqual compares order as well, so the page must list the
    // current ads in that same sequence.
    const current = ads.filter((ad) => !ad.expired).map((ad) => ad.title);
    await expect.poll(() => profile(page).locator('ticket-item .title').allTextContents()).toEqual(current);
    expect(await tag(page, 'og:title')).toBe('Mario Rossi - Bilvanto');
    expect(await tag(page, 'og:url')).toMatch(new RegExp(`/user/${SEED.seller.id}$`));

    await expectAccessible(page);
    await profile(page).getByRole('button', { name: 'Mostra annunci scaduti' }).click();
    // Expired ads join the current ones, so the count must now equal the full list.
    await expect(profile(page).locator('ticket-item')).toHaveCount(ads.length);

    await profile(page).locator('ticket-item').first().click();
    // The expired ads are showing by now, yet the first row must still be the first current ad,
    // whose id is found by its title.
    await expect(page).toHaveURL(new RegExp(`/tickets/${ads.find((ad) => ad.title === current[0])!.id}$`));
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/user/${SEED.seller.id}$`));

    // A fresh load makes the profile the first page again. After the visit to the ad, the back
    // button would otherwise have somewhere else to go.
    await page.goto(`/user/${SEED.seller.id}`);
    await expect(profile(page).locator('ticket-item').first()).toBeVisible();
    await profile(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    // Polled because the tag may be rewritten shortly after the address has changed.
    await expect.poll(() => tag(page, 'og:title')).toBe('Bilvanto');
  });

  test("opened from an ad's seller, lists that seller's ads and goes back to the ad", async ({ page }) => {
    const ads: { id: number; title: string; expired: boolean }[] = await (
      await page.request.get(`/api/users/${SEED.seller.id}/tickets/sell`)
    ).json();
    const ad = ads.find((candidate) => !candidate.expired)!;
    await page.goto(`/tickets/${ad.id}`);
    await page.locator('page-ticket-detail .seller-name').click();
    await expect(page).toHaveURL(new RegExp(`/user/${SEED.seller.id}$`));
    await expect(profile(page).locator('ticket-item .title').first()).toBeVisible();
    // Given an array, toContainText asks for a matching row somewhere in the list, so the seller's
    // other ads may stand around this one.
    await expect(profile(page).locator('ticket-item .title')).toContainText([ad.title]);
    await profile(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(`/tickets/${ad.id}$`));
    await expect(page.locator('page-ticket-detail .seller-name')).toBeVisible();
  });

  test('the share button offers the networks and the link to copy', async ({ page }) => {
    // Digits followed by letters still open the profile. For id 7 the address is /user/7abc, while
    // the link offered for copying must end in plain /user/7.
    await page.goto(`/user/${SEED.seller.id}abc`);
    await expect(profile(page).locator('ion-title')).toHaveText('Mario Rossi');
    await profile(page).getByRole('button', { name: 'Condividi il profilo' }).click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('button', { name: 'Copia link' }).click();
    await expect(page.locator('ion-alert input')).toHaveValue(new RegExp(`/user/${SEED.seller.id}$`));
  });

  test('an id of letters opens the not-found page without a request', async ({ page, fake }) => {
    await page.goto('/user/abc');
    await expect(page.locator('app-page-not-found ion-title')).toHaveText('page-not-found');
    // The prefix covers the profile as well as the ads below it, so neither may be asked for when
    // the id has no digits.
    expect((await fake.requests()).filter((request) => request.path.startsWith('/api/users'))).toEqual([]);
  });

  test('a seller and ads that both fail to load are told by one toast besides the line', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    const user = `/api/users/${SEED.seller.id}`;
    // Two different statuses make the two failures distinguishable in the log, where both paths
    // share the same prefix.
    await fake.fault({ path: user, status: 500 });
    await fake.fault({ path: `${user}/tickets/sell`, status: 503 });
    await page.goto(`/user/${SEED.seller.id}`);
    await expect(profile(page).getByText('Non è stato possibile caricare il profilo.')).toBeVisible();
    // Waits until both failures are logged, because counting toasts after the first one could miss
    // a second. Sorting removes the dependence on which reply arrives first.
    await expect
      .poll(async () =>
        (await fake.requests())
          .filter((request) => request.path.startsWith(user))
          .map((request) => request.status)
          .sort(),
      )
      .toEqual([500, 503]);
    const toasts = page.locator('ion-toast');
    await expect(toasts.first()).toBeVisible();
    // Two failed requests must end in one toast, not one for each.
    await expect(toasts).toHaveCount(1);
    await expect(toasts).toContainText(
      "Si è verificato un'errore durante il caricamento dell'utente. Per favore riprovare",
    );
    await expectAccessible(page);
    // Both statuses were provoked, so each needs its own call.
    acceptFailedLoads(consoleErrors, 500);
    acceptFailedLoads(consoleErrors, 503);
  });

  test('a seller who cannot be loaded is told, with a retry in place of the card', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    // A seller without ads: nothing else brings the record.
    await fake.fault({ path: `/api/users/${SEED.unconfirmed.id}`, status: 500 });
    await page.goto(`/user/${SEED.unconfirmed.id}`);
    await expect(page.locator('ion-toast')).toContainText(
      "Si è verificato un'errore durante il caricamento dell'utente. Per favore riprovare",
    );
    await expectAccessible(page);
    // The retry has to fetch the seller anew. The name in the title then proves that the card is
    // filled from the second reply, as the first carried no record.
    await profile(page).getByRole('button', { name: 'Riprova' }).click();
    await expect(profile(page).locator('ion-title')).toHaveText('Luca Verdi');
    acceptFailedLoads(consoleErrors, 500);
  });
});
