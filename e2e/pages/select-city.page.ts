import { expect, Locator, Page } from '@playwright/test';

/** Opens a city picker and answers its list once presented, as a person waits for it before typing. */
export async function openCityPicker(page: Page, picker: Locator): Promise<Locator> {
  const presented = page.evaluate(
    () => new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true })),
  );
  await picker.click();
  await presented;
  return page.locator('select-city-modal');
}

/** Picks the first city of that name from a city picker, and waits for the list to close. */
export async function chooseCity(page: Page, picker: Locator, name: string): Promise<void> {
  const modal = await openCityPicker(page, picker);
  await modal.locator('ion-searchbar input').fill(name);
  await modal.locator('.window .row', { hasText: name }).first().click();
  await expect(modal).toBeHidden();
}
