/*
 * Tests the settings screen from the user's action to its effects: what the screen shows, which
 * requests the fake logged and what stays in local storage. Faults are armed just before the
 * action they are meant to hit. A test that arms an error status calls `acceptFailedLoads`
 * afterwards, because the browser logs such replies as console errors. Most tests start from the
 * `signedInSeller` fixture, while the phone app test signs in by itself.
 */
import { Page } from '@playwright/test';
import { acceptFailedLoads } from './pages/search.page';
import { GUEST_TABS, Shell, startSignedIn, USER_TABS } from './pages/shell.page';
import { openSegment, profileChanges, SettingsScreen, storedUserEntries, toast } from './pages/profile.page';
import { expect, SEED, test } from './support/fake-test';

/**
 * `Shell` asks whether it is on a desktop, hence the negation: `isMobile` true gives `desktop`
 * false, and the tabs are read from the tab bar.
 */
const shellOf = (page: Page, isMobile: boolean) => new Shell(page, !isMobile);
const UPDATE_FAILED = "Si è verificato un'errore durante l'aggiornamento dell'utente. Per favore riprovare.";

test.describe('the profile settings', () => {
  // Naming `signedInSeller` is what makes Playwright run that fixture, even where its value goes
  // unused.
  test('the phone, the city and both switches flipped quickly are each saved, one update each, in order', async ({
    page,
    fake,
    signedInSeller: _,
  }) => {
    const settings = new SettingsScreen(page);
    await settings.open();

    await settings.phoneField.fill('333 987 6543');
    await settings.phoneField.press('Enter');
    // The emptied field is the cue to go on to the city, since the updates are compared in order
    // below.
    await expect(settings.phoneField).toHaveValue('');
    await settings.chooseCity('Bologna');
    await expect(settings.cityPicker).toHaveText('Seleziona la città');

    // The first flip is answered slowly, so that the second is asked for while it is pending.
    await fake.fault({ path: `/api/users/${SEED.seller.id}`, method: 'PATCH', delayMs: 600 });
    // The expected `notificationPush: false` depends on the switch starting on.
    await expect(settings.pushSwitch).toBeChecked();
    await settings.pushSwitch.click();
    await settings.emailSwitch.click();

    // Comparing the whole list checks number, order and content together: one update carrying both
    // switches would fail. The city's id is unknown here, so any number passes, and its name is
    // checked on the profile page below.
    await expect
      .poll(async () => (await profileChanges(fake, SEED.seller.id)).map((sent) => sent.body))
      .toEqual([
        { phone: '333 987 6543' },
        { city: expect.any(Number) },
        { notificationPush: false },
        { notificationEmail: false },
      ]);
    // The poll compared bodies alone, so the log is read again for the statuses.
    const changes = await profileChanges(fake, SEED.seller.id);
    expect(changes.every((sent) => sent.status === 200)).toBe(true);
    await expect(settings.pushSwitch).not.toBeChecked();
    await expect(settings.emailSwitch).not.toBeChecked();
    await expect(toast(page)).toHaveCount(0);

    // A full page load drops what the client held in memory, so the values shown are not just
    // leftovers of the form.
    await page.goto('/app/profile/user');
    const details = page.locator('user-profile-info');
    await expect(details.locator('ion-item', { hasText: 'Telefono' })).toContainText('333 987 6543');
    await expect(details.locator('ion-item', { hasText: 'Città' })).toContainText('Bologna');
  });

  test('a switch whose save fails returns to the value the server holds, with the failure toast', async ({
    page,
    fake,
    consoleErrors,
    signedInSeller: _,
  }) => {
    const settings = new SettingsScreen(page);
    await settings.open();
    await fake.fault({ path: `/api/users/${SEED.seller.id}`, method: 'PATCH', status: 500 });

    await settings.pushSwitch.click();
    // The toast has to be awaited before the switch is checked. The switch is also on before the
    // click takes effect, so an earlier check could pass without any return to the old value.
    await expect(toast(page)).toContainText(UPDATE_FAILED);
    await expect(settings.pushSwitch).toBeChecked();
    await expect(settings.emailSwitch).toBeChecked();
    acceptFailedLoads(consoleErrors, 500);

    // Coming back shows no failure of the earlier visit.
    await openSegment(page, 'Profilo');
    await expect(page).toHaveURL(/\/app\/profile\/user$/);
    await expect(toast(page)).toHaveCount(0);
    await openSegment(page, 'Impostazioni');
    // An absent toast passes at once, so the test first makes sure that the settings are back on
    // screen.
    await expect(settings.signOut).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
  });

  test('the e-mail field refuses an address without a dot in its domain and one already registered', async ({
    page,
    fake,
    consoleErrors,
    signedInSeller: _,
  }) => {
    const settings = new SettingsScreen(page);
    await settings.open();

    await settings.emailField.fill('mario@bilvanto');
    await expect(settings.screen.getByText('Email inserita non valida.')).toBeVisible();
    await expect(settings.emailButton).toBeDisabled();

    await settings.emailField.fill(SEED.buyer.email);
    await expect(settings.screen.getByText('Email già registrata.')).toBeVisible();
    await expect(settings.emailButton).toBeDisabled();
    // Enter is another way to submit a form. The empty list of changes at the end shows that this
    // press sent no update either.
    await settings.emailField.press('Enter');

    // A check that could not be made marks nothing: the server still refuses a duplicate.
    await fake.fault({ path: '/api/users/doesUserExists', status: 503 });
    await settings.emailField.fill('mario.libero@bilvanto.test');
    await expect(settings.emailButton).toBeEnabled();
    await expect(settings.screen.getByText('Email già registrata.')).toHaveCount(0);
    expect(await profileChanges(fake, SEED.seller.id)).toEqual([]);
    acceptFailedLoads(consoleErrors, 503);
  });

  test('after an e-mail change a reload signs in again with the new address', async ({
    page,
    fake,
    signedInSeller: shell,
  }) => {
    const settings = new SettingsScreen(page);
    await settings.open();
    const address = 'mario.nuovo@bilvanto.test';

    await settings.emailField.fill(address);
    await expect(settings.emailButton).toBeEnabled();
    await settings.emailButton.click();
    await expect(settings.emailField).toHaveValue('');
    // Until the update is logged the list is empty and `?.` gives undefined, so the poll goes on
    // instead of throwing.
    await expect.poll(async () => (await profileChanges(fake, SEED.seller.id))[0]?.status).toBe(200);

    // Clearing the log drops the sign-in with the old address, so what is read below comes from
    // the reload. It has to wait for the update's 200 above, which is read from the same log.
    await fake.clearRequests();
    await page.reload();
    await shell.expectTabs(USER_TABS);
    const signIns = (await fake.requests()).filter(
      (sent) => sent.path === '/api/users' && sent.method === 'GET',
    );
    // A list of exactly one address also shows that the reload signed in once, with no first try
    // under the old address.
    expect(signIns.map((sent) => new URL(sent.url, fake.url).searchParams.get('username'))).toEqual([
      address,
    ]);
    await page.goto('/app/profile/user');
    await expect(page.locator('user-profile-info ion-item', { hasText: 'Email' })).toContainText(address);
  });

  test('signing out with the settings button leaves nothing of the user on screen or in storage', async ({
    page,
    signedInSeller: shell,
  }) => {
    // The badge and the stored entries must exist beforehand, or finding them gone after the
    // sign-out would prove nothing.
    await expect(shell.badge()).toBeVisible();
    expect(await storedUserEntries(page)).not.toEqual([]);
    const settings = new SettingsScreen(page);
    // The settings are reached by presses because `open` would load the client anew and discard
    // the pages it has built up so far.
    await shell.select('profile');
    await openSegment(page, 'Impostazioni');
    await settings.signOut.click();

    await expect(page).toHaveURL(/\/app\/home$/);
    await shell.expectTabs(GUEST_TABS);
    await expect(shell.badge()).toHaveCount(0);
    // A count of zero asks for the pages to be gone from the document, where a hidden page would
    // still be counted.
    await expect(page.locator('page-user-profile-settings, page-user-profile-user')).toHaveCount(0);
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
    await expect.poll(() => storedUserEntries(page)).toEqual([]);

    // Stored credentials sign the client in by itself on a load, so guest tabs after the reload
    // show that none were left to use.
    await page.reload();
    await expect(shell.heading('Cosa stai cercando?')).toBeVisible();
    await shell.expectTabs(GUEST_TABS);
  });

  test('inside the phone app, signing out ends the session also when the server refuses to drop the push id', async ({
    page,
    isMobile,
    fake,
    consoleErrors,
  }) => {
    // The skip comes first so that a desktop run ends here, before any sign-in.
    test.skip(!isMobile, 'push exists only inside the phone app');
    const shell = shellOf(page, isMobile);
    // The app shell flag has to be set before the client's first load, which `startSignedIn` takes
    // care of. That is why this test does not use the signed-in fixture.
    await startSignedIn(shell, SEED.seller.email, { appShell: true });
    await fake.fault({ path: `/api/users/${SEED.seller.id}/userpush/*`, method: 'DELETE', status: 500 });
    const settings = new SettingsScreen(page);
    await shell.select('profile');
    await openSegment(page, 'Impostazioni');
    await settings.signOut.click();

    await expect(page).toHaveURL(/\/app\/home$/);
    await shell.expectTabs(GUEST_TABS);
    await expect(shell.badge()).toHaveCount(0);
    await expect.poll(() => storedUserEntries(page)).toEqual([]);
    // Proves that the removal was really sent and refused. Without a DELETE in the log `removal`
    // is undefined and the check fails, so the test cannot pass on an ordinary sign-out.
    const removal = (await fake.requests()).find((sent) => sent.method === 'DELETE');
    expect(removal?.status).toBe(500);
    acceptFailedLoads(consoleErrors, 500);
  });
});
