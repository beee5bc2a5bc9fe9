/*
 * Checks the moments when one session ends and another begins: late answers to a signed-out user's
 * requests, sign-in pages opened by someone already signed in, and the form left after a
 * registration. The races are made by delaying one answer of the fake server by 1.5 s, acting
 * meanwhile, and waiting until the request is recorded before looking again. What counts
 * afterwards is which tabs are shown and whose details the profile holds.
 */
import { Page } from '@playwright/test';
import { alertBox, LoginScreen, toast } from './pages/accounts.page';
import { openSegment, SettingsScreen, storedUserEntries } from './pages/profile.page';
import { GUEST_TABS, Shell, signIn, startSignedIn, USER_TABS } from './pages/shell.page';
import { expect, SEED, test } from './support/fake-test';
import { FakeControls } from './support/fake-controls';

const shellOf = (page: Page, isMobile: boolean) => new Shell(page, !isMobile);

/** Waits until the fake has answered the request, whatever it answered. */
async function answered(fake: FakeControls, method: string, path: RegExp): Promise<void> {
  // Polls the record, because the delayed answer comes at a time the test does not control.
  await expect
    .poll(async () => (await fake.requests()).some((sent) => sent.method === method && path.test(sent.path)))
    .toBe(true);
}

test.describe('a reply of an ended session', () => {
  /** Flips a switch of the seller's settings and signs out before the change is answered. */
  async function flipThenSignOut(shell: Shell, fake: FakeControls, which: 'pushSwitch' | 'emailSwitch') {
    const settings = new SettingsScreen(shell.page);
    await shell.select('profile');
    await openSegment(shell.page, 'Impostazioni');
    // Must be set before the switch is pressed. The delay holds the answer back while the sign-out
    // goes through.
    await fake.fault({ path: `/api/users/${SEED.seller.id}`, method: 'PATCH', delayMs: 1500 });
    await settings[which].click();
    await settings.signOut.click();
    // Waiting for the guest tabs makes sure the session has ended before the caller goes on.
    await shell.expectTabs(GUEST_TABS);
  }

  test('a switch flipped just before "Disconnetti" leaves the next user as they are', async ({
    page,
    fake,
    signedInSeller: shell,
  }) => {
    await flipThenSignOut(shell, fake, 'pushSwitch');
    // Signs in the buyer while the seller's change may still be open, so its answer can fall into
    // the new session.
    await signIn(page, SEED.buyer.email);
    await shell.expectTabs(USER_TABS);
    await answered(fake, 'PATCH', new RegExp(`^/api/users/${SEED.seller.id}$`));
    // The same tabs as before the late answer, checked again because that answer is what could
    // have changed them.
    await shell.expectTabs(USER_TABS);
    const unauthorised = (await fake.requests()).filter((sent) => sent.status === 401);
    // A 401 would mean that some request went out with credentials that no longer fit.
    expect(unauthorised).toEqual([]);

    // The credentials kept are the buyer's: the next start signs the buyer in.
    await page.goto('/app/profile/user');
    await expect(page.locator('user-profile-info')).toContainText(SEED.buyer.email);
  });

  test('a switch flipped just before "Disconnetti" brings no signed-in tabs back', async ({
    page,
    fake,
    signedInSeller: shell,
  }) => {
    await flipThenSignOut(shell, fake, 'emailSwitch');
    await answered(fake, 'PATCH', new RegExp(`^/api/users/${SEED.seller.id}$`));
    await shell.expectTabs(GUEST_TABS);
    // The late answer carries the seller's data, and storing it would bring back a user who has
    // signed out.
    await expect.poll(() => storedUserEntries(page)).toEqual([]);
  });

  test('inside the phone app, a sign-in while the push id is being removed succeeds', async ({
    page,
    isMobile,
    fake,
  }) => {
    test.skip(!isMobile, 'push exists only inside the phone app');
    const shell = shellOf(page, isMobile);
    await startSignedIn(shell, SEED.seller.email, { appShell: true });
    // The push id is not known to the test, hence the wildcard.
    await fake.fault({ path: `/api/users/${SEED.seller.id}/userpush/*`, method: 'DELETE', delayMs: 1500 });
    const settings = new SettingsScreen(page);
    await shell.select('profile');
    await openSegment(page, 'Impostazioni');
    await settings.signOut.click();
    // Begins without waiting for the removal, so the sign-in and the open DELETE overlap.
    await signIn(page, SEED.buyer.email);
    await answered(fake, 'DELETE', /\/userpush\//);
    await shell.expectTabs(USER_TABS);
    // A full page load, so the buyer must come from what was stored and not from the memory of the
    // page.
    await page.goto('/app/profile/user');
    await expect(page.locator('user-profile-info')).toContainText(SEED.buyer.email);
  });
});

test.describe('a signed-in user never meets a sign-in form', () => {
  test.beforeEach(async ({ page, isMobile }) => {
    await startSignedIn(shellOf(page, isMobile), SEED.seller.email);
  });

  // With as const each entry stays a pair of address and pattern, so both keep their own type. The
  // second address decodes to //example.com, which a browser reads as another host, so it must end
  // at home. The first may end at /app/profile or at its /user page.
  for (const [address, landing] of [
    ['/app/login?redirectUrl=%2Fapp%2Fprofile', /\/app\/profile(\/user)?$/],
    ['/app/login?redirectUrl=%2F%2Fexample.com', /\/app\/home$/],
    ['/app/login', /\/app\/home$/],
    ['/app/login/register', /\/app\/home$/],
  ] as const) {
    test(`${address} moves on at once`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(landing);
      // A page left in a tab's stack stays laid out but draws none of its content.
      const forms = page.locator('page-login, page-register').locator('ion-content');
      await expect(forms.filter({ visible: true })).toHaveCount(0);
    });
  }
});

test('the login form moves on when the automatic sign-in ends while it is shown', async ({
  page,
  isMobile,
  fake,
}) => {
  const shell = shellOf(page, isMobile);
  // Signing in first leaves stored credentials, which the page load below uses for the automatic
  // sign-in.
  await startSignedIn(shell, SEED.seller.email);
  // Holds the automatic sign-in open, so that the login form can be on screen when it ends; the
  // form must then go to the address in redirectUrl.
  await fake.fault({ path: '/api/users', method: 'GET', delayMs: 1500 });
  await page.goto('/app/login?redirectUrl=%2Fapp%2Fprofile%2Falerts');
  await expect(page).toHaveURL(/\/app\/profile\/alerts$/);
  await shell.expectTabs(USER_TABS);
});

test('a registration that succeeded leaves an empty form behind', async ({ page, isMobile }) => {
  const login = new LoginScreen(page);
  await login.open();
  await login.screen.getByRole('button', { name: "Non hai un'account?" }).click();
  const register = page.locator('page-register');
  const field = (label: string) => register.getByLabel(label, { exact: true });
  await field('Nome *').fill('Piero');
  await field('Cognome *').fill('Gallo');
  await field('Email *').fill('piero.gallo@example.it');
  await field('Password *').fill('Segreta.12');
  await field('Ripeti la password *').fill('Segreta.12');
  await register.getByRole('checkbox').click();
  await register.getByRole('button', { name: 'Registrati' }).click();
  // As a person does, once the busy overlay has gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/app\/home$/);

  // The login tab shows its own page again; the registration opened anew is empty.
  await shellOf(page, isMobile).select('login');
  await expect(login.screen.getByRole('heading', { name: 'Accedi' })).toBeVisible();
  // The old form must be gone from the page, not just hidden, or the next opening could show it
  // with its values.
  await expect(register).toHaveCount(0);
  await login.screen.getByRole('button', { name: "Non hai un'account?" }).click();
  await expect(register).toBeVisible();
  // These are the five fields filled above, the two passwords included.
  for (const label of ['Nome *', 'Cognome *', 'Email *', 'Password *', 'Ripeti la password *'])
    await expect(field(label)).toHaveValue('');
  // Opening the form anew must not raise a message either.
  await expect(toast(page)).toHaveCount(0);
});
