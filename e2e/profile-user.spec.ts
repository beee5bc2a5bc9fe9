/*
 * Drives the signed-in user's own profile in a browser: the listed details, the way to the public
 * profile, and the replacement of the avatar. The avatar tests act through the page's file input
 * and then check both sides, the picture on display and the PUT requests the fake server recorded.
 * Two tests receive a page already signed in as the seller; the middle one signs in the buyer
 * itself, whose avatar starts as an icon instead of a picture.
 */
import { Page } from '@playwright/test';
import { acceptFailedLoads } from './pages/search.page';
import { Shell, startSignedIn } from './pages/shell.page';
import { toast } from './pages/profile.page';
import { expect, expectAccessible, SEED, test } from './support/fake-test';

/**
 * Shell takes the opposite flag, so the inversion is done once here.
 */
const shellOf = (page: Page, isMobile: boolean) => new Shell(page, !isMobile);

// The smallest PNG there is: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('the own profile', () => {
  test('shows the details of the signed-in user and leads to the public profile', async ({
    page,
    signedInSeller: _,
  }) => {
    await page.goto('/app/profile/user');
    const rows = page.locator('user-profile-info ion-item');
    // An array compares count and order as well as text, so the row numbers used below hold: 0 is
    // Nome, 2 is Email, 4 is Città.
    await expect(rows.locator('ion-label')).toHaveText([
      'Nome',
      'Cognome',
      'Email',
      'Telefono',
      'Città',
      'Annunci pubblicati',
      'Visualizza il mio profilo pubblico',
    ]);
    await expect(rows.nth(0)).toContainText('Mario');
    await expect(rows.nth(2)).toContainText(SEED.seller.email);
    await expect(rows.nth(4)).toContainText('Milano');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Visualizza il mio profilo pubblico' }).click();
    await expect(page).toHaveURL(new RegExp(`/user/${SEED.seller.id}$`));
  });

  test('in a browser the avatar is replaced with a picture file, shown at once and after a reload', async ({
    page,
    isMobile,
    fake,
  }) => {
    await startSignedIn(shellOf(page, isMobile), SEED.buyer.email);
    await page.goto('/app/profile/user');
    const avatar = page.locator('user-profile-avatar');
    await expect(avatar.locator('ion-icon')).toBeVisible();
    // The input is in the page only between the press of the button and the choice of a file,
    // which is why its absence is checked before and after.
    await expect(avatar.locator('input[type=file]')).toHaveCount(0);

    await avatar.getByRole('button', { name: 'Cambia immagine profilo' }).click();
    const chooser = avatar.locator('input[type=file]');
    await expect(chooser).toHaveAttribute('accept', 'image/*');
    await expectAccessible(page);
    await chooser.setInputFiles({ name: 'io.png', mimeType: 'image/png', buffer: PIXEL });

    await expect(avatar.locator('img')).toHaveAttribute('src', /\/images\/users\/2\/avatar-\d+_low\.png$/);
    await expect(chooser).toHaveCount(0);
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    const upload = (await fake.requests()).find((sent) => sent.method === 'PUT');
    expect(upload?.path).toBe(`/api/users/${SEED.buyer.id}/avatar`);
    expect(upload?.files).toEqual([
      { field: 'avatar', name: 'io.png', type: 'image/png', size: PIXEL.length },
    ]);
    // An image that could not be decoded reports a width of 0, so 1 proves that the uploaded pixel
    // was served and drawn.
    expect(await avatar.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);

    await page.reload();
    await expect(avatar.locator('img')).toHaveAttribute('src', /avatar-\d+_low\.png$/);
  });

  test('a file of another type is refused before sending, and a failed upload says so', async ({
    page,
    fake,
    consoleErrors,
    signedInSeller: _,
  }) => {
    await page.goto('/app/profile/user');
    const avatar = page.locator('user-profile-avatar');
    const picture = avatar.getByRole('button', { name: 'Cambia immagine profilo' });
    // Kept to show after both failures that the picture is unchanged.
    const before = await avatar.locator('img').getAttribute('src');

    await picture.click();
    // The bytes are the same PNG as in the accepted upload; just the name and the type differ, so
    // the refusal cannot come from the content.
    await avatar
      .locator('input[type=file]')
      .setInputFiles({ name: 'io.webp', mimeType: 'image/webp', buffer: PIXEL });
    await expect(toast(page)).toContainText('Sono ammessi solo file di tipo immagine.');
    await expect(avatar.locator('input[type=file]')).toHaveCount(0);

    await fake.fault({ path: `/api/users/${SEED.seller.id}/avatar`, method: 'PUT', status: 500 });
    await picture.click();
    await avatar
      .locator('input[type=file]')
      .setInputFiles({ name: 'io.png', mimeType: 'image/png', buffer: PIXEL });
    // The toast of the refused file may still be on screen, hence the last one.
    await expect(toast(page).last()).toContainText(
      "Si è verificato un'errore durante l'invio della foto profilo. Per favore riprovare.",
    );
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    await expect(avatar.locator('img')).toHaveAttribute('src', before!);
    // Two files were chosen but one PUT was recorded: the refused one never left the browser.
    expect((await fake.requests()).filter((sent) => sent.method === 'PUT')).toHaveLength(1);
    acceptFailedLoads(consoleErrors, 500);
  });
});
