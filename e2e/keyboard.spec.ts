/*
 * Walks through the client mostly by keyboard and checks that the focus is where it should be and
 * can be seen. The helpers build on one another: tabTo presses Tab until holdsFocus says the
 * target is reached, then expectFocusRing measures the ring; typeInto and openWith start with
 * tabTo. Focus is looked up inside the page and through shadow roots, because
 * document.activeElement names only the outermost host. Tests that need a desktop keyboard are
 * skipped on mobile.
 */
import { Locator, Page } from '@playwright/test';
import { storeCredentials } from './support/stored-credentials';
import { adForTheBuyer } from './pages/ticket-detail.page';
import { SettingsScreen } from './pages/profile.page';
import { TicketFormScreen, VALID_DETAILS } from './pages/ticket-form.page';
import { expect, expectAccessible, SEED, SEED_PASSWORD, test } from './support/fake-test';

/** The innermost focused element, inside the UI kit's shadow roots too. */
const FOCUSED = `(() => {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return focused;
})()`;

/** Whether the focus is on `target` or inside it (a widget whose own parts take the focus). */
function holdsFocus(target: Locator): Promise<boolean> {
  // The lookup travels as source text, since a function of the test cannot be called inside the
  // browser; FOCUSED is evaluated there at the moment of the check.
  return target.evaluate((element, focusedSource) => {
    const focused = (0, eval)(focusedSource) as Element | null;
    // Climbs from the focused element to the document. A shadow root has no parentNode, so its
    // host is taken next, which carries the climb out of a widget's inside; the document has
    // neither and ends the loop.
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
  // The check comes before each press, so a target that already has the focus costs no Tab. A
  // limit of 25 therefore lets the target be found after at most 24 presses, and a limit of 2
  // after one.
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
  // Polled because the client may move the focus a moment after the action that caused it, for
  // example once a dialog has closed.
  await expect.poll(() => holdsFocus(target)).toBe(true);
  await expectFocusRing(page);
}

/**
 * A ring is a solid outline or a shadow ring of 2 px or more, on the focused element or a close
 * container, drawn whole: no container that clips what it holds cuts into it.
 */
async function expectFocusRing(page: Page): Promise<void> {
  // The page answers with text instead of true or false, so a failed poll says what is wrong: no
  // ring, a ring on an empty box, or a cut one with its measures. Polling also gives a ring that
  // fades in the time to reach its full width.
  await expect
    .poll(() =>
      page.evaluate((focusedSource) => {
        // Follows the tree as it is drawn: a slotted element continues at its slot, since the
        // containers around the slot can clip it, and from the top of a shadow root the way leads
        // on to the host.
        const parent = (node: Element): Element | null =>
          node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
        let node = (0, eval)(focusedSource) as Element | null;
        // Looks at the focused element and up to 13 containers above it, because a widget may draw
        // the ring around its inner input. The first one with a ring decides the result.
        for (let depth = 0; node && depth < 14; depth++, node = parent(node)) {
          const style = getComputedStyle(node);
          // How far the outer edge of the outline lies from the box: 2 px wide at an offset of 2
          // reaches 4, and at an offset of -2 reaches 0.
          const outline =
            style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2
              ? parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth)
              : null;
          // A computed shadow lists its lengths as x, y, blur and spread. With the first three at
          // zero only the spread is visible, which makes a ring; a soft shadow does not match.
          const rings = [...style.boxShadow.matchAll(/0px 0px 0px (\d+(?:\.\d+)?)px( inset)?/g)];
          // An inset ring is drawn within the box and reaches 0 beyond it, while an outer one
          // reaches as far as its spread.
          const ring = rings.filter((m) => +m[1] >= 2).map((m) => (m[2] ? 0 : +m[1]));
          if (outline === null && ring.length === 0) continue;
          const box = node.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return `a ring on an empty box: ${node.tagName}`;
          // What the containers that clip their content leave of the screen around the element.
          const open = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
          // Starts at the parent, since overflow on the element clips its content and not its own
          // outline or shadow.
          for (let around = parent(node); around; around = parent(around)) {
            const clip = getComputedStyle(around);
            // Overflow left visible lets content show outside; the paint, content and strict
            // values of contain clip it all the same.
            if (
              clip.overflowX === 'visible' &&
              clip.overflowY === 'visible' &&
              !/paint|content|strict/.test(clip.contain)
            )
              continue;
            const limit = around.getBoundingClientRect();
            // Each clipping container can only narrow the open area. The half pixel allows for
            // boxes that land on fractions of a pixel.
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
          // One whole ring is enough when an element has several. An outline that lies inside the
          // box can have a negative reach, and the floor of 0 still asks for the box itself to be
          // unclipped.
          if (![...(outline === null ? [] : [outline]), ...ring].some((reach) => whole(Math.max(reach, 0))))
            return `the ring of ${node.tagName}.${node.className} is cut: ${JSON.stringify({ box, open })}`;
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
  await expect(headerField).toHaveAccessibleName('Cerca su Bilvanto');
  await expect(page).toHaveURL(/\/app\/login$/);

  await tabTo(page, login.locator('ion-input[formcontrolname=username] input'));
  await page.keyboard.type(SEED.buyer.email);
  await tabTo(page, login.locator('ion-input[formcontrolname=password] input'));
  await page.keyboard.type(SEED_PASSWORD);
  await tabTo(page, login.locator('form').getByRole('button', { name: 'Accedi' }));
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-toast')).toContainText('Benvenuto, Giulia Bianchi');
  await expect(page).not.toHaveURL(/\/app\/login$/);

  // This Tab is pressed in any case, as tabTo presses none when its target has the focus already.
  await page.keyboard.press('Tab');
  await tabTo(page, headerField);
  const address = page.url();
  // The first letter is typed in the header of the current page and opens the search screen, which
  // has a field of its own. The rest may be typed only when that field has the focus and holds the
  // letter: for Concerto, C goes to the one and oncerto to the other.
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
  // Its clear button comes next, named in Italian.
  await expect(searchField).toHaveAccessibleName('Cerca su Bilvanto');
  await page.keyboard.press('Tab');
  await expectFocusOn(
    page,
    search.locator('#mainSearchBar').getByRole('button', { name: 'Cancella', exact: true }),
  );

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
  // The credentials have to be stored before the load, since the client reads them when it starts.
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
      // Three tabs give the route 2, 3, 2, 1 and two tabs give 2, 1. The page on screen is
      // remembered because each page has its own row of tabs, and the next key must go to the row
      // that is visible.
      let shown: string = firstScreen;
      for (const [index, [label, address, screen]] of route.entries()) {
        const tab = page
          .locator(shown)
          .locator('app-nav-segment')
          .getByRole('tab', { name: label, exact: true });
        await tabTo(page, tab, 40);
        // Enter at even places of the route and Space at odd ones: with three tabs, Enter, Space,
        // Enter, Space.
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

/** The names of the elements the focus is on after each of `presses` presses of Tab. */
async function tabStops(page: Page, presses: number): Promise<string[]> {
  // Stops are taken after each press, so the element focused at the start is not in the list
  // unless Tab comes back to it.
  const stops: string[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    await expectFocusRing(page);
    stops.push(
      await page.evaluate((focusedSource) => {
        // The element's label, or its text, or those of the UI kit's widget it is a part of.
        for (let node = (0, eval)(focusedSource) as Element | null; node;) {
          // A part without a name of its own, such as the inner element of a widget, takes the
          // first name found on the way up. Text counts as a name only when no aria-label is set.
          const name = node.getAttribute('aria-label') || (node.textContent ?? '').trim();
          if (name) return name;
          node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
        }
        return '';
      }, FOCUSED),
    );
  }
  return stops;
}

/** Types into the field the focus reaches, as a keyboard user fills a form. */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await tabTo(page, field, 40);
  await page.keyboard.type(text);
}

test.describe('the ad form by keyboard', () => {
  test('the details, both pickers, the city and the photos step, all by keyboard', async ({
    page,
    isMobile,
  }) => {
    test.skip(isMobile, 'a desktop keyboard');
    test.slow();
    const form = await TicketFormScreen.signedIn(page, '/tickets/new;category=10');
    const wheels = page.locator('.wheel-dialog');
    await typeInto(page, form.field("Titolo dell'annuncio"), VALID_DETAILS.title);
    await typeInto(page, form.field("Testo dell'annuncio"), VALID_DETAILS.description);
    await typeInto(page, form.field('Numero di biglietti a disposizione'), VALID_DETAILS.quantity);
    await typeInto(page, form.field('Prezzo unitario'), VALID_DETAILS.price);
    await typeInto(page, form.field('Prezzo originale'), VALID_DETAILS.originalPrice);

    // The date: every wheel named in Italian, Tab going round the wheels and the buttons.
    await tabTo(page, form.screen.getByRole('button', { name: 'Data di inizio *' }));
    await page.keyboard.press('Enter');
    await expect(wheels).toBeVisible();
    await expectAccessible(page);
    for (const name of ['Giorno', 'Mese', 'Anno'])
      await expect(wheels.getByRole('slider', { name, exact: true })).toBeVisible();
    const round = ['Giorno', 'Mese', 'Anno', 'Cancella', 'Conferma'];
    // Twelve stops hold two rounds of five when "Giorno" is among the first three. The order of
    // the stops then shows that Tab stays in the dialog and leads from "Conferma" back to the
    // first wheel.
    const stops = await tabStops(page, 12);
    const start = stops.indexOf('Giorno');
    // A missing "Giorno" gives a start of -1, for which the slice is empty and the comparison
    // fails.
    expect(stops.slice(start, start + 10)).toEqual([...round, ...round]);
    await tabTo(page, wheels.getByRole('slider', { name: 'Mese', exact: true }));
    const heading = wheels.locator('.wheel-heading');
    // The heading is read before the key, as the proof of a turned wheel is that its text is no
    // longer the same.
    const before = (await heading.textContent())!.trim();
    await page.keyboard.press('ArrowDown');
    await expect(heading).not.toHaveText(before);
    await tabTo(page, wheels.getByRole('button', { name: 'Conferma' }));
    await page.keyboard.press('Enter');
    await expect(wheels).toBeHidden();
    // Back on the picker, which now shows a date.
    const datePicker = form.screen.locator('wheel-picker').first().locator('button');
    // The button is found by its place and not by its name, because the name changes from the
    // label to the chosen date.
    await expectFocusOn(page, datePicker);
    await expect(datePicker).not.toHaveText('Data di inizio *');

    // The time: the same round with two wheels.
    await tabTo(page, form.screen.getByRole('button', { name: 'Ora di inizio *' }));
    await page.keyboard.press('Enter');
    await expect(wheels).toBeVisible();
    for (const name of ['Ore', 'Minuti'])
      await expect(wheels.getByRole('slider', { name, exact: true })).toBeVisible();
    const hours = ['Ore', 'Minuti', 'Cancella', 'Conferma'];
    const hourStops = await tabStops(page, 10);
    const first = hourStops.indexOf('Ore');
    expect(hourStops.slice(first, first + 8)).toEqual([...hours, ...hours]);
    await tabTo(page, wheels.getByRole('button', { name: 'Conferma' }));
    await page.keyboard.press('Enter');
    await expect(wheels).toBeHidden();
    // The wheels were confirmed untouched, so this is the time they open on.
    await expect(form.screen.getByRole('button', { name: '20:00' })).toBeVisible();

    // The city: from its search field straight to the list, no stop on nothing between.
    await tabTo(page, form.screen.locator('select-city button'), 40);
    await page.keyboard.press('Enter');
    const cities = page.locator('select-city-modal');
    const search = cities.getByRole('searchbox', { name: 'Cerca', exact: true });
    await expect(search).toBeVisible();
    await tabTo(page, search);
    await page.keyboard.type(VALID_DETAILS.city);
    const clear = cities.getByRole('button', { name: 'Cancella', exact: true });
    // The limit of 2 allows a single press: the clear button has to be the very next stop.
    await tabTo(page, clear, 2);
    await expectAccessible(page);
    const milano = cities.locator('.window .row', { hasText: VALID_DETAILS.city }).first();
    // One Tab and no search for the target: a further stop between the button and the list would
    // fail the check below.
    await page.keyboard.press('Tab');
    await expectFocusOn(page, milano);
    await page.keyboard.press('Enter');
    await expect(cities).toBeHidden();
    await expect(form.screen.locator('select-city')).toContainText(VALID_DETAILS.city);

    // The photos step starts at its top, and the next Tab goes to its first photo.
    await tabTo(page, form.button('Avanti'), 40);
    await page.keyboard.press('Enter');
    await expectFocusOn(page, form.screen.getByRole('heading', { name: 'Aggiungi delle foto' }));
    await page.keyboard.press('Tab');
    await expectFocusOn(page, form.chooser(1));
    await expectAccessible(page);
  });
});

/** Presses Enter on the control the keyboard reaches, and waits for the dialog it opens. */
async function openWith(page: Page, control: Locator, dialog: Locator): Promise<void> {
  await tabTo(page, control, 60);
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
}

test.describe('where the focus goes after a change by keyboard', () => {
  test.beforeEach(({ isMobile }) => test.skip(isMobile, 'a desktop keyboard'));

  test('confirming "Chiudi" on an own ad leaves the focus on the next ad', async ({ page }) => {
    await openSignedIn(page, '/app/my-tickets/sell');
    const rows = page.locator('page-user-tickets-sell user-profile-tickets').first().locator('.row');
    await expect(rows.nth(1)).toBeVisible();
    // Locators are resolved at each use. Once this ad is closed the filter would pick another row,
    // so the title is read now and used to find the ad again.
    const open = rows.filter({ hasNot: page.locator('.closed') }).first();
    const title = (await open.locator('.title').textContent())!;
    // From the ad's button up to its list item, on to the following item and down to its button.
    // Being tied to the title, it still names the next ad after the change.
    const next = rows
      .filter({ has: page.locator('.title', { hasText: title }) })
      .locator('xpath=../following-sibling::li[1]/button');
    const sheet = page.locator('ion-action-sheet');
    await openWith(page, open, sheet);
    await tabTo(page, sheet.getByRole('button', { name: 'Chiudi annuncio' }));
    await page.keyboard.press('Enter');
    const confirm = page.locator('ion-alert');
    await expect(confirm).toBeVisible();
    await tabTo(page, confirm.getByRole('button', { name: 'Chiudi', exact: true }));
    await page.keyboard.press('Enter');
    // Waits until the change has arrived and the alert is gone; before that the focus may still be
    // held by the alert.
    await expect(rows.filter({ hasText: title }).locator('.closed')).toHaveText('Annuncio chiuso');
    await expect(confirm).toHaveCount(0);
    await expectFocusOn(page, next);
  });

  test('"Cambia" on the phone leaves the focus on the phone field, a switch on itself', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, '/app/profile/settings');
    const settings = new SettingsScreen(page);
    await expect(settings.signOut).toBeVisible();
    await typeInto(page, settings.phoneField, '333 987 6543');
    await tabTo(page, settings.phoneButton);
    await page.keyboard.press('Enter');
    await expect(settings.phoneField).toHaveValue('');
    await expectFocusOn(page, settings.phoneField);
    await expectAccessible(page);

    // A switch waits for its change too, and keeps the focus.
    const checked = await settings.emailSwitch.isChecked();
    await tabTo(page, settings.emailSwitch, 40);
    // The delay of 600 ms keeps the request open long enough to see the switch disabled. It is set
    // after the phone change, so that one is not slowed.
    await fake.fault({ path: `/api/users/${SEED.seller.id}`, method: 'PATCH', delayMs: 600 });
    await page.keyboard.press(' ');
    await expect(settings.emailSwitch).toBeDisabled();
    await expect(settings.emailSwitch).toBeChecked({ checked: !checked });
    await expect(settings.emailSwitch).toBeEnabled();
    // A disabled control can lose the focus in a browser, so it is checked after the switch is
    // enabled again.
    await expectFocusOn(page, settings.emailSwitch);
  });

  test('"Elimina" on an alert leaves the focus on the next alert of the list', async ({ page }) => {
    await openSignedIn(page, '/app/profile/alerts');
    const rows = page.locator('page-user-profile-alerts alert-item');
    await expect(rows).toHaveCount(2);
    // Both titles are read before the deletion, since afterwards the second alert stands in the
    // first place.
    const [first, second] = await rows.locator('.title').allTextContents();
    const sheet = page.locator('ion-action-sheet');
    await openWith(page, rows.first().getByRole('button', { name: new RegExp(first) }), sheet);
    await tabTo(page, sheet.getByRole('button', { name: 'Elimina' }));
    await page.keyboard.press('Enter');
    await expect(rows).toHaveCount(1);
    await expect(sheet).toHaveCount(0);
    await expectFocusOn(page, rows.first().getByRole('button', { name: new RegExp(second) }));
  });
});

test.describe('the first-use hint by keyboard', () => {
  test.use({ hintsSeen: false });

  test('the hint opened from the keyboard shows its focus and a "Chiudi" that closes it', async ({
    page,
    isMobile,
  }) => {
    test.skip(isMobile, 'a desktop keyboard');
    await page.goto('/app/credits');
    await tabTo(page, page.locator('#mainButtons [data-tab="home"]').filter({ visible: true }));
    await page.keyboard.press('Enter');
    const hint = page.getByRole('dialog', { name: 'Benvenuto su Bilvanto' });
    await expect(hint.locator('popover')).toContainText(
      'Da qui puoi cercare o vendere qualsiasi tipo di ticket',
    );
    await expectFocusOn(page, hint.locator('popover'));
    await expect(hint.getByRole('button', { name: 'Chiudi', exact: true })).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press('Tab');
    const close = hint.getByRole('button', { name: 'Chiudi', exact: true });
    await expectFocusOn(page, close);
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });

  test('the hint opened by a tap or a click looks as it always did: no ring, no "Chiudi"', async ({
    page,
  }) => {
    await page.goto('/app/credits');
    // The two selectors cover the home tab of either layout, and the filter takes the one that is
    // on screen.
    await page.locator('#tab-button-home, #mainButtons [data-tab="home"]').filter({ visible: true }).click();
    const hint = page.getByRole('dialog', { name: 'Benvenuto su Bilvanto' });
    await expect(hint.locator('popover')).toContainText('Benvenuto su Bilvanto');
    // The focus is in the hint here as well; what differs from the keyboard is that nothing shows
    // it.
    await expect.poll(() => holdsFocus(hint.locator('popover'))).toBe(true);
    await expect(hint.getByRole('button', { name: 'Chiudi', exact: true })).not.toBeInViewport();
    await expect(hint.locator('.popover')).toHaveCSS('box-shadow', 'none');
  });
});

test.describe('the home categories by keyboard', () => {
  test('every category card the keyboard reaches in a sideways row is shown whole, ring and all', async ({
    page,
    isMobile,
  }) => {
    test.skip(isMobile, 'a desktop keyboard');
    await page.goto('/app/home');
    const cards = page.locator('page-home .cards .category');
    await expect(cards.first()).toBeVisible();
    const labels = await cards.locator('.label').allTextContents();
    for (const [index, label] of labels.entries()) {
      const card = cards.nth(index);
      await expect(card).toHaveAccessibleName(label);
      await tabTo(page, card, 40);
      // Only plain data can leave the browser, so the boxes are turned into objects with toJSON.
      // Both are read in one call, at the same scroll position.
      const [shown, row] = await card.evaluate((element) => [
        element.getBoundingClientRect().toJSON() as DOMRect,
        element.closest('.cards')!.getBoundingClientRect().toJSON() as DOMRect,
      ]);
      // The row scrolls sideways, so only the left and right edges are compared; the ring was
      // measured by tabTo.
      expect(shown.left, label).toBeGreaterThanOrEqual(row.left);
      expect(shown.right, label).toBeLessThanOrEqual(row.right);
    }
  });
});

test.describe('the text fields by keyboard', () => {
  test('the fields of the password change show their ring whole, named in Italian', async ({
    page,
    isMobile,
  }) => {
    test.skip(isMobile, 'a desktop keyboard');
    await page.goto(`/passwordforget/${SEED.resetToken.token}`);
    const form = page.locator('page-password-forget form');
    for (const name of ['Nuova password', 'Ripeti la password']) {
      const field = form.getByLabel(name, { exact: true });
      await typeInto(page, field, 'Nuova.Password.1');
      await expect(field).toHaveAccessibleName(name);
    }
    // The button is reached but not pressed, so the password stays as it is.
    await tabTo(page, form.getByRole('button', { name: 'Cambia password' }));
    await expectAccessible(page);
  });
});

test.describe('the section tabs by a tap', () => {
  test('a double tap on a tab opens its page once, and the back button goes back to the page before', async ({
    page,
  }) => {
    await openSignedIn(page, '/app/profile/user');
    const profile = page.locator('page-user-profile-user');
    await expect(profile.locator('app-nav-segment')).toBeVisible();
    // One entry more than before means one navigation for the two clicks; two would make the back
    // button stop on the same page.
    const before = await page.evaluate(() => history.length);
    await profile.locator('app-nav-segment ion-segment-button', { hasText: 'Alerts' }).dblclick();
    await expect(page).toHaveURL(/\/app\/profile\/alerts$/);
    await expect(page.locator('page-user-profile-alerts alert-item').first()).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/profile\/user$/);
    await expect(profile).toBeVisible();
  });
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
          // A request with a limit such as { timeout: 500 } gets the handle 0 and its work is
          // never run; one without goes to the browser's own function.
          window.requestIdleCallback = (work, options) => (options?.timeout ? 0 : idle(work, options));
        });
      await page.goto('/app/home/tickets');
      const search = page.locator('page-ticket-search');
      await expect(search.locator('ticket-list, .state')).toBeVisible();
      const filtra = search.locator('ticket-search-filters').getByRole('button', { name: 'Filtra' });
      await tabTo(page, filtra, 40);
      const menu = search.locator('ion-menu');
      // Only with the idle work held back is it certain that the menu is not there yet.
      if (beforeIdle) await expect(menu).toHaveCount(0);
      await page.keyboard.press('Enter');
      const done = menu.getByRole('button', { name: 'Fine' });
      await expect(menu.locator('ion-title')).toBeVisible();
      await expectAccessible(page);

      let doneReached = 0;
      // Fourteen presses are to pass the button "Fine" at least twice, which shows that the focus
      // goes round the menu and does not just stop at its end.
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
      // Polled, as the focus may come back a moment after the menu has closed.
      await expect.poll(() => focusInside(filtra)).toBe(true);
      await expectFocusRing(page);

      // With the focus on nothing at all, Escape still closes the open menu.
      await page.keyboard.press('Enter');
      await expect(menu.locator('ion-title')).toBeVisible();
      // After the blur the active element is the body, so the key press no longer passes through
      // the menu.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press('Escape');
      await expect(menu.locator('ion-title')).toBeHidden();
      await expect.poll(() => focusInside(filtra)).toBe(true);
    });
  }
});
