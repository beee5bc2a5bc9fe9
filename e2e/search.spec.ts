/*
 * Follows a guest through the search screen: typing in the header, scrolling for more, switching
 * between rows and cards, finding nothing, and seeing an ad whose title holds markup. The tests
 * compare the titles on screen with those expected for a query, and count the recorded requests to
 * prove that nothing needless was sent. Where a request must not happen, the test first lets time
 * pass or waits for the screen to change, then reads the record again.
 */
import { expect, test } from './support/fake-test';
import { SearchScreen } from './pages/search.page';

test.describe('searching the ads', () => {
  test('the text typed in the header is searched once the typing pauses', async ({ page, fake }) => {
    const search = new SearchScreen(page, fake);
    await search.open('/app/home/tickets?search=true');
    await expect(search.searchField).toBeFocused();
    const before = (await search.searches()).length;
    const lastKey = await search.type('milano');

    const expected = await search.expectedTitles('title=milano');
    expect(expected).toHaveLength(20);
    await expect.poll(() => search.titles()).toEqual(expected);
    const typed = (await search.searches()).slice(before);
    // One search with the whole word: a search per key would have added 'm', 'mi' and so on.
    expect(typed.map((sent) => sent.params.get('title'))).toEqual(['milano']);
    // Measured from the last key, so the pause has to start anew with each one.
    expect(typed[0].at - lastKey).toBeGreaterThanOrEqual(450);
    expect(typed[0].params.get('page')).toBe('1');
    expect(typed[0].params.has('user')).toBe(false);
  });

  test('scrolling to the end appends page 2 and stops at the last page', async ({ page, fake }) => {
    const search = new SearchScreen(page, fake);
    await search.open();
    await search.type('milano');
    const first = await search.expectedTitles('title=milano');
    await expect.poll(() => search.titles()).toEqual(first);

    await search.scrollToEnd();
    await expect(search.rows).toHaveCount(23);
    // The first 20 titles must stay in place: page 2 is added below them and replaces nothing.
    expect((await search.titles()).slice(0, 20)).toEqual(first);
    // A function, because the record grows and has to be read afresh for each check.
    const pages = async () => (await search.searches()).map((sent) => sent.params.get('page'));
    expect((await pages()).slice(-2)).toEqual(['1', '2']);

    await search.scrollToEnd();
    // Time for a stray request for page 3 to appear; with 20 and 3 ads listed there is none to ask
    // for.
    await search.letTimePass(1000);
    expect((await pages()).slice(-2)).toEqual(['1', '2']);
    // Read as a property, since an Ionic component need not mirror its state in an attribute.
    await expect(search.screen.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await expect(search.screen.locator('loading')).toHaveCount(0);
  });

  test('the view switch shows the same ads as cards and back as rows, without a request', async ({
    page,
    fake,
  }) => {
    const search = new SearchScreen(page, fake);
    await search.open();
    await expect(search.rows).toHaveCount(20);
    const titles = await search.titles();
    const sent = (await search.searches()).length;

    await search.screen.getByRole('button', { name: /Vista a elenco/ }).click();
    await expect(search.cards).toHaveCount(20);
    await expect(search.rows).toHaveCount(0);
    expect(await search.cards.locator('.title').allTextContents()).toEqual(titles);

    await search.screen.getByRole('button', { name: /Vista a griglia/ }).click();
    await expect(search.rows).toHaveCount(20);
    // Both switches redraw the ads already held, so the count of searches has not moved.
    expect((await search.searches()).length).toBe(sent);
  });

  test('a search without results offers an alert, which asks a guest to sign in first', async ({
    page,
    fake,
  }) => {
    const search = new SearchScreen(page, fake);
    await search.open();
    await search.type('zzzz');
    await expect(search.screen.getByText('Nessun biglietto trovato.')).toBeVisible();
    await expect(search.rows).toHaveCount(0);

    await search.screen.getByRole('button', { name: /attiva un alert/ }).click();
    const alert = page.locator('ion-alert');
    await expect(
      alert.getByText("Devi effettuare l'accesso su Bilvanto per poter ricevere un alert."),
    ).toBeVisible();
    await expect(alert.locator('.alert-title')).toHaveText('Alert');
    await alert.getByRole('button', { name: 'Accedi' }).click();
    await expect(page).toHaveURL(/\/app\/login\?redirectUrl=/);
    // searchParams decodes the value, so it is compared as a plain path. It holds the way back to
    // the search after signing in.
    expect(new URL(page.url()).searchParams.get('redirectUrl')).toBe('/app/home/tickets');
  });

  test('an ad title holding markup is shown as text', async ({ page, fake, request }) => {
    // A real ad serves as the base, so the altered one has the other fields a row may need.
    const [sample] = await (await request.get('/api/tickets?page=1&limit=1')).json();
    // Read as HTML, the broken image would run its handler and set the flag checked at the end.
    const title = '<img src=x onerror="window.injected=true"><b>Offerta</b>';
    await fake.fault({ path: '/api/tickets', method: 'GET', status: 200, body: [{ ...sample, title }] });
    const search = new SearchScreen(page, fake);
    await search.open();

    await expect(search.rows).toHaveCount(1);
    // The tags must be readable as characters, with no element made from them.
    await expect(search.rows.locator('.title')).toHaveText(title);
    await expect(search.rows.locator('img, b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { injected?: boolean }).injected)).toBeUndefined();
  });
});
