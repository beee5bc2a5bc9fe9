/*
 * Opens the credits tab through the shell's navigation and checks its links, its legal documents
 * and the version alert hidden behind the logo. Every test starts from openCredits, which returns
 * the page's locator once the card's logo is visible. Locators are resolved anew at each use, so
 * the same ones still work after a visit to another tab.
 */
import { Locator, Page } from '@playwright/test';
import { DocumentsModal, followNewTab, LegalDocument, serveOutsideSite } from './pages/legal-documents.page';
import { Shell } from './pages/shell.page';
import { expect, expectAccessible, test } from './support/fixtures';

const SOCIAL: [name: string, url: string][] = [
  ['Facebook', 'https://www.facebook.com/bilvanto'],
  ['Instagram', 'https://www.instagram.com/bilvanto'],
  ['Twitter', 'https://twitter.com/bilvanto'],
  ['LinkedIn', 'https://www.linkedin.com/company/bilvanto'],
  ['YouTube', 'https://www.youtube.com/@bilvanto'],
];

/** The logo at the head of the card, apart from the header's own. */
const cardLogo = (credits: Locator) =>
  credits.locator('layout-card-container').getByRole('button', { name: 'Bilvanto', exact: true });

/** Opens the credits tab from the home tab, with the tab bar on a phone or the header on a desktop. */
async function openCredits(page: Page, isMobile: boolean) {
  await page.goto('/app/home');
  await new Shell(page, !isMobile).select('credits');
  await expect(page).toHaveURL(/\/app\/credits$/);
  const credits = page.locator('page-bilvanto-contacts');
  await expect(cardLogo(credits)).toBeVisible();
  return credits;
}

test.describe('the credits tab', () => {
  test('shows the contact address to mail and the social pages, each in a new tab that cannot reach it', async ({
    page,
    isMobile,
  }) => {
    // Set up for Facebook's origin alone, which is why that is the one link followed; the others
    // are checked by their attributes.
    await serveOutsideSite(page, 'https://www.facebook.com');
    const credits = await openCredits(page, isMobile);
    await expect(credits.getByText('Per informazioni :')).toBeVisible();
    await expectAccessible(page);
    await expect(credits.getByRole('link', { name: 'info@bilvanto.it' })).toHaveAttribute(
      'href',
      'mailto:info@bilvanto.it',
    );
    for (const [name, url] of SOCIAL) {
      const link = credits.getByRole('link', { name, exact: true });
      await expect(link).toHaveAttribute('href', url);
      await expect(link).toHaveAttribute('target', '_blank');
      // With "noopener" the new page gets no window.opener, so it cannot steer this tab to another
      // address.
      await expect(link).toHaveAttribute('rel', 'noopener');
    }
    expect(await followNewTab(page, credits.getByRole('link', { name: 'Facebook' }))).toEqual({
      url: 'https://www.facebook.com/bilvanto',
      opener: false,
    });
  });

  test('opens each document alone from its row', async ({ page, isMobile }) => {
    const credits = await openCredits(page, isMobile);
    const documents = new DocumentsModal(page);
    const rows: [string, LegalDocument][] = [
      ['Condizioni', 'terms'],
      ['Privacy', 'privacy'],
      ['Cookie', 'cookie'],
    ];
    for (const [text, document] of rows) {
      await credits.locator('ion-item').filter({ hasText: text }).click();
      // The list has to match exactly, so a row that also opened the other documents would fail.
      // Each modal is closed before the next row is pressed, as it would cover the rows.
      await documents.expectShowing([document]);
      await documents.close();
      await expect(page).toHaveURL(/\/app\/credits$/);
    }
    await expectAccessible(page);
  });

  test('shows the version after seven taps on the logo, counting on across a visit to another tab', async ({
    page,
    isMobile,
  }) => {
    const credits = await openCredits(page, isMobile);
    const logo = cardLogo(credits);
    const alert = page.locator('ion-alert');
    for (let tap = 1; tap <= 4; tap++) await logo.click();
    // Taps elsewhere on the card do not count.
    await credits.getByText('Per informazioni :').click();

    // The count must outlive leaving the tab: four taps before and two after make six, still one
    // short of the alert.
    const shell = new Shell(page, !isMobile);
    await shell.select('home');
    await expect(page).toHaveURL(/\/app\/home$/);
    await shell.select('credits');
    await expect(page).toHaveURL(/\/app\/credits$/);
    for (let tap = 5; tap <= 6; tap++) await logo.click();
    await expect(alert).toHaveCount(0);

    // The seventh tap. Had the visit to the home tab reset the count, this would be only the third
    // and nothing would open.
    await logo.click();
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-title')).toHaveText('Bilvanto');
    await expect(alert.locator('.alert-sub-title')).toHaveText('v. 1.0.0-local');
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    // Showing the alert starts the count again from zero. Taps 8 to 13 must open nothing and the
    // 14th opens it a second time; a count that merely stayed past seven would show it at once.
    for (let tap = 1; tap <= 6; tap++) await logo.click();
    await expect(alert).toHaveCount(0);
    await logo.click();
    await expect(alert).toBeVisible();
    await expectAccessible(page);
  });
});
