/*
 * Takes a new visitor from the landing page through the consent screen to the home tab, then
 * checks the landing page's links. The course of a visit hangs on two consent flags in
 * localStorage, and several tests shape that storage with init scripts, which Playwright runs at
 * each page load before the client's own code. A second page.goto inside a test stands for a later
 * visit, since localStorage outlives the load while the client's memory does not.
 */
import { Page } from '@playwright/test';
import { DocumentsModal, followNewTab, LegalDocument, serveOutsideSite } from './pages/legal-documents.page';
import { expect, expectAccessible, test } from './support/fixtures';

/**
 * Both must be stored for the entry button to skip the consent screen; storedFlags answers in this
 * order.
 */
const CONSENT_KEYS = ['bilvanto_privacy_accept', 'bilvanto_cookie_accept'];
const INFO_SITE = 'https://info.bilvanto.it';

/** The consent flags as the device storage keeps them in a browser. */
const storedFlags = (page: Page) =>
  page.evaluate((keys) => keys.map((key) => localStorage.getItem(`CapacitorStorage.${key}`)), CONSENT_KEYS);

const enterButton = (page: Page) => page.getByRole('link', { name: 'Entra in Bilvanto' });
const consentTitle = (page: Page) => page.getByRole('heading', { name: 'Tutto è costruito intorno a te' });

test.describe('the first visit', () => {
  test('goes from the landing page through the consent screen to the home tab, and the next visit straight in', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Biglietti, abbonamenti, buoni.' })).toBeVisible();
    // The written page and the live one are both in the document while the live one is drawn.
    await expect(page.getByText('Ogni lasciata, non è persa.').filter({ visible: true })).toBeVisible();
    await expectAccessible(page);
    await enterButton(page).click();

    await expect(page).toHaveURL(/\/terms$/);
    await expect(consentTitle(page)).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: "leggi l'informativa" }).click();
    const documents = new DocumentsModal(page);
    await documents.expectShowing(['privacy', 'cookie']);
    await expectAccessible(page);
    await documents.close();
    // Reading the notices is not consent.
    await expect(consentTitle(page)).toBeVisible();
    // getItem gives null for a key that was not written, so this shows that neither flag was
    // touched.
    expect(await storedFlags(page)).toEqual([null, null]);

    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(page.locator('page-home')).toBeVisible();
    // The inner quotes are part of the stored text: the value is the JSON form of the string true.
    expect(await storedFlags(page)).toEqual(['"true"', '"true"']);

    // A full load drops what the client held in memory, so the straight way in rests on what was
    // stored.
    await page.goto('/');
    await enterButton(page).click();
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(page.locator('page-home')).toBeVisible();
    await expect(consentTitle(page)).toHaveCount(0);
    await expectAccessible(page);
  });

  // One flag without the other is no consent, whichever of the two is missing.
  for (const [name, stored] of [
    ['only the privacy flag', { bilvanto_privacy_accept: '"true"' }],
    ['only the cookie flag', { bilvanto_cookie_accept: '"true"' }],
  ] as const) {
    test(`with ${name} stored the entry button asks for consent again`, async ({ page }) => {
      // The flags are passed as an argument because the function runs in the browser, where the
      // test's variables do not exist. They are in place before the client first reads them.
      await page.addInitScript((flags) => {
        for (const [key, value] of Object.entries(flags))
          localStorage.setItem(`CapacitorStorage.${key}`, value as string);
      }, stored);
      await page.goto('/landing');
      await enterButton(page).click();
      await expect(page).toHaveURL(/\/terms$/);
      await expect(consentTitle(page)).toBeVisible();
      await expectAccessible(page);
    });
  }

  test('a storage that cannot be read counts as no consent: the entry button opens the consent screen', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // The original is kept to be called on whichever storage is read.
      // eslint-disable-next-line @typescript-eslint/unbound-method
      const read = Storage.prototype.getItem;
      // A plain function, not an arrow, so that "this" is the storage the caller used; the patch
      // on the prototype covers localStorage and sessionStorage alike.
      Storage.prototype.getItem = function (key: string) {
        // Only the privacy key throws. The match is by part of the key because the stored name has
        // the CapacitorStorage prefix.
        if (key.includes('bilvanto_privacy_accept')) throw new DOMException('denied', 'SecurityError');
        return read.call(this, key);
      };
    });
    await page.goto('/');
    await enterButton(page).click();
    await expect(page).toHaveURL(/\/terms$/);
    await expect(consentTitle(page)).toBeVisible();
    await expectAccessible(page);
  });

  test('a consent that cannot be stored still opens the home tab, and is asked and stored again next time', async ({
    page,
  }) => {
    // The storage refuses the flags until the test lets it write again.
    await page.addInitScript(() => {
      // eslint-disable-next-line @typescript-eslint/unbound-method
      const write = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        // The switch lives in sessionStorage because the patch is applied anew at each load, where
        // a variable would be lost. Unset it reads null, which is not 'no', so the flags are
        // refused from the start. Its own key lacks _accept and can be written while they are
        // refused.
        if (key.includes('_accept') && sessionStorage.getItem('refuse-consent') !== 'no')
          throw new DOMException('full', 'QuotaExceededError');
        return write.call(this, key, value);
      };
    });
    await page.goto('/terms');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page).toHaveURL(/\/app\/home$/);
    expect(await storedFlags(page)).toEqual([null, null]);

    await page.evaluate(() => sessionStorage.setItem('refuse-consent', 'no'));
    await page.goto('/');
    await enterButton(page).click();
    await expect(page).toHaveURL(/\/terms$/);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page).toHaveURL(/\/app\/home$/);
    expect(await storedFlags(page)).toEqual(['"true"', '"true"']);
    await expectAccessible(page);
  });

  test('inside the app the start goes to the consent screen, and once accepted straight to the tabs', async ({
    page,
  }) => {
    // Set ahead of the client's own scripts, so it is there when the client picks its first
    // screen.
    await page.addInitScript(
      () => ((window as Window & { bilvantoFakeAppShell?: boolean }).bilvantoFakeAppShell = true),
    );
    await page.goto('/');
    await expect(page).toHaveURL(/\/terms$/);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page).toHaveURL(/\/app\/home$/);

    await page.goto('/');
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(page.locator('page-home')).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe('the landing page', () => {
  test('opens each document of its footer alone, and is unchanged when it closes', async ({ page }) => {
    await page.goto('/');
    const documents = new DocumentsModal(page);
    const links: [string, LegalDocument][] = [
      ['Termini di utilizzo', 'terms'],
      ['Informativa sulla privacy', 'privacy'],
      ['Cookie', 'cookie'],
    ];
    for (const [text, document] of links) {
      await page.getByRole('button', { name: text, exact: true }).click();
      await documents.expectShowing([document]);
      await documents.close();
      await expect(page).toHaveURL(/\/$/);
      await expect(enterButton(page)).toBeVisible();
    }
    await expectAccessible(page);
  });

  test('opens its outside links in a new tab that cannot reach it, and mails the contact address', async ({
    page,
  }) => {
    await serveOutsideSite(page, INFO_SITE);
    await page.goto('/');
    // Attributes are compared as written, so the first address without its slash and the next two
    // with it are different values.
    const expected: [string, string][] = [
      ['#WeAreBilvanto', INFO_SITE],
      ['Partnerships', `${INFO_SITE}/`],
      ['Centro stampa', `${INFO_SITE}/`],
      ['Piattaforma', `${INFO_SITE}/appandplatform`],
      ['Chi siamo', `${INFO_SITE}/whoweare`],
      ['Team', `${INFO_SITE}/bilvantoteam`],
      ['Lavora con noi', `${INFO_SITE}/workwithus`],
      ['Contatti', `${INFO_SITE}/contacts`],
      ['Blog', `${INFO_SITE}/blog`],
    ];
    for (const [name, url] of expected) {
      const link = page.getByRole('link', { name, exact: true });
      await expect(link).toHaveAttribute('href', url);
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link).toHaveAttribute('rel', 'noopener');
    }
    // Of the stores and social pages only the way they open is checked, not the address.
    for (const name of [
      'Scarica su App Store',
      'Disponibile su Google Play',
      'Facebook',
      'Instagram',
      'Twitter',
      'LinkedIn',
      'YouTube',
    ]) {
      const link = page.getByRole('link', { name, exact: true });
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link).toHaveAttribute('rel', 'noopener');
    }

    // One link is really followed, to see that noopener takes effect: the new tab has no
    // window.opener.
    expect(await followNewTab(page, page.getByRole('link', { name: 'Chi siamo' }))).toEqual({
      url: `${INFO_SITE}/whoweare`,
      opener: false,
    });
    await expect(enterButton(page)).toBeVisible();

    const mail = page.getByRole('link', { name: 'info@bilvanto.it' });
    await expect(mail).toHaveAttribute('href', 'mailto:info@bilvanto.it');
  });
});
