import { expect, Locator, Page } from '@playwright/test';
import type { ScriptedSignIn } from '../../src/platform/social-sign-in.factory.local';
import { FakeControls } from '../support/fake-controls';

export const NOT_FOUND_LINE =
  'Utente non trovato. Riprova ad inserire il nome utente e la password rispettando le maiuscole e le minuscole e premi il pulsate Accedi.';

/** The login tab as a guest sees it. */
export class LoginScreen {
  readonly screen: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly errorLine: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('page-login');
    this.email = this.screen.locator('ion-input[formcontrolname=username] input');
    this.password = this.screen.locator('ion-input[formcontrolname=password] input');
    this.errorLine = this.screen.locator('.error');
  }

  async open(address = '/app/login'): Promise<void> {
    await this.page.goto(address);
    await expect(this.screen.getByRole('heading', { name: 'Accedi' })).toBeVisible();
  }

  /** Once the busy overlay has gone, as a person waits for it before reading the screen. */
  async settled(): Promise<void> {
    await expect(this.page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.screen.locator('form').getByRole('button', { name: 'Accedi' }).click();
  }
}

/** What the next Facebook or Google sign-in of the page answers; set before the client starts. */
export async function scriptSocialSignIn(
  page: Page,
  script: Partial<Record<'facebook' | 'google', ScriptedSignIn>>,
): Promise<void> {
  await page.addInitScript((given) => {
    globalThis.bilvantoSocialSignIn = given;
  }, script);
}

export const toast = (page: Page) => page.locator('ion-toast');
/** The alert shown last; one being dismissed may still be in the page. */
export const alertBox = (page: Page) => page.locator('ion-alert').last();

/** The link of the last e-mail of that kind the fake would have sent to the address. */
export async function mailedLink(fake: FakeControls, to: string, kind: 'activation' | 'password-reset') {
  let link = '';
  await expect
    .poll(async () => {
      link = (await fake.outbox()).filter((mail) => mail.to === to && mail.kind === kind).at(-1)?.link ?? '';
      return link;
    })
    .not.toBe('');
  return link;
}
