import { expect, test } from './support/fixtures';
import { SECTORS } from '../src/shared/category-catalogue';

test('the client opens and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-root ion-router-outlet')).toBeAttached();
  await expect(page.getByText('Bilvanto').first()).toBeVisible();
});

test.describe('what the search screen fetches', () => {
  test('draws every category icon with the client’s own icon font, fetching no font file', async ({
    page,
  }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(request.url());
    });
    await page.goto('/app/home/tickets');
    await expect(page.locator('page-ticket-search ticket-item').first()).toBeVisible();

    // A ligature the font knows is one glyph, as wide as the font size; a name it lacks is drawn
    // letter by letter, many times as wide.
    const widths = await page.evaluate(
      async (names) => {
        await document.fonts.ready;
        return names.map((name) => {
          const probe = document.createElement('span');
          probe.style.cssText =
            "font: 20px 'Material Icons'; font-feature-settings: 'liga'; white-space: nowrap";
          probe.textContent = name;
          document.body.append(probe);
          const width = probe.getBoundingClientRect().width;
          probe.remove();
          return [name, width] as const;
        });
      },
      [...new Set(SECTORS.flatMap((sector) => sector.categories.map((category) => category.icon)))],
    );

    expect(widths.filter(([, width]) => width !== 20)).toEqual([]);
    expect(fonts).toEqual([]);
  });

  test('leaves the chat transport out, also once every other screen is preloaded', async ({ page }) => {
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.text());
    });
    await page.goto('/app/home/tickets');
    await expect(page.locator('page-ticket-search ticket-item').first()).toBeVisible();
    await page.waitForLoadState('networkidle');

    const bodies = await Promise.all(scripts);
    // Strings of the STOMP client and of SockJS that survive minification.
    expect(
      bodies.filter((body) => body.includes('accept-version') || body.includes('xhr_streaming')),
    ).toEqual([]);
  });

  test('leaves the modal and popover code out until the first modal opens', async ({ page }) => {
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.text());
    });
    // Class names of the modal's and the popover's own styles, kept by minification.
    const modalCode = async () => (await Promise.all(scripts)).some((body) => body.includes('modal-wrapper'));
    const popoverCode = async () =>
      (await Promise.all(scripts)).some((body) => body.includes('popover-arrow'));

    await page.goto('/app/home/tickets');
    await expect(page.locator('page-ticket-search ticket-item').first()).toBeVisible();
    expect(await modalCode()).toBe(false);
    expect(await popoverCode()).toBe(false);

    await page.locator('page-ticket-search select-city').filter({ visible: true }).click();
    await expect(page.locator('ion-modal')).toBeVisible();
    expect(await modalCode()).toBe(true);
  });
});
