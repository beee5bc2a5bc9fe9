import { expect, Locator, Page } from '@playwright/test';

/**
 * Opens a city picker, waits until its list has been presented, as a person would before typing,
 * picks the first city of that name and waits for the list to close.
 */
export async function chooseCity(page: Page, picker: Locator, name: string): Promise<void> {
  const presented = page.evaluate(
    () => new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true })),
  );
  await picker.click();
  await presented;
  const modal = page.locator('select-city-modal');
  await modal.locator('ion-searchbar input').fill(name);
  await modal.locator('.window .row', { hasText: name }).first().click();
  await expect(modal).toBeHidden();
}
