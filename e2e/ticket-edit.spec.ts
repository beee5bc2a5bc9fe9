/*
 * Edits an existing ad through the form and checks both the request sent and the record stored
 * afterwards. The ads are looked up over the API first, because the edit address needs a real id
 * and the expected values come from that record. The second group follows addresses that must not
 * open the form, and confirms that the not-found page appears and no update is sent.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, SEED, test } from './support/fake-test';
import { acceptFailedLoads } from './pages/search.page';
import { TicketFormScreen } from './pages/ticket-form.page';

interface AdReply {
  id: number;
  price: number;
  originalPrice: number;
  photo1: string | null;
  photo2: string | null;
  closed: boolean;
  sold: boolean;
  seller: { id: number };
}

/**
 * Reads the ads a user sells straight from the API. The cast is not checked at run time, so
 * AdReply has to match the reply's shape by hand.
 */
async function adsOf(page: Page, userId: number): Promise<AdReply[]> {
  return (await page.request.get(`/api/users/${userId}/tickets/sell`)).json() as Promise<AdReply[]>;
}

test.describe('editing an own ad', () => {
  test('change the price, remove a photo, publish: the update deletes that photo', async ({ page, fake }) => {
    const ads = await adsOf(page, SEED.seller.id);
    // Two photos are needed so that one can go while the other stays, and an original price above
    // 2 keeps the new price of 1,50 below it.
    const ad = ads.find((candidate) => candidate.photo1 && candidate.photo2 && candidate.originalPrice > 2)!;
    const form = await TicketFormScreen.signedIn(page, `/tickets/edit/${ad.id}`);
    await expect(form.screen.locator('ion-title')).toHaveText('Modifica un annuncio');
    // The field shows a decimal comma where the API uses a point: 12.5 appears as 12,5.
    await expect(form.field('Prezzo unitario')).toHaveValue(String(ad.price).replace('.', ','));
    await expectAccessible(page);
    await form.fill({ price: '1,50' });
    await form.next();
    await expect(form.slot(1).locator('img')).toBeVisible();
    await form.slot(1).getByRole('button', { name: 'Rimuovi' }).click();
    await expect(form.chooser(1)).toBeAttached();
    // The second photo must stay in its own slot and not move up into the one just emptied.
    await expect(form.slot(2).locator('img')).toBeVisible();
    await expectAccessible(page);

    await form.acceptTerms();
    await form.button('Pubblica').click();
    await expect(page.locator('ion-alert')).toContainText('Annuncio modificato con successo.');
    await page.locator('ion-alert').getByRole('button', { name: 'Non ora' }).click();
    await form.expectOwnAds();

    const update = (await fake.requests()).find(
      (r) => r.method === 'PUT' && r.path === `/api/tickets/${ad.id}`,
    )!;
    // The values in the body are strings: 1,50 typed in the form leaves as 1.5, and the deletion
    // flag is the text true.
    expect(update.body).toMatchObject({ price: '1.5', deletePhoto1: 'true' });
    expect(update.body).not.toHaveProperty('deletePhoto2');
    const saved = await (await page.request.get(`/api/tickets/${ad.id}`)).json();
    expect(saved).toMatchObject({ price: 1.5, photo1: null, photo2: ad.photo2 });
  });

  test.describe('reaching the not-found page', () => {
    // Addresses are functions because the first case must look up the other user's ad with a page,
    // which exists only once the test runs.
    for (const [what, address] of [
      [
        "another user's ad",
        async (page: Page) => `/tickets/edit/${(await adsOf(page, SEED.buyer.id))[0].id}`,
      ],
      ['an id that is no ad', async () => '/tickets/edit/999999'],
      ['an id that is no number', async () => '/tickets/edit/abc'],
      ['an id too long to name a record', async () => '/tickets/edit/12345678901234567890'],
    ] as const) {
      test(`for ${what}`, async ({ page, fake, consoleErrors }) => {
        const followed = await address(page);
        const form = await TicketFormScreen.signedIn(page, followed, false);
        await expect(page.locator('app-page-not-found')).toBeVisible();
        // The address stays as it was followed: the not-found page is shown in place, without a
        // redirect.
        expect(new URL(page.url()).pathname).toBe(followed);
        await expect(form.screen).toHaveCount(0);
        // toString on a function returns its source text, so this picks out the case whose address
        // contains 999999. Rewriting that address also means changing this test.
        if (address.toString().includes('999999')) acceptFailedLoads(consoleErrors, 404);
        expect((await fake.requests()).filter((r) => r.method === 'PUT')).toEqual([]);
      });
    }
  });
});
