import { expect, Locator, Page } from '@playwright/test';
import { openCityPicker } from './select-city.page';
import { expectAccessible } from '../support/accessibility';
import { FakeControls } from '../support/fake-controls';

export const FAILURE_TOAST =
  "Si è verificato un'errore durante il caricamento degli annunci. Per favore riprovare.";

/**
 * The browser reports an error reply the test itself armed as a console error: it is taken off
 * the list the fixture checks, so that every other console error still fails the test.
 */
export function acceptFailedLoads(consoleErrors: string[], status: number): void {
  const armed = `Failed to load resource: the server responded with a status of ${status} `;
  expect(consoleErrors.some((error) => error.startsWith(armed))).toBe(true);
  for (let index = consoleErrors.length - 1; index >= 0; index--) {
    if (consoleErrors[index].startsWith(armed)) consoleErrors.splice(index, 1);
  }
}

/** What the tests call on the UI kit's elements. */
export type Scrollable = HTMLElement & {
  scrollToBottom(ms: number): Promise<void>;
  scrollToTop(ms: number): Promise<void>;
};
type Menu = HTMLElement & { isOpen(): Promise<boolean> };

/** One ad search as the fake's request log holds it. */
export interface LoggedSearch {
  params: URLSearchParams;
  at: number;
}

/** The ticket search screen as the user sees it, and the searches it sent. */
export class SearchScreen {
  readonly screen: Locator;
  readonly rows: Locator;
  readonly cards: Locator;
  readonly searchField: Locator;
  readonly cityPicker: Locator;

  constructor(
    readonly page: Page,
    private readonly fake: FakeControls,
  ) {
    this.screen = page.locator('page-ticket-search');
    this.rows = this.screen.locator('ticket-item');
    this.cards = this.screen.locator('ticket-grid-item');
    this.searchField = this.screen.locator('#mainSearchBar input');
    this.cityPicker = this.screen.locator('ticket-search-filters select-city');
  }

  /**
   * Opens the screen with the browser's clock under the test's control (it runs on as usual
   * until `letTimePass` moves it), and checks the screen's accessibility once it shows its content.
   */
  async open(address = '/app/home/tickets'): Promise<void> {
    await this.page.clock.install();
    await this.page.goto(address);
    await expect(this.screen.locator('ticket-list, .state')).toBeVisible();
    await expectAccessible(this.page);
  }

  /** Moves the browser's clock on by `ms`, firing every timer due meanwhile, to show that nothing follows. */
  async letTimePass(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
  }

  /** The titles of the first page the server gives for this query. */
  async expectedTitles(query: string): Promise<string[]> {
    const reply = await this.page.request.get(`/api/tickets?page=1&limit=20&${query}`);
    return ((await reply.json()) as { title: string }[]).map((ticket) => ticket.title);
  }

  titles(): Promise<string[]> {
    return this.rows.locator('.title').allTextContents();
  }

  /** Types at a person's pace and gives the moment of the last key. */
  async type(text: string): Promise<number> {
    await this.searchField.pressSequentially(text.slice(0, -1), { delay: 120 });
    await this.searchField.press(text.slice(-1));
    return Date.now();
  }

  /** The client's searches: it always sends `categories`, which the tests' own reads leave out. */
  async searches(): Promise<LoggedSearch[]> {
    return (await this.fake.requests())
      .filter((request) => request.method === 'GET' && request.path === '/api/tickets')
      .filter((request) => new URL(request.url, 'http://fake').searchParams.has('categories'))
      .map((request) => ({
        params: new URL(request.url, 'http://fake').searchParams,
        at: Date.parse(request.at),
      }));
  }

  /** Waits for a search sent after `count` earlier ones and gives its query. */
  async nextSearch(count: number): Promise<URLSearchParams> {
    await expect.poll(async () => (await this.searches()).length).toBeGreaterThan(count);
    return (await this.searches())[count].params;
  }

  async scrollToEnd(): Promise<void> {
    await this.screen
      .locator(':scope > ion-content')
      .evaluate((content) => (content as Scrollable).scrollToBottom(0));
  }

  async openFilterSection(heading: 'Ordina per' | 'Prezzo max' | 'Categorie'): Promise<Locator> {
    const menu = this.screen.locator('ion-menu');
    if (!(await menu.evaluate((element) => (element as Menu).isOpen()))) {
      await this.screen.getByRole('button', { name: 'Filtra' }).click();
      await expect(menu.locator('ion-title')).toBeVisible();
    }
    await menu.getByRole('button', { name: heading }).click();
    return menu;
  }

  async closeFilters(): Promise<void> {
    await this.screen.locator('ion-menu').getByRole('button', { name: 'Fine' }).click();
    await expect(this.screen.locator('ion-menu ion-title')).toBeHidden();
  }

  cityModal(): Locator {
    return this.page.locator('select-city-modal');
  }

  /** Opens the city list and waits until it has been presented, as a person would before typing. */
  async openCityPicker(): Promise<Locator> {
    return openCityPicker(this.page, this.cityPicker);
  }
}
