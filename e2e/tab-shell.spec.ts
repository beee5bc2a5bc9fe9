/*
 * Walks the client's tab navigation in a real browser: the guest and signed-in tab sets, the
 * history each tab keeps, the unread badge, signing out, the segments inside a section, and push
 * notifications. Each test builds a `Shell` for its project and gets a session through the sign-in
 * helpers or through credentials left in storage. The worker's fake server is put back to its seed
 * before each test, so the expected counts are read from it, not written down. A fault has to be
 * armed before the navigation whose request it changes.
 */
import { Page } from '@playwright/test';
import { expect, SEED, SEED_PASSWORD, test } from './support/fake-test';
import { storeCredentials } from './support/stored-credentials';
import { openSegment } from './pages/profile.page';
import {
  GUEST_TABS,
  push,
  pushCalls,
  Shell,
  signIn,
  startSignedIn,
  unreadOf,
  USER_TABS,
} from './pages/shell.page';

/**
 * `Shell` takes a desktop flag, hence the negation. The tests build their own shell instead of
 * taking `signedInSeller`, because some start as a guest and others must read counts, arm faults
 * or store credentials before the client signs in.
 */
const shellOf = (page: Page, isMobile: boolean) => new Shell(page, !isMobile);

test.describe('the tab shell', () => {
  test('a guest has home, login and credits, each tab opening its screen', async ({ page, isMobile }) => {
    const shell = shellOf(page, isMobile);
    await page.goto('/app/home');
    await expect(shell.heading('Cosa stai cercando?')).toBeVisible();
    await shell.expectTabs(GUEST_TABS);
    // With `visible: false` the assertion is reversed, so on a desktop project this line demands
    // that the tab bar is hidden.
    await expect(shell.tabBar).toBeVisible({ visible: isMobile });

    await shell.select('credits');
    await expect(page).toHaveURL(/\/app\/credits$/);
    await expect(shell.heading('Contatti')).toBeVisible();
    await shell.pressLogo();
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(shell.heading('Cosa stai cercando?')).toBeVisible();
    await shell.select('login');
    await expect(page).toHaveURL(/\/app\/login$/);
    await expect(shell.heading('Accedi')).toBeVisible();
  });

  test('after the automatic sign-in the user has five tabs, each keeping its own history', async ({
    page,
    isMobile,
  }) => {
    const shell = shellOf(page, isMobile);
    await startSignedIn(shell, SEED.seller.email);

    await shell.select('profile');
    await expect(page).toHaveURL(/\/app\/profile\/user$/);
    await shell.openSearch();
    await expect(page).toHaveURL(/\/app\/profile\/tickets\?search=true$/);
    await expect(shell.heading('Ricerca annunci')).toBeVisible();

    await shell.select('my-tickets');
    await expect(page).toHaveURL(/\/app\/my-tickets\/sell$/);
    // Returning from another tab must restore the search page left open there, not the tab's first
    // page. Only the second press, made while the tab is already selected, resets it.
    await shell.select('profile');
    await expect(page).toHaveURL(/\/app\/profile\/tickets\?search=true$/);
    await expect(shell.heading('Ricerca annunci')).toBeVisible();
    // The selected tab again goes back to its own first page.
    await shell.select('profile');
    await expect(page).toHaveURL(/\/app\/profile\/user$/);

    await shell.pressLogo();
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(shell.heading('Cosa stai cercando?')).toBeVisible();
  });

  test('the unread badge shows the server count and is cleared by opening messages', async ({
    page,
    isMobile,
  }) => {
    const shell = shellOf(page, isMobile);
    const unread = await unreadOf(page, SEED.seller);
    // With a count of zero there would be no badge to show, and its absence after opening the
    // messages would prove nothing.
    expect(unread).toBeGreaterThan(0);
    await startSignedIn(shell, SEED.seller.email);
    await expect(shell.badge()).toHaveText(String(unread));

    await shell.select('messages');
    await expect(page).toHaveURL(/\/app\/messages\/conversations$/);
    // A count of zero means the badge has left the document; one that is merely hidden would still
    // be counted and fail here.
    await expect(shell.badge()).toHaveCount(0);
  });

  test('opened by their address, the messages show no badge once the count has come', async ({
    page,
    isMobile,
    fake,
  }) => {
    const shell = shellOf(page, isMobile);
    expect(await unreadOf(page, SEED.seller)).toBeGreaterThan(0);
    // The count answers once the messages are shown.
    await fake.fault({ path: `/api/users/${SEED.seller.id}/conversations/countUnRead`, delayMs: 1500 });
    // Signs the seller in without passing through the login screen or the home tab. It ends on the
    // blank page, so the `goto` below starts the client afresh with the credentials already in
    // place.
    await storeCredentials(page, { username: SEED.seller.email, password: SEED_PASSWORD, authType: 0 });
    // The wait is registered before the navigation so that the reply cannot slip past, and awaited
    // only after the list is on screen. That keeps the order under test: messages first, count
    // second.
    const counted = page.waitForResponse((response) => response.url().endsWith('/countUnRead'));
    await page.goto('/app/messages');
    await expect(page.locator('conversation-list-item').first()).toBeVisible();
    // `waitForResponse` resolves once the response has begun; `finished()` also waits for its
    // body.
    await (await counted).finished();
    // A task after the reply's own: the client has taken the count by then.
    await page.evaluate(() => new Promise((done) => setTimeout(done)));
    await expect(shell.badge()).toHaveCount(0);
  });

  test('a user without unread messages sees no badge', async ({ page, isMobile, fake }) => {
    const shell = shellOf(page, isMobile);
    // A fault need not be a failure: this one answers 200 with a count of 0 in place of the seed's
    // unread messages.
    await fake.fault({
      path: `/api/users/${SEED.seller.id}/conversations/countUnRead`,
      status: 200,
      body: 0,
    });
    await startSignedIn(shell, SEED.seller.email);
    // The badge is also missing before any count has been asked for, so the check below would pass
    // too early without this wait for the request.
    await expect
      .poll(async () => (await fake.requests()).some((r) => r.url.endsWith('/countUnRead')))
      .toBe(true);
    await expect(shell.badge()).toHaveCount(0);
  });

  test('signing out from the settings ends on home with the guest tabs, and the next user starts afresh', async ({
    page,
    isMobile,
  }) => {
    const shell = shellOf(page, isMobile);
    await startSignedIn(shell, SEED.seller.email);
    // Seen here first, so that its absence after signing out means it was removed and not that it
    // had never been drawn.
    await expect(shell.badge()).toBeVisible();
    await shell.select('my-tickets');
    // Leaves a search page open in a tab that is then left. After the sign-out that page must be
    // gone, and the next user must find the tab on its first page.
    await shell.openSearch();
    await expect(page).toHaveURL(/\/app\/my-tickets\/tickets\?search=true$/);
    await shell.select('profile');
    await openSegment(page, 'Impostazioni');

    await page.getByRole('button', { name: 'Disconnetti' }).click();
    await expect(page).toHaveURL(/\/app\/home$/);
    await shell.expectTabs(GUEST_TABS);
    await expect(shell.badge()).toHaveCount(0);
    // Pages of the old session must be destroyed, not just hidden: a page kept in a tab's history
    // still matches the locator and would be counted.
    await expect(page.locator('page-user-profile-settings, page-ticket-search')).toHaveCount(0);

    await signIn(page, SEED.buyer.email);
    await shell.expectTabs(USER_TABS);
    await shell.select('my-tickets');
    await expect(page).toHaveURL(/\/app\/my-tickets\/sell$/);
    await shell.select('profile');
    await expect(page).toHaveURL(/\/app\/profile\/user$/);
    // Exactly one instance: a second would be a profile page left over from the seller's session.
    await expect(page.locator('page-user-profile-user')).toHaveCount(1);
  });

  test('an unknown address under the profile reaches the not-found page, whose back control leads home', async ({
    page,
    isMobile,
  }) => {
    const shell = shellOf(page, isMobile);
    await page.goto('/app/profile/nowhere');
    await expect(page.locator('app-page-not-found ion-title')).toHaveText('page-not-found');
    // The page was opened by its address, so there is no earlier page to return to and the back
    // control has to fall back on home.
    await page.locator('app-page-not-found ion-back-button').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(shell.heading('Cosa stai cercando?')).toBeVisible();
  });
});

test.describe('the sections', () => {
  // One row per section. The `profile` row reads: `/app/profile` must end on `/app/profile/user`,
  // show three labels with the first one checked, and go to `/app/profile/settings` when
  // "Impostazioni" is pressed. `next` must name a page other than the first, since the test waits
  // for the first screen to disappear.
  const sections: [
    address: string,
    first: string,
    firstScreen: string,
    labels: string[],
    next: [label: string, route: string],
  ][] = [
    [
      'my-tickets',
      'sell',
      'page-user-tickets-sell',
      ['In vendita', 'Acquistati', 'Preferiti'],
      ['Acquistati', 'buy'],
    ],
    [
      'profile',
      'user',
      'page-user-profile-user',
      ['Profilo', 'Alerts', 'Impostazioni'],
      ['Impostazioni', 'settings'],
    ],
    [
      'messages',
      'conversations',
      'page-user-conversations',
      ['Messaggi', 'Notifiche'],
      ['Notifiche', 'notifications'],
    ],
  ];

  // Registers a separate test for each row. The section is part of the title, which keeps the
  // titles distinct as Playwright requires.
  for (const [section, first, firstScreen, labels, [label, route]] of sections) {
    test(`app/${section} opens its first page, and its segment switches pages as a new root`, async ({
      page,
      isMobile,
    }) => {
      const shell = shellOf(page, isMobile);
      await startSignedIn(shell, SEED.seller.email);
      // A full page load, so the section is reached by its address and not by a press on its tab.
      await page.goto(`/app/${section}`);
      await expect(page).toHaveURL(new RegExp(`/app/${section}/${first}$`));
      const segment = page.locator('app-nav-segment').filter({ visible: true });
      // Given an array, `toHaveText` checks the number of buttons and their order as well as their
      // texts.
      await expect(segment.locator('ion-segment-button')).toHaveText(labels);
      await expect(segment.locator('.segment-button-checked')).toHaveText(labels[0]);

      await segment.locator('ion-segment-button', { hasText: label }).click();
      await expect(page).toHaveURL(new RegExp(`/app/${section}/${route}$`));
      // A root navigation: the page left is gone, with no way back to it. Until its transition
      // ends, both pages' segments are on screen.
      await expect(page.locator(firstScreen)).toHaveCount(0);
      const shown = page.locator('app-nav-segment').filter({ visible: true });
      await expect(shown.locator('.segment-button-checked')).toHaveText(label);
    });
  }
});

test.describe('push notifications in the phone app', () => {
  // The callback form is evaluated with each project's fixtures, so the whole group is skipped on
  // desktop.
  test.skip(({ isMobile }) => !isMobile, 'push exists only inside the phone app');

  test('registers the device, raises the badge for a message and opens the tab a notification names', async ({
    page,
    isMobile,
    fake,
  }) => {
    const shell = shellOf(page, isMobile);
    const unread = await unreadOf(page, SEED.seller);
    await startSignedIn(shell, SEED.seller.email, { appShell: true });
    await expect(shell.badge()).toHaveText(String(unread));
    expect(await pushCalls(page)).toContain('setSubscription true');
    // The device's registration reaches the server in its own time. Until it is logged, `find`
    // gives undefined, `?.body` does too, and the poll goes on.
    await expect
      .poll(
        async () =>
          (await fake.requests()).find((r) => r.url === `/api/users/${SEED.seller.id}/userpush`)?.body,
      )
      .toBe('e2e-player-1');

    // Only a conversation notification counts as unread: a badge of 3 becomes 4 here and must
    // still read 4 after the ticket and promo ones.
    await push(page, 'receive', { type: 'conversation' });
    await expect(shell.badge()).toHaveText(String(unread + 1));
    await push(page, 'receive', { type: 'ticket' });
    await push(page, 'receive', { type: 'promo' });
    await expect(shell.badge()).toHaveText(String(unread + 1));

    // Moves to a tab that neither notification leads to, so that each change of address below can
    // only come from opening one.
    await shell.select('profile');
    await expect(page).toHaveURL(/\/app\/profile\/user$/);
    await push(page, 'open', { type: 'ticket' });
    await expect(page).toHaveURL(/\/app\/home$/);
    await push(page, 'open', { type: 'conversation' });
    await expect(page).toHaveURL(/\/app\/messages\/conversations$/);
    // The change of tab is complete, and the badge cleared, once the page left is hidden: a message
    // received before that is among those the tab shows.
    await expect(page.locator('page-home')).toHaveClass(/\bion-page-hidden\b/);
    await expect(shell.badge()).toHaveCount(0);

    // A message that comes while the list is shown raises the badge; the tab pressed again clears it.
    await push(page, 'receive', { type: 'conversation' });
    // The expected text is 1, not `unread + 1`, because opening the messages has cleared the
    // earlier count.
    await expect(shell.badge()).toHaveText('1');
    await shell.select('messages');
    await expect(shell.badge()).toHaveCount(0);
  });
});
