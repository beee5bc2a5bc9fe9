import { Locator, Page } from '@playwright/test';
import { storeCredentials } from './support/stored-credentials';
import { adForTheBuyer } from './pages/ticket-detail.page';
import { expect, expectAccessible, SEED, SEED_PASSWORD, test } from './support/fake-test';

/** The innermost focused element, inside the UI kit's shadow roots too. */
const FOCUSED = `(() => {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return focused;
})()`;

/** Whether the focus is on `target` or inside it (a widget whose own parts take the focus). */
function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element, focusedSource) => {
    const focused = (0, eval)(focusedSource) as Element | null;
    for (let node: Node | null = focused; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null)
      if (node === element) return true;
    return false;
  }, FOCUSED);
}

/**
 * Presses Tab until the focus is on `target` (inside the UI kit's shadow roots too), as a
 * keyboard user moves on to it, and checks that the element the focus is on shows a ring a
 * sighted user can follow.
 */
async function tabTo(page: Page, target: Locator, limit = 25): Promise<void> {
  for (let presses = 0; presses < limit; presses++) {
    if (await holdsFocus(target)) {
      await expectFocusRing(page);
      return;
    }
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** The focus is on `target`, with a ring a sighted user can follow. */
async function expectFocusOn(page: Page, target: Locator): Promise<void> {
  await expect.poll(() => holdsFocus(target)).toBe(true);
  await expectFocusRing(page);
}

/**
 * A ring is a solid outline or a shadow ring of 2 px or more, on the focused element or a close
 * container, drawn whole: no container that clips what it holds cuts into it.
 */
async function expectFocusRing(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((focusedSource) => {
        const parent = (node: Element): Element | null =>
          node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
        let node = (0, eval)(focusedSource) as Element | null;
        for (let depth = 0; node && depth < 14; depth++, node = parent(node)) {
          const style = getComputedStyle(node);
          const outline =
            style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2
              ? parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth)
              : null;
          const rings = [...style.boxShadow.matchAll(/0px 0px 0px (\d+(?:\.\d+)?)px( inset)?/g)];
          const ring = rings.filter((m) => +m[1] >= 2).map((m) => (m[2] ? 0 : +m[1]));
          if (outline === null && ring.length === 0) continue;
          const box = node.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return `a ring on an empty box: ${node.tagName}`;
          // What the containers that clip their content leave of the screen around the element.
          const open = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
          for (let around = parent(node); around; around = parent(around)) {
            const clip = getComputedStyle(around);
            if (
              clip.overflowX === 'visible' &&
              clip.overflowY === 'visible' &&
              !/paint|content|strict/.test(clip.contain)
            )
              continue;
            const limit = around.getBoundingClientRect();
            open.left = Math.max(open.left, limit.left - 0.5);
            open.top = Math.max(open.top, limit.top - 0.5);
            open.right = Math.min(open.right, limit.right + 0.5);
            open.bottom = Math.min(open.bottom, limit.bottom + 0.5);
          }
          const whole = (reach: number) =>
            box.left - reach >= open.left &&
            box.top - reach >= open.top &&
            box.right + reach <= open.right &&
            box.bottom + reach <= open.bottom;
          if (![...(outline === null ? [] : [outline]), ...ring].some((reach) => whole(Math.max(reach, 0))))
            return `the ring of ${node.tagName}.${node.className} is cut`;
          return 'whole';
        }
        return 'no ring';
      }, FOCUSED),
    )
    .toBe('whole');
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

/** The tabs of each section, in order: the label, the address and the page it opens. */
const SECTIONS = [
  [
    ['Profilo', '/app/profile/user', 'page-user-profile-user'],
    ['Alerts', '/app/profile/alerts', 'page-user-profile-alerts'],
    ['Impostazioni', '/app/profile/settings', 'page-user-profile-settings'],
  ],
  [
    ['Messaggi', '/app/messages/conversations', 'page-user-conversations'],
    ['Notifiche', '/app/messages/notifications', 'page-user-notifications'],
  ],
  [
    ['In vendita', '/app/my-tickets/sell', 'page-user-tickets-sell'],
    ['Acquistati', '/app/my-tickets/buy', 'page-user-tickets-buy'],
    ['Preferiti', '/app/my-tickets/favourites', 'page-user-tickets-favourites'],
  ],
] as const;

/** Opens an address signed in as the seed seller, as a returning user's device does. */
async function openSignedIn(page: Page, address: string): Promise<void> {
  await storeCredentials(page, { username: SEED.seller.email, password: SEED_PASSWORD, authType: 0 });
  await page.goto(address);
}

test.describe('the section tabs by keyboard', () => {
  test('every tab of every section opens its page by Enter or Space, forwards and back', async ({
    page,
    isMobile,
  }) => {
    test.skip(isMobile, 'a desktop keyboard');
    test.slow();
    await openSignedIn(page, SECTIONS[0][0][1]);
    for (const tabs of SECTIONS) {
      const [, first, firstScreen] = tabs[0];
      await page.goto(first);
      await expect(page.locator(firstScreen)).toBeVisible();
      // Out to the last tab and back to the first, each by its own key.
      const route = [...tabs.slice(1), ...tabs.slice(0, -1).reverse()];
      let shown: string = firstScreen;
      for (const [index, [label, address, screen]] of route.entries()) {
        const tab = page
          .locator(shown)
          .locator('app-nav-segment')
          .getByRole('tab', { name: label, exact: true });
        await tabTo(page, tab, 40);
        await page.keyboard.press(index % 2 ? ' ' : 'Enter');
        await expect(page).toHaveURL(new RegExp(`${address}$`));
        await expect(page.locator(screen)).toBeVisible();
        await expect(
          page.locator(screen).locator('app-nav-segment').getByRole('tab', { name: label, exact: true }),
        ).toHaveAttribute('aria-selected', 'true');
        shown = screen;
      }
      await expectAccessible(page);
    }
  });
});
