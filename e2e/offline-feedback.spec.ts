import { toast } from './pages/accounts.page';
import { SearchScreen } from './pages/search.page';
import { expect, test } from './support/fake-test';

const OFFLINE_WARNING = 'Impossibile raggiungere Bilvanto Controllare la connessione internet e riprovare.';
const SEARCH_FAILED = "Si è verificato un'errore durante il caricamento degli annunci. Per favore riprovare.";

test('without a service worker, a search made offline after the first screen is still told', async ({
  page,
  context,
  fake,
  consoleErrors,
}) => {
  const search = new SearchScreen(page, fake);
  await search.open();
  // The code that tells failures is fetched once the first screen is shown.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['ion-toast', 'ion-alert', 'ion-loading'].every((tag) => !!customElements.get(tag)),
      ),
    )
    .toBe(true);

  await context.setOffline(true);
  await search.type('vasco');
  await expect(toast(page).filter({ hasText: OFFLINE_WARNING })).toHaveCount(1);
  await expect(toast(page).filter({ hasText: SEARCH_FAILED })).toHaveCount(1);

  // The requests the browser could not send are the point of this test.
  const disconnected = (error: string) => error.includes('ERR_INTERNET_DISCONNECTED');
  expect(consoleErrors.some(disconnected)).toBe(true);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((error) => !disconnected(error)));
});
