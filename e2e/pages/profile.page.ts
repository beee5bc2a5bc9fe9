/*
 * Drives the profile settings in the browser and gathers the traces they leave. The locators of
 * `SettingsScreen` look nothing up until a test uses them, so the object can be built before its
 * screen is shown. The functions beside it read the fake's request log, the browser's local
 * storage and the page on display, so that a test can compare them with what it did.
 */
import { expect, Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../../fake-server/src/controls/request-log';
import { expectAccessible } from '../support/accessibility';
import { chooseCity } from './select-city.page';
import { pressShown } from './shell.page';
import { FakeControls } from '../support/fake-controls';

/** The settings screen of the profile section as its user sees it. */
export class SettingsScreen {
  readonly screen: Locator;
  readonly emailField: Locator;
  readonly emailButton: Locator;
  readonly phoneField: Locator;
  readonly phoneButton: Locator;
  readonly cityPicker: Locator;
  readonly emailSwitch: Locator;
  readonly pushSwitch: Locator;
  readonly signOut: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('page-user-profile-settings');
    // Both forms have a button named 'Cambia', so position tells them apart: e-mail first, phone
    // second.
    const emailForm = this.screen.locator('form').nth(0);
    const phoneForm = this.screen.locator('form').nth(1);
    this.emailField = emailForm.getByRole('textbox', { name: 'Nuova email' });
    this.emailButton = emailForm.getByRole('button', { name: 'Cambia' });
    this.phoneField = phoneForm.getByRole('textbox', { name: 'Nuovo numero telefono' });
    this.phoneButton = phoneForm.getByRole('button', { name: 'Cambia' });
    this.cityPicker = this.screen.locator('select-city');
    this.emailSwitch = this.screen.getByRole('switch', { name: 'Notifiche email' });
    this.pushSwitch = this.screen.getByRole('switch', { name: 'Notifiche push' });
    this.signOut = this.screen.getByRole('button', { name: 'Disconnetti' });
  }

  async open(): Promise<void> {
    await this.page.goto('/app/profile/settings');
    await expect(this.signOut).toBeVisible();
    await expectAccessible(this.page);
  }

  chooseCity(name: string): Promise<void> {
    // The bare name is the imported function, not this method, so nothing recurses.
    return chooseCity(this.page, this.cityPicker, name);
  }
}

/** The profile changes the fake received, in the order they arrived. */
export async function profileChanges(fake: FakeControls, userId: number): Promise<LoggedRequest[]> {
  const sent = await fake.requests();
  // The path must match exactly, which leaves out addresses below the user's own. Sorting `at` as
  // text follows time as long as its format is fixed-width, like ISO.
  return sent
    .filter((request) => request.method === 'PATCH' && request.path === `/api/users/${userId}`)
    .sort((a, b) => a.at.localeCompare(b.at));
}

/** Nothing the client keeps of a signed-in user in the site's own storage. */
export async function storedUserEntries(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's variables, hence the literal
  // prefix.
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('bilvanto_secure:')));
}

export const toast = (page: Page): Locator => page.locator('ion-toast');

/** Presses an entry of the section's segment on the page shown. */
export async function openSegment(page: Page, label: string): Promise<void> {
  // `pressShown` needs exactly one match, so segments of hidden pages are dropped first.
  const segment = page.locator('app-nav-segment').filter({ visible: true });
  await pressShown(segment.locator('ion-segment-button', { hasText: label }));
}
