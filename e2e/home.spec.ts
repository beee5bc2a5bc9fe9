/*
 * Covers the home screen for a new visitor, a guest and a signed-in user: the welcome hint, the
 * category cards in buy and sell mode, and the footer. The cards are followed to where they lead,
 * with the category checked in the request sent or in the address opened. The footer's contrast is
 * worked out in two steps: the browser collects the colours as hex text, and the test compares
 * them with contrastRatio.
 */
import { Page } from '@playwright/test';
import { contrastRatio } from '../src/shared/contrast';
import { dismissOverlay, Overlay } from './support/overlay';
import { SearchScreen } from './pages/search.page';
import { Shell, startSignedIn } from './pages/shell.page';
import { expectAccessible } from './support/fixtures';
import { expect, SEED, test } from './support/fake-test';

const home = (page: Page) => page.locator('page-home');
/**
 * hasText matches a part of the label without regard to case, so the text given must not occur in
 * another card's label.
 */
const card = (page: Page, label: string) => home(page).locator('button.category', { hasText: label });
const hint = (page: Page) => page.locator('ion-popover popover');

test.describe('the first visit of the home screen', () => {
  test.use({ hintsSeen: false });

  test('shows the welcome hint once, never after a restart', async ({ page }) => {
    await page.goto('/app/home');
    await expect(hint(page)).toContainText('Benvenuto su Bilvanto');
    await expect(hint(page)).toContainText('Da qui puoi cercare o vendere qualsiasi tipo di ticket');
    await dismissOverlay(page.locator('ion-popover'));
    await expect(hint(page)).toHaveCount(0);
    await page.reload();
    // The cards and the heading are awaited first, since a count of zero would also hold on a page
    // not yet drawn.
    await expect(card(page, 'Concerto')).toBeVisible();
    await expect(home(page).getByRole('heading', { name: 'Cosa stai cercando?' })).toBeVisible();
    await expect(hint(page)).toHaveCount(0);
  });
});

test.describe('the home screen', () => {
  test('welcomes a guest, and a buy card opens the search of its category and back', async ({
    page,
    fake,
  }) => {
    const search = new SearchScreen(page, fake);
    await page.goto('/app/home');
    await expect(home(page).getByRole('heading', { name: 'Ogni lasciata, non è persa.' })).toBeVisible();
    await expectAccessible(page);

    // Counted before the tap, so that nextSearch can tell the search of this tap from earlier
    // ones.
    const before = (await search.searches()).length;
    await card(page, 'Concerto').click();
    await expect(page).toHaveURL(/\/app\/home\/tickets$/);
    expect((await search.nextSearch(before)).get('categories')).toBe('10');
    await page.locator('page-ticket-search ion-back-button').click();
    await expect(page).toHaveURL(/\/app\/home$/);

    const again = (await search.searches()).length;
    await card(page, 'Tutto').click();
    // No filter is sent as an empty categories parameter; a missing one would give null here.
    expect((await search.nextSearch(again)).get('categories')).toBe('');
  });

  test('a guest who taps a sell card is asked to sign in and returns home after it', async ({ page }) => {
    await page.goto('/app/home');
    await home(page).locator('ion-segment-button', { hasText: 'Vendi' }).click();
    await expect(home(page).getByRole('heading', { name: 'Cosa vuoi vendere?' })).toBeVisible();
    await expect(card(page, 'Tutto')).toHaveCount(0);
    await expectAccessible(page);
    await card(page, 'Teatro').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Vendi');
    await expect(alert).toContainText("Devi effettuare l'accesso su Bilvanto per poter vendere.");
    await alert.getByRole('button', { name: 'Accedi' }).click();
    await expect(page).toHaveURL(/\/app\/login\?/);
    expect(new URL(page.url()).searchParams.get('redirectUrl')).toBe('/app/home');
  });

  test('a signed-in user is greeted by name and a sell card opens the ad form with its category', async ({
    page,
    isMobile,
  }) => {
    await startSignedIn(new Shell(page, !isMobile), SEED.seller.email);
    await expect(home(page).getByRole('heading', { name: /^Benvenuto, Mario Rossi$/ })).toBeVisible();
    await home(page).locator('ion-segment-button', { hasText: 'Vendi' }).click();
    await card(page, 'Concerto').click();
    await expect(page).toHaveURL(/\/tickets\/new;category=10$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/app\/home$/);
    // The sell mode is still on after going back, as this card opens the form without another tap
    // on "Vendi". Its category is 0, which must reach the address and not be dropped as a falsy
    // value.
    await card(page, 'Altro').click();
    await expect(page).toHaveURL(/\/tickets\/new;category=0$/);
  });

  // Below the backdrop the page is white, and the backdrop itself is a photograph picked at
  // random: the footer's text must read on its own ground, whatever lies behind it.
  test('the footer reads at 4.5:1 on its own ground, also where the backdrop has ended', async ({ page }) => {
    await page.goto('/app/home');
    const footer = home(page).locator('footer');
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toBeInViewport();
    const inks = await footer.evaluate((ground) => {
      const rgba = (colour: string) => {
        // A computed colour comes as rgb(r, g, b) or rgba(r, g, b, a); without the fourth number
        // it is opaque, hence the default of 1.
        const [r, g, b, a = 1] = colour.match(/[\d.]+/g)!.map(Number);
        return { r, g, b, a };
      };
      const hex = ({ r, g, b }: { r: number; g: number; b: number }) =>
        '#' + [r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
      // The element's own grounds up to the footer's, laid over white, the lightest page behind.
      const groundOf = (element: Element) => {
        // Filled from the text outwards with unshift, so the footer's own ground ends up first and
        // is painted first.
        const layers: ReturnType<typeof rgba>[] = [];
        for (let at: Element | null = element; at; at = at === ground ? null : at.parentElement)
          layers.unshift(rgba(getComputedStyle(at).backgroundColor));
        // Each layer covers what is under it by its alpha: black at 0.5 over white gives 127.5 per
        // channel, which rounds to 128 and reads #808080.
        return hex(
          layers.reduce(
            (under, over) => ({
              r: over.r * over.a + under.r * (1 - over.a),
              g: over.g * over.a + under.g * (1 - over.a),
              b: over.b * over.a + under.b * (1 - over.a),
            }),
            { r: 255, g: 255, b: 255 },
          ),
        );
      };
      return [ground.querySelector('p')!, ...ground.querySelectorAll('.link')].map((text) => ({
        text: text.textContent.trim().slice(0, 20),
        ink: hex(rgba(getComputedStyle(text).color)),
        ground: groundOf(text),
      }));
    });
    // One paragraph and three links. The exact count keeps the loop below from passing on a list
    // that came out short.
    expect(inks).toHaveLength(4);
    for (const { text, ink, ground } of inks)
      expect(contrastRatio(ink, ground), `${text}: ${ink} on ${ground}`).toBeGreaterThanOrEqual(4.5);
    await expectAccessible(page);
  });

  test('the footer opens each legal document to read, and its logo scrolls back to the top', async ({
    page,
  }) => {
    await page.goto('/app/home');
    for (const [link, address] of [
      ['Termini di utilizzo', 'Condizioni.html'],
      ['Informativa sulla privacy', 'Privacy.html'],
      ['Cookie', 'Cookie.html'],
    ]) {
      // The wait is set up before the click, or a quick response could arrive unseen.
      const loaded = page.waitForResponse((response) => response.url().endsWith(address));
      await home(page).getByRole('button', { name: link, exact: true }).click();
      await loaded;
      const modal = page.locator('page-terms-modal');
      await expect(modal).toBeVisible();
      // Opened from the footer the document is only for reading, so no consent button is offered.
      await expect(modal.getByRole('button', { name: 'Accetto' })).toHaveCount(0);
      await page.locator('ion-modal').evaluate((element) => (element as Overlay).dismiss());
      await expect(modal).toHaveCount(0);
    }
    await home(page).getByRole('button', { name: 'Torna su' }).click();
    // ion-content scrolls an element of its own and not the window, so the position is read there,
    // and polled until the scrolling has ended.
    await expect
      .poll(() =>
        home(page)
          .locator('ion-content')
          .evaluate(
            async (content) =>
              (
                await (
                  content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
                ).getScrollElement()
              ).scrollTop,
          ),
      )
      .toBe(0);
  });
});
