/*
 * Takes screenshots of the new-ticket form in a phone and a desktop layout, against a fake server
 * started for the run. Each layout has its own browser context, where credentials are stored, the
 * form is opened and its states are captured in turn. Page errors are only printed, with the
 * layout's name, while a step that fails rejects `main` and ends the process with code 1.
 */
import { chromium, devices } from '@playwright/test';
import { chromiumPath } from './support/chromium';
import { startE2eServer } from './support/fake-server';
import { storeCredentials } from './support/stored-credentials';

async function main() {
  const server = await startE2eServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  // The argument `empty` skips the filling, so a layout yields two shots (empty form and city)
  // instead of four.
  const which = process.argv[2] ?? 'all';
  for (const [name, options] of [
    ['phone', devices['Pixel 7']],
    ['desktop', { ...devices['Desktop Chrome'], viewport: { width: 1366, height: 900 } }],
  ] as const) {
    const context = await browser.newContext({ ...options, baseURL: server.url, serviceWorkers: 'block' });
    const page = await context.newPage();
    page.on('console', (m) => m.type() === 'error' && console.log(name, 'console:', m.text()));
    page.on('pageerror', (e) => console.log(name, 'pageerror:', e.message));
    // Has to come before the form is opened, as the client looks for credentials when it starts.
    // They live in this context's storage, so each layout stores its own.
    await storeCredentials(page, { username: 'mario.rossi@bilvanto.test', password: 'Bilvanto.123', authType: 0 });
    await page.goto('/tickets/new;category=10');
    await page.getByText('Crea un annuncio').waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/h16/${name}-step1-empty.png` });
    if (which !== 'empty') {
      await page.getByLabel("Titolo dell'annuncio").fill('Due biglietti per Vasco');
      await page.getByLabel("Testo dell'annuncio").fill('Due posti in parterre, non posso più andare.');
      await page.getByLabel('Numero di biglietti a disposizione').fill('2');
      await page.getByLabel('Prezzo unitario').fill('45,50');
      await page.getByLabel('Prezzo originale').fill('50');
      await page.getByRole('button', { name: 'Data di inizio *' }).click();
      await page.waitForTimeout(700);
      await page.screenshot({ path: `/tmp/h16/${name}-picker.png` });
      await page.getByRole('button', { name: 'Conferma' }).click();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/h16/${name}-step1-filled.png` });
    }
    await page.locator('select-city').click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/h16/${name}-city.png` });
    await context.close();
  }
  await browser.close();
  await server.close();
}
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
