/*
 * Opens the client's addresses in a browser and checks the screen that answers, in most tests
 * along with the address left in the bar. Known addresses must show their heading, unknown ones
 * the not-found page, and two addresses closed to guests the login tab. Each table row or listed
 * address becomes a test of its own, so one failing address does not hide the others.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** An ad's screen is headed by the ad's own title. */
const adTitle = async (page: Page, id: number): Promise<string> =>
  ((await (await page.request.get(`/api/tickets/${id}`)).json()) as { title: string }).title;

/**
 * A heading is either fixed text or a function that asks the server for it, called only once a
 * test has its page; the row of ad 15 thus follows whatever title the server holds.
 */
const screens: [address: string, heading: string | ((page: Page) => Promise<string>)][] = [
  ['/', 'Biglietti, abbonamenti, buoni.'],
  ['/landing', 'Biglietti, abbonamenti, buoni.'],
  ['/app/home', 'Ogni lasciata, non è persa.'],
  ['/app/home/tickets?search=true', 'Ricerca annunci'],
  ['/app/credits', 'Contatti'],
  ['/app/login/register', 'Registrati'],
  ['/tickets/15', (page) => adTitle(page, 15)],
  ['/user/3', 'Luca Verdi'],
];

for (const [address, heading] of screens) {
  test(`${address} opens its screen`, async ({ page }) => {
    await page.goto(address);
    const name = typeof heading === 'string' ? heading : await heading(page);
    await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
    // The query is dropped before comparing: /app/home/tickets?search=true must end at
    // /app/home/tickets.
    expect(new URL(page.url()).pathname).toBe(address.split('?')[0]);
  });
}

test('an address that no route takes opens the not-found page', async ({ page }) => {
  await page.goto('/app/profile/nowhere');
  await expect(page.locator('app-page-not-found ion-title')).toHaveText('page-not-found');
});

// A link that leads nowhere stays in the address bar, so that the person sees what was followed.
for (const address of [
  '/tickets/abc',
  '/tickets/12345678901234567890',
  '/user/abc',
  '/user/12345678901234567890',
]) {
  test(`${address} opens the not-found page under that address, whose back control leads home`, async ({
    page,
  }) => {
    await page.goto(address);
    await expect(page.locator('app-page-not-found ion-title')).toHaveText('page-not-found');
    expect(new URL(page.url()).pathname).toBe(address);
    await page.locator('app-page-not-found ion-back-button').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(page.getByRole('heading', { name: 'Cosa stai cercando?', exact: true })).toBeVisible();
  });
}

for (const address of ['/tickets/new', '/app/messages/notifications']) {
  test(`a guest opening ${address} is sent to the login tab, which knows where to return`, async ({
    page,
  }) => {
    await page.goto(address);
    await expect(page.getByRole('heading', { name: 'Accedi', exact: true })).toBeVisible();
    const url = new URL(page.url());
    expect(url.pathname).toBe('/app/login');
    // searchParams decodes the value, so the return address is compared as plain text, slashes
    // included.
    expect(url.searchParams.get('redirectUrl')).toBe(address);
  });
}
