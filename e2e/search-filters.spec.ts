/*
 * Checks each filter of the search screen on both sides: the query sent to the server and the list
 * drawn from the answer. The tests share one pattern: note how many searches have been recorded,
 * change a filter, then take the next search after that number. The count must therefore be read
 * before the change, and after the opening search has finished. The expected titles come from a
 * query written by hand, so a filter shown but not sent is noticed.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fake-test';
import { SearchScreen } from './pages/search.page';

/**
 * The order matters, because the list sent is compared element by element.
 */
const ALL_CATEGORIES = [10, 11, 12, 13, 20, 21, 22, 40, 41, 42, 50, 51, 52, 0];

/**
 * Opens the screen and waits for the first 20 rows, so that the opening search cannot be mistaken
 * for one caused by a filter. The type of fake is taken from the SearchScreen constructor and
 * follows it when it changes.
 */
async function searchScreen(page: Page, fake: ConstructorParameters<typeof SearchScreen>[1]) {
  const search = new SearchScreen(page, fake);
  await search.open();
  await expect(search.rows).toHaveCount(20);
  return search;
}

test.describe('filtering the search', () => {
  test('the sort order changes the request and the order of the list', async ({ page, fake }) => {
    const search = await searchScreen(page, fake);
    const sent = (await search.searches()).length;
    const menu = await search.openFilterSection('Ordina per');
    await menu.getByText('Prezzo: crescente').click();

    expect((await search.nextSearch(sent)).get('sort')).toBe('price');
    await expect.poll(() => search.titles()).toEqual(await search.expectedTitles('sort=price'));
    // parseFloat reads the leading number and ignores what follows, so '12.5 €' gives 12.5. It
    // also ignores the index that map passes along.
    const prices = (await search.rows.locator('.price').allTextContents()).map(parseFloat);
    // A copy is sorted, since sort works in place and the list would otherwise be compared with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    await menu.getByRole('button', { name: 'Ordina per' }).click();
    await expect(menu.getByRole('button', { name: 'Ordina per' })).toContainText('Prezzo: crescente');
  });

  test('a drag of the price slider sends one search, 500 ms after it ends', async ({ page, fake }) => {
    const search = await searchScreen(page, fake);
    const menu = await search.openFilterSection('Prezzo max');
    const slider = menu.locator('ion-range');
    // Waits for the upper end of the scale; until it is known, a place on the bar stands for no
    // definite price.
    await expect(slider.locator('[slot="end"]')).toHaveText('764.5');
    const sent = (await search.searches()).length;

    const box = (await slider.locator('.range-slider, .range-bar-container').first().boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Four stretches of three steps make twelve moves, so a search for each change of value would
    // show up as many requests.
    for (const at of [0.6, 0.4, 0.25, 0.1]) await page.mouse.move(box.x + box.width * at, y, { steps: 3 });
    await page.mouse.up();

    const priceMax = Number((await search.nextSearch(sent)).get('priceMax'));
    // The drag ends at a tenth of the bar, and a tenth of 764.5 is about 76. The bounds leave room
    // for rounding and for a scale that does not start at zero.
    expect(priceMax).toBeGreaterThan(1);
    expect(priceMax).toBeLessThan(150);
    await expect(menu.locator('ion-badge')).toHaveText(`${priceMax} €`);
    // Longer than the 500 ms pause, so a second search would have been recorded by now.
    await search.letTimePass(700);
    expect((await search.searches()).length).toBe(sent + 1);
    await expect.poll(() => search.titles()).toEqual(await search.expectedTitles(`priceMax=${priceMax}`));
    const prices = (await search.rows.locator('.price').allTextContents()).map(parseFloat);
    expect(prices.every((price) => price <= priceMax)).toBe(true);
  });

  test('switching a category off leaves its ads out', async ({ page, fake }) => {
    const search = await searchScreen(page, fake);
    const menu = await search.openFilterSection('Categorie');
    const sent = (await search.searches()).length;
    await menu.locator('ion-toggle', { hasText: 'Concerto' }).click();

    const categories = (await search.nextSearch(sent)).get('categories')!.split(',').map(Number);
    // Switching off Concerto removes id 10 and leaves the order of the others as it was.
    expect(categories).toEqual(ALL_CATEGORIES.filter((id) => id !== 10));
    await expect
      .poll(() => search.titles())
      .toEqual(await search.expectedTitles(`categories=${categories.join(',')}`));
    await expect(search.rows.locator('.badge[aria-label="Concerto"]')).toHaveCount(0);
  });

  test('a city found by typing part of its name filters the list; a dismissal keeps it', async ({
    page,
    fake,
  }) => {
    const search = await searchScreen(page, fake);
    await expect(search.cityPicker).toHaveText('Tutte le città');
    let sent = (await search.searches()).length;

    const modal = await search.openCityPicker();
    // Capitals from the middle of the name: the picker has to ignore case and match any part of
    // it.
    await modal.locator('ion-searchbar input').pressSequentially('ILAN', { delay: 80 });
    await expect(modal.locator('.window .row')).toHaveText(['Milano']);
    await modal.locator('.window .row').click();
    await expect(modal).toBeHidden();
    await expect(search.cityPicker).toHaveText('Milano');
    expect((await search.nextSearch(sent)).get('city')).toBe('2');
    await expect.poll(() => search.titles()).toEqual(await search.expectedTitles('city=2'));
    // The array has 20 entries, so this checks the number of rows as well as their city.
    await expect(search.rows.locator('.city')).toHaveText(Array(20).fill('Milano'));

    sent = (await search.searches()).length;
    await search.cityPicker.click();
    await expect(modal.locator('.window .row[aria-current="true"]')).toHaveText('Milano');
    await modal.getByRole('button', { name: 'Chiudi' }).click();
    await expect(modal).toBeHidden();
    await expect(search.cityPicker).toHaveText('Milano');
    // Gives a search wrongly started by the dismissal time to show up before the count is
    // compared.
    await search.letTimePass(500);
    expect((await search.searches()).length).toBe(sent);

    await search.cityPicker.click();
    await modal.getByRole('button', { name: 'Tutte le città' }).click();
    await expect(search.cityPicker).toHaveText('Tutte le città');
    // No search was added by the dismissal, so the count noted before it still points at this one.
    // The parameter must be absent, not empty.
    expect((await search.nextSearch(sent)).has('city')).toBe(false);
  });

  test('the filters and the view are as they were after reloading the page', async ({ page, fake }) => {
    const search = await searchScreen(page, fake);
    const menu = await search.openFilterSection('Ordina per');
    await menu.getByText('Prezzo: decrescente').click();
    await search.closeFilters();
    const modal = await search.openCityPicker();
    await modal.locator('ion-searchbar input').fill('Bologna');
    await modal.locator('.window .row').click();
    await search.screen.getByRole('button', { name: /Vista a elenco/ }).click();
    // Waits until the card view is drawn before the page is reloaded.
    await expect(search.cards).not.toHaveCount(0);

    // With the record empty, search number 0 is the first one after the reload, and it must
    // already carry the restored filters.
    await fake.clearRequests();
    await page.reload();
    await expect(search.cityPicker).toHaveText('Bologna');
    const restored = await search.nextSearch(0);
    // 7 is Bologna's id, and the minus sign asks for descending prices.
    expect([restored.get('city'), restored.get('sort'), restored.get('page')]).toEqual(['7', '-price', '1']);
    await expect
      .poll(() => search.cards.locator('.title').allTextContents())
      .toEqual(await search.expectedTitles('city=7&sort=-price'));
    await search.screen.getByRole('button', { name: 'Filtra' }).click();
    await expect(search.screen.locator('ion-menu').getByRole('button', { name: 'Ordina per' })).toContainText(
      'Prezzo: decrescente',
    );
  });
});
