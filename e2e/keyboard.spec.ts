import { Locator, Page } from '@playwright/test';
import { adForTheBuyer } from './pages/ticket-detail.page';
import { expect, expectAccessible, SEED, SEED_PASSWORD, test } from './support/fake-test';

/**
 * Presses Tab until the focus is on `target` (the innermost focused element, inside the UI kit's
 * shadow roots too), as a keyboard user moves on to it, and checks that
 * the element the focus is on shows a ring a sighted user can follow.
 */
async function tabTo(page: Page, target: Locator, limit = 25): Promise<void> {
  for (let presses = 0; presses < limit; presses++) {
    const reached = await target.evaluate((element) => {
      let focused = document.activeElement;
      while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
      return element === focused;
    });
    if (reached) {
      await expectFocusRing(page);
      return;
    }
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** A ring is a solid outline or an outer shadow of 2 px or more, on the element or a close container. */
async function expectFocusRing(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        let focused = document.activeElement;
        while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
        let node: Element | null = focused;
        for (let depth = 0; node && depth < 8; depth++) {
          const style = getComputedStyle(node);
          const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
          const spreads = [...style.boxShadow.matchAll(/0px 0px 0px (\d+(?:\.\d+)?)px/g)].map((m) => +m[1]);
          if (outline || spreads.some((spread) => spread >= 2)) return true;
          node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
        }
        return false;
      }),
    )
    .toBe(true);
}

test('a keyboard user signs in, searches from the header, opens an ad and its contact form, and closes it', async ({
  page,
  isMobile,
}) => {
  test.skip(isMobile, 'a desktop keyboard');
  const ad = await adForTheBuyer(page);
  await page.goto('/app/login');
  const login = page.locator('page-login');
  await expect(login.getByRole('heading', { name: 'Accedi' })).toBeVisible();

  // The header's search field is on the way: its focus leaves the login screen where it is.
  const headerField = page.locator('#mainSearchBar input').filter({ visible: true });
  await tabTo(page, headerField);
  await expect(page).toHaveURL(/\/app\/login$/);

  await tabTo(page, login.locator('ion-input[formcontrolname=username] input'));
  await page.keyboard.type(SEED.buyer.email);
  await tabTo(page, login.locator('ion-input[formcontrolname=password] input'));
  await page.keyboard.type(SEED_PASSWORD);
  await tabTo(page, login.locator('form').getByRole('button', { name: 'Accedi' }));
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-toast')).toContainText('Benvenuto, Giulia Bianchi');
  await expect(page).not.toHaveURL(/\/app\/login$/);

  await page.keyboard.press('Tab');
  await tabTo(page, headerField);
  const address = page.url();
  await page.keyboard.type(ad.title.slice(0, 1));
  const search = page.locator('page-ticket-search');
  const searchField = search.locator('#mainSearchBar input');
  await expect(page).toHaveURL(/\/tickets\?search=true$/);
  expect(page.url()).not.toBe(address);
  await expect(searchField).toBeFocused();
  await expect(searchField).toHaveValue(ad.title.slice(0, 1));
  await expectFocusRing(page);
  await page.keyboard.type(ad.title.slice(1));
  const row = search.locator('ticket-item').filter({ hasText: ad.title }).first();
  await expect(row).toBeVisible();
  await expectAccessible(page);

  await tabTo(page, row, 60);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`/tickets/${ad.id}$`));
  const contact = page.locator('page-ticket-detail').getByRole('button', { name: 'Contatta' });
  await expect(contact).toBeVisible();
  await tabTo(page, contact, 40);
  await page.keyboard.press('Enter');
  const modal = page.locator('page-ticket-contact-modal');
  await expect(modal.locator('user-contacts .name')).toHaveText(`${ad.seller.name} ${ad.seller.surname}`);
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(modal).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/tickets/${ad.id}$`));
});

test.describe('the filter menu of the search, by keyboard', () => {
  /** Whether the innermost focused element is inside `container`, across the UI kit's shadow roots. */
  const focusInside = (container: Locator) =>
    container.evaluate((element) => {
      let node: Node | null = document.activeElement;
      while (node instanceof Element && node.shadowRoot?.activeElement) node = node.shadowRoot.activeElement;
      while (node) {
        if (node === element) return true;
        node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
      }
      return false;
    });

  for (const [drawn, beforeIdle] of [
    ['drawn at the first idle moment', false],
    ['drawn by the press of "Filtra" that came first', true],
  ] as const) {
    test(`the menu ${drawn} keeps the focus in it, cycling, and Escape closes it back onto "Filtra"`, async ({
      page,
    }) => {
      // The client's idle moment (asked for with a time limit) never comes, so the menu is drawn
      // only when "Filtra" asks for it; the UI kit's own idle work (asked without one) still runs.
      if (beforeIdle)
        await page.addInitScript(() => {
          const idle = window.requestIdleCallback.bind(window);
          window.requestIdleCallback = (work, options) => (options?.timeout ? 0 : idle(work, options));
        });
      await page.goto('/app/home/tickets');
      const search = page.locator('page-ticket-search');
      await expect(search.locator('ticket-list, .state')).toBeVisible();
      const filtra = search.locator('ticket-search-filters').getByRole('button', { name: 'Filtra' });
      await tabTo(page, filtra, 40);
      const menu = search.locator('ion-menu');
      if (beforeIdle) await expect(menu).toHaveCount(0);
      await page.keyboard.press('Enter');
      const done = menu.getByRole('button', { name: 'Fine' });
      await expect(menu.locator('ion-title')).toBeVisible();
      await expectAccessible(page);

      let doneReached = 0;
      for (let presses = 0; presses < 14; presses++) {
        await page.keyboard.press('Tab');
        expect(await focusInside(menu), `Tab ${presses + 1} stays in the menu`).toBe(true);
        if (await focusInside(done)) doneReached++;
      }
      expect(doneReached).toBeGreaterThanOrEqual(2);
      await expectFocusRing(page);
      for (let presses = 0; presses < 6; presses++) {
        await page.keyboard.press('Shift+Tab');
        expect(await focusInside(menu), `Shift+Tab ${presses + 1} stays in the menu`).toBe(true);
      }

      // An open section's switches are on the way round, and the last one leads back to "Fine".
      await tabTo(page, menu.getByRole('button', { name: 'Categorie' }));
      await page.keyboard.press('Enter');
      const lastSwitch = menu.locator('ion-toggle').last();
      await expect(lastSwitch).toBeVisible();
      await tabTo(page, lastSwitch, 20);
      await page.keyboard.press('Tab');
      expect(await focusInside(done)).toBe(true);
      await page.keyboard.press('Shift+Tab');
      expect(await focusInside(lastSwitch)).toBe(true);

      await page.keyboard.press('Escape');
      await expect(menu.locator('ion-title')).toBeHidden();
      await expect.poll(() => focusInside(filtra)).toBe(true);
      await expectFocusRing(page);

      // With the focus on nothing at all, Escape still closes the open menu.
      await page.keyboard.press('Enter');
      await expect(menu.locator('ion-title')).toBeVisible();
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press('Escape');
      await expect(menu.locator('ion-title')).toBeHidden();
      await expect.poll(() => focusInside(filtra)).toBe(true);
    });
  }
});
