/*
 * Drives the saved alerts and the new-alert form in a browser against a fake server, checking both
 * what the user sees and what the client sent. Tests set a fault first, to delay or fail a
 * matching request, then act on the page, and some read the server's request log afterwards. Row
 * lookups and sheet deletion go through shared helpers scoped to the alerts screen. Tests with the
 * signedInSeller fixture start from the seller's two alerts, while the others sign in through the
 * shell.
 */
import { Page } from '@playwright/test';
import { acceptFailedLoads, SearchScreen } from './pages/search.page';
import { chooseCity } from './pages/select-city.page';
import { Shell, startSignedIn, USER_TABS } from './pages/shell.page';
import { openSegment, toast } from './pages/profile.page';
import { expect, expectAccessible, SEED, test } from './support/fake-test';

/**
 * The flag is inverted on the way in: Shell gets true when the project is not mobile.
 */
const shellOf = (page: Page, isMobile: boolean) => new Shell(page, !isMobile);
const SAVED = 'Alert creato con successo. Riceverai aggiornamenti sui nuovi ticket inseriti.';
const DELETE_FAILED = "Si è verificato un'errore durante l'eliminazione dell'alert. Per favore riprovare.";

const alertsScreen = (page: Page) => page.locator('page-user-profile-alerts');
/**
 * A locator is looked up again at each use, so the same call follows the list as alerts are added
 * and deleted.
 */
const rows = (page: Page) => alertsScreen(page).locator('alert-item');

/** Taps a row and chooses "Elimina" in its sheet. */
async function deleteFromSheet(page: Page, title: string): Promise<void> {
  // The text must match a single row, since a click on several matches fails.
  await rows(page).filter({ hasText: title }).locator('ion-item').click();
  const sheet = page.locator('ion-action-sheet');
  // Ties the sheet to the tapped row before anything is deleted.
  await expect(sheet.locator('.action-sheet-title')).toHaveText(title);
  await sheet.getByRole('button', { name: 'Elimina' }).click();
  // Waits for the sheet to close, not for the server's answer, so a caller can act while the
  // deletion is still pending.
  await expect(sheet).toHaveCount(0);
}

test.describe('the saved alerts', () => {
  test('an alert for every city saved from a search without results is listed, and two alerts deleted quickly both go', async ({
    page,
    fake,
    signedInSeller: _,
  }) => {
    const search = new SearchScreen(page, fake);
    await search.open();
    await search.type('zzzz');
    await search.screen.getByRole('button', { name: /attiva un alert/ }).click();
    await expect(page).toHaveURL(/\/alerts\/new$/);

    const form = page.locator('page-user-alerts-create');
    await expect(
      form.getByRole('heading', { name: 'Stai cercando un biglietto ma non lo trovi?' }),
    ).toBeVisible();
    await form.getByRole('textbox', { name: 'Cosa stai cercando?' }).fill('Concerto zzzz');
    await expect(form.locator('select-city')).toHaveText('Tutte le città');
    await form.getByRole('button', { name: 'Salva alert' }).click();
    await expect(form.getByRole('button', { name: 'Salva alert' })).toBeDisabled();
    await expect(toast(page)).toContainText(SAVED);
    // The log is read after the success toast, when the request has already been answered.
    const saved = (await fake.requests()).find(
      (sent) => sent.method === 'POST' && sent.path === '/api/alerts',
    );
    // "Tutte le città" travels as a null city, and the owner as an id alone.
    expect(saved?.body).toEqual({ title: 'Concerto zzzz', city: null, user: { id: SEED.seller.id } });

    await expect(page).toHaveURL(/\/app\/profile\/alerts$/);
    // The seller's two alerts plus the new one.
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).filter({ hasText: 'Concerto zzzz' })).toContainText('Tutte le città');
    await expect(rows(page).filter({ hasText: 'Juventus' })).not.toContainText('Tutte le città');
    await expectAccessible(page);

    // The first deletion is answered slowly, so that the second is asked for while it is pending.
    await fake.fault({ path: '/api/alerts/*', method: 'DELETE', delayMs: 800 });
    // Returns once the sheet is gone, well within the 800 ms delay, so the next deletion overlaps
    // this one.
    await deleteFromSheet(page, 'Vasco Rossi');
    const sliding = rows(page).filter({ hasText: 'Juventus' }).locator('ion-item-sliding');
    // Opens the row's end side through the component's own method, so the test needs no swipe
    // gesture.
    await sliding.evaluate((row: HTMLElement & { open(side: string): Promise<void> }) => row.open('end'));
    await sliding.locator('ion-item-option', { hasText: 'Elimina' }).click();

    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Concerto zzzz');
    const deletions = (await fake.requests()).filter((sent) => sent.method === 'DELETE');
    // Sorted because the log's order is not what matters here: both deletions must be sent once
    // and succeed.
    expect(deletions.map((sent) => [sent.path, sent.status]).sort()).toEqual([
      ['/api/alerts/1', 200],
      ['/api/alerts/2', 200],
    ]);
    // Retries until no toast is left, so the earlier success message has time to go.
    await expect(toast(page)).toHaveCount(0);
  });

  test('deleting the last alert shows the empty state; the floating button opens the form', async ({
    page,
    isMobile,
  }) => {
    await startSignedIn(shellOf(page, isMobile), SEED.buyer.email);
    await page.goto('/app/profile/alerts');
    // An array of one pattern also demands exactly one row, so the next deletion removes the last
    // alert.
    await expect(rows(page)).toHaveText([/Terme/]);
    await expect(alertsScreen(page).getByText(/verrà controllato il titolo e la città/)).toBeVisible();
    await deleteFromSheet(page, 'Terme');
    await expect(alertsScreen(page).getByText('Non ci sono alert attivi al momento.')).toBeVisible();
    await expectAccessible(page);

    await alertsScreen(page).getByRole('button', { name: 'Crea un alert' }).click();
    await expect(page).toHaveURL(/\/alerts\/new$/);
    await expect(
      page.getByRole('heading', { name: 'Stai cercando un biglietto ma non lo trovi?' }),
    ).toBeVisible();
  });

  test('a failed load says so with a retry, never as no alerts; a spinner shows while it loads', async ({
    page,
    fake,
    consoleErrors,
    signedInSeller: _,
  }) => {
    await fake.fault({ path: '/api/alerts', method: 'GET', status: 500 });
    await page.goto('/app/profile/alerts');
    await expect(alertsScreen(page).getByText('Non è stato possibile caricare i tuoi alert.')).toBeVisible();
    // Checked once the error is on screen, so a failed load cannot pass for an empty list.
    await expect(alertsScreen(page).getByText('Non ci sono alert attivi al momento.')).toHaveCount(0);
    await expectAccessible(page);

    // A delay without a status lets the request succeed late, which keeps the spinner up long
    // enough to be seen.
    await fake.fault({ path: '/api/alerts', method: 'GET', delayMs: 800 });
    await alertsScreen(page).getByRole('button', { name: 'Riprova' }).click();
    await expect(alertsScreen(page).locator('loading')).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
    await expect(alertsScreen(page).locator('loading')).toHaveCount(0);
    await expect(alertsScreen(page).getByText('Non è stato possibile caricare i tuoi alert.')).toHaveCount(0);
    // The 500 was provoked on purpose, so the console errors it causes are expected.
    acceptFailedLoads(consoleErrors, 500);
  });

  test('a failed deletion is told once, keeps the alert, and is not told again on coming back', async ({
    page,
    fake,
    consoleErrors,
    signedInSeller: _,
  }) => {
    await page.goto('/app/profile/alerts');
    await expect(rows(page)).toHaveCount(2);
    await fake.fault({ path: '/api/alerts/1', method: 'DELETE', status: 500 });
    await deleteFromSheet(page, 'Vasco Rossi');
    await expect(toast(page)).toContainText(DELETE_FAILED);
    await expect(rows(page)).toHaveCount(2);
    // The toast must go before leaving the segment; otherwise the last check could not tell an old
    // message from a repeated one.
    await expect(toast(page)).toHaveCount(0);

    await openSegment(page, 'Profilo');
    await expect(page).toHaveURL(/\/app\/profile\/user$/);
    await openSegment(page, 'Alerts');
    // Waits for the list to be back before looking for a repeated message.
    await expect(rows(page)).toHaveCount(2);
    await expect(toast(page)).toHaveCount(0);
    acceptFailedLoads(consoleErrors, 500);
  });
});

test.describe('the new-alert form', () => {
  test('refuses an empty text, and saves the city chosen; a failed save keeps the form usable', async ({
    page,
    fake,
    consoleErrors,
    signedInSeller: _,
  }) => {
    await page.goto('/app/profile/alerts/new');
    const form = page.locator('page-user-alerts-create');
    const save = form.getByRole('button', { name: 'Salva alert' });
    const title = form.getByRole('textbox', { name: 'Cosa stai cercando?' });

    // The title is still empty: this click must show the message and send nothing, which the count
    // of requests below confirms.
    await save.click();
    await expect(form.getByText('Inserisci cosa stai cercando.')).toBeVisible();
    await title.fill('Coldplay');
    await expect(form.getByText('Inserisci cosa stai cercando.')).toHaveCount(0);
    await chooseCity(page, form.locator('select-city'), 'Torino');
    await expect(form.locator('select-city')).toHaveText('Torino');

    await fake.fault({ path: '/api/alerts', method: 'POST', status: 500 });
    await save.click();
    await expect(toast(page)).toContainText(
      "Si è verificato un'errore durante il caricamento dell'alert. Per favore riprovare.",
    );
    // Button and text must survive the failure, because the second save below resends the form
    // without filling it again.
    await expect(save).toBeEnabled();
    await expect(title).toHaveValue('Coldplay');
    acceptFailedLoads(consoleErrors, 500);

    await save.click();
    // The failure toast may still be on screen, so the newest one is read.
    await expect(toast(page).last()).toContainText(SAVED);
    const posts = (await fake.requests()).filter(
      (sent) => sent.method === 'POST' && sent.path === '/api/alerts',
    );
    // The fault is spent on the first save, so the second gets 201. Two entries also show that the
    // click on the empty form sent no request.
    expect(posts.map((sent) => sent.status)).toEqual([500, 201]);
    // Only the id of the chosen city is sent; its value is left open, as the test picks the city
    // by name.
    expect(posts[1].body).toEqual({
      title: 'Coldplay',
      city: { id: expect.any(Number) },
      user: { id: SEED.seller.id },
    });
    await expect(page).toHaveURL(/\/app\/profile\/alerts$/);
    await expect(rows(page).filter({ hasText: 'Coldplay' })).toContainText('Torino');
  });

  // Registers one test per address, with the address in the title to keep the names distinct.
  for (const address of ['/alerts/new', '/app/profile/alerts/new']) {
    test(`opened as the first page at ${address}, leads back to the saved alerts in the tab shell`, async ({
      page,
      isMobile,
    }) => {
      const shell = shellOf(page, isMobile);
      await startSignedIn(shell, SEED.seller.email);
      // Loads the form directly, without passing through the list, so the back button has to find
      // the list by itself.
      await page.goto(address);
      const form = page.locator('page-user-alerts-create');
      await expect(
        form.getByRole('heading', { name: 'Stai cercando un biglietto ma non lo trovi?' }),
      ).toBeVisible();
      await expectAccessible(page);

      await form.locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/app\/profile\/alerts$/);
      await expect(rows(page)).toHaveCount(2);
      await shell.expectTabs(USER_TABS);
    });
  }

  test('a save answered after the user went back opens no list', async ({
    page,
    fake,
    signedInSeller: _,
  }) => {
    await page.goto('/app/profile/alerts');
    await alertsScreen(page).getByRole('button', { name: 'Crea un alert' }).click();
    const form = page.locator('page-user-alerts-create');
    await form.getByRole('textbox', { name: 'Cosa stai cercando?' }).fill('Gardaland');
    // Holds the answer for a second, so that the user has left the form before it arrives.
    await fake.fault({ path: '/api/alerts', method: 'POST', delayMs: 1000 });
    await form.getByRole('button', { name: 'Salva alert' }).click();
    await form.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/app\/profile\/alerts$/);
    // Moves on from the list too; if the late answer opened the list, the address would change.
    await openSegment(page, 'Impostazioni');
    await expect(page).toHaveURL(/\/app\/profile\/settings$/);

    // Waits for the save to be answered, as the checks after it mean nothing earlier. Until the
    // request is logged the status is undefined and the poll goes on.
    await expect
      .poll(async () => (await fake.requests()).find((sent) => sent.method === 'POST')?.status)
      .toBe(201);
    await expect(toast(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/profile\/settings$/);
  });
});
