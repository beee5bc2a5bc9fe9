import { expect, test } from './support/fixtures';

test('the client opens and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-root ion-router-outlet')).toBeAttached();
  await expect(page.getByText('Bilvanto').first()).toBeVisible();
});
