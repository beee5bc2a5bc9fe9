import { expect, Locator, Page } from '@playwright/test';
import { SEED_PASSWORD } from '../../fake-server/src/store/seed-accounts';
import { storeCredentials } from '../support/stored-credentials';

/** The hooks of the build for the local fake marketplace (see src/app/test-hooks.local.ts). */
interface TestHooks {
  push?: { receive(data: object): void; open(data: object): void; calls: string[] };
  signIn(username: string, password: string): void;
  signOut(): void;
  everyModulePreloaded(): Promise<number>;
}
type HookedWindow = Window & { bilvantoTest?: TestHooks; bilvantoFakeAppShell?: boolean };

export const GUEST_TABS = ['home', 'login', 'credits'];
export const USER_TABS = ['home', 'my-tickets', 'profile', 'messages', 'credits'];

/** The tab shell as its user sees it: the tab bar on a phone, the header's buttons on a desktop. */
export class Shell {
  readonly tabBar: Locator;
  readonly headerButtons: Locator;
  readonly logo: Locator;
  readonly searchField: Locator;

  constructor(
    readonly page: Page,
    readonly desktop: boolean,
  ) {
    this.tabBar = page.locator('#bilvantoTabButtons');
    // Every tab keeps its pages, each with a header of its own: only the shown one counts.
    this.headerButtons = page.locator('#mainButtons').filter({ visible: true }).locator('ion-button');
    this.logo = page.locator('#logo').filter({ visible: true });
    this.searchField = page.locator('#mainSearchBar input').filter({ visible: true });
  }

  /** The tab buttons the user can press, in order: the tab bar's, or the header's on a desktop. */
  async tabs(): Promise<string[]> {
    if (this.desktop)
      return this.headerButtons.evaluateAll((buttons) =>
        buttons.map((b) => b.getAttribute('data-tab') ?? ''),
      );
    return this.tabBar
      .locator('ion-tab-button')
      .evaluateAll((buttons) => buttons.map((b) => (b as HTMLElement & { tab: string }).tab));
  }

  async expectTabs(tabs: string[]): Promise<void> {
    await expect.poll(() => this.tabs()).toEqual(tabs);
  }

  /** A tab's button, wherever the device shows it. */
  tabButton(tab: string): Locator {
    return this.desktop
      ? this.headerButtons.and(this.page.locator(`[data-tab="${tab}"]`))
      : this.tabBar.locator(`#tab-button-${tab}`);
  }

  /** Presses a tab's button, wherever the device shows it. */
  async select(tab: string): Promise<void> {
    await pressShown(this.tabButton(tab));
    // A tab whose screen is not loaded yet shows it only once its code has come: until its
    // address is there, the page before it is still the only one shown.
    await expect(this.page).toHaveURL(new RegExp(`/app/${tab}([/?]|$)`));
  }

  async pressLogo(): Promise<void> {
    await pressShown(this.logo);
  }

  async openSearch(): Promise<void> {
    await pressShown(this.searchField);
  }

  /** The unread count on the messages button, or null when it has no badge. */
  badge(): Locator {
    return this.page
      .locator('#tab-button-messages ion-badge, #mainButtons [data-tab="messages"] ion-badge')
      .filter({
        visible: true,
      });
  }

  heading(name: string): Locator {
    return this.page.getByRole('heading', { name, exact: true });
  }
}

/** Presses the shown page's own element, once the page before it has finished leaving. */
export async function pressShown(locator: Locator): Promise<void> {
  // A page that starts entering just then brings its own copy of the element: press again once
  // it is alone. A click refused for that has pressed nothing.
  await expect(async () => {
    await expect(locator).toHaveCount(1, { timeout: 2_000 });
    await locator.click({ timeout: 2_000 });
  }).toPass();
}

/** Starts the client with a user's credentials stored, so that it signs in by itself. */
export async function startSignedIn(
  shell: Shell,
  email: string,
  options: { appShell?: boolean } = {},
): Promise<void> {
  const page = shell.page;
  if (options.appShell)
    await page.addInitScript(() => ((window as HookedWindow).bilvantoFakeAppShell = true));
  await storeCredentials(page, { username: email, password: SEED_PASSWORD, authType: 0 });
  await page.goto('/app/home');
  await shell.expectTabs(USER_TABS);
}

export async function signOut(page: Page): Promise<void> {
  await page.evaluate(() => (window as HookedWindow).bilvantoTest!.signOut());
}

export async function signIn(page: Page, email: string): Promise<void> {
  await page.evaluate(
    ([username, password]) => (window as HookedWindow).bilvantoTest!.signIn(username, password),
    [email, SEED_PASSWORD],
  );
}

/** Waits until the client has preloaded every lazy module; gives how many it asked for. */
export async function everyModulePreloaded(page: Page): Promise<number> {
  return page.evaluate(() => (window as HookedWindow).bilvantoTest!.everyModulePreloaded());
}

/** Delivers a notification through the fake push client, as received in front or as opened. */
export async function push(page: Page, event: 'receive' | 'open', data: object): Promise<void> {
  await page.evaluate(
    ([how, payload]) => (window as HookedWindow).bilvantoTest!.push![how as 'receive'](payload),
    [event, data] as const,
  );
}

export async function pushCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as HookedWindow).bilvantoTest!.push!.calls);
}

/** The unread count the fake keeps for a seed user, asked with that user's own token. */
export async function unreadOf(page: Page, user: { id: number; email: string }): Promise<number> {
  const signedIn = await page.request.get(
    `/api/users?username=${encodeURIComponent(user.email)}&password=${encodeURIComponent(SEED_PASSWORD)}`,
  );
  const token = signedIn.headers()['authorization'];
  const reply = await page.request.get(`/api/users/${user.id}/conversations/countUnRead`, {
    headers: { Authorization: token },
  });
  return Number(await reply.text());
}
