/*
 * Opens the landing page while requests under /api hang, follows its entry link to the terms page,
 * and then expects the request log to hold none for /api.
 */
import { expect, expectAccessible, test } from './support/fake-test';

test('the landing page and its entry button need nothing of the marketplace server', async ({
  page,
  fake,
}) => {
  await fake.fault({ path: '/api/*', hang: true, times: 1000 });
  await fake.clearRequests();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Biglietti, abbonamenti, buoni.' })).toBeVisible();
  await page.getByRole('link', { name: 'Entra in Bilvanto' }).click();
  await expect(page).toHaveURL(/\/terms$/);
  await expect(page.getByRole('heading', { name: 'Tutto è costruito intorno a te' })).toBeVisible();
  await expectAccessible(page);
  // Disarming the faults ends any request left hanging, which puts it in the log.
  await fake.clearFaults();
  // Read only after clearFaults, since a request still hanging would not be listed yet.
  const asked = (await fake.requests()).filter((request) => request.url.startsWith('/api'));
  expect(asked).toEqual([]);
});
