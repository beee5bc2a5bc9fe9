import { expect, Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { FakeControls } from '../support/fake-controls';
import { SEED, SEED_PASSWORD } from '../support/fake-test';
import { storeCredentials } from '../support/stored-credentials';

/** An ad as the fake answers it. */
export interface SeedTicket {
  id: number;
  title: string;
  description: string;
  category: number;
  closed: boolean;
  expired: boolean;
  photo1: string | null;
  photo2: string | null;
  photo3: string | null;
  seller: { id: number; name: string; surname: string };
}

/** The newest ads of the seed, as a guest's first search page lists them. */
export async function newestTickets(page: Page): Promise<SeedTicket[]> {
  return (await page.request.get('/api/tickets?page=1&limit=100&sort=-id')).json() as Promise<SeedTicket[]>;
}

/** An open ad of a seller other than the buyer, which the buyer does not follow yet. */
export async function adForTheBuyer(page: Page, withPhoto = false): Promise<SeedTicket> {
  const followed = new Set<number>();
  const observed = await page.request.get(`/api/users/${SEED.buyer.id}/tickets/observed`, {
    headers: { Authorization: await buyerToken(page) },
  });
  for (const ticket of (await observed.json()) as SeedTicket[]) followed.add(ticket.id);
  const found = (await newestTickets(page)).find(
    (ticket) =>
      !ticket.closed &&
      !ticket.expired &&
      ticket.seller.id !== SEED.buyer.id &&
      !followed.has(ticket.id) &&
      (!withPhoto || ticket.photo1),
  );
  expect(found, 'an ad the buyer can contact').toBeDefined();
  return found!;
}

export async function buyerToken(page: Page): Promise<string> {
  const reply = await page.request.get(
    `/api/users?username=${encodeURIComponent(SEED.buyer.email)}&password=${encodeURIComponent(SEED_PASSWORD)}`,
  );
  return reply.headers()['authorization'];
}

/** Opens the ad as the buyer, once the automatic sign-in has loaded the buyer's favourites. */
export async function openAsBuyer(page: Page, fake: FakeControls, ticketId: number): Promise<DetailScreen> {
  await storeCredentials(page, { username: SEED.buyer.email, password: SEED_PASSWORD, authType: 0 });
  const detail = new DetailScreen(page);
  await detail.open(ticketId);
  const favourites = `/api/users/${SEED.buyer.id}/tickets/observed`;
  await expect.poll(async () => (await fake.requests()).find((r) => r.path === favourites)?.status).toBe(200);
  await expect(detail.content).toBeVisible();
  return detail;
}

/**
 * Resolves once the UI kit has finished presenting an overlay of that kind, so that nothing is
 * judged halfway through its animation. Call it before the tap that opens the overlay.
 */
export function presentation(
  page: Page,
  event: 'ionModalDidPresent' | 'ionActionSheetDidPresent' | 'ionAlertDidPresent',
): Promise<unknown> {
  return page.evaluate(
    (name) => new Promise((done) => document.addEventListener(name, done, { once: true })),
    event,
  );
}

/** The ad's screen as the user sees it. */
export class DetailScreen {
  readonly screen: Locator;
  readonly content: Locator;
  readonly star: Locator;
  readonly title: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('page-ticket-detail');
    this.content = this.screen.locator('ticket-details');
    this.star = this.screen.locator('ticket-details-toolbar ion-button.star');
    this.title = this.content.locator('.title');
  }

  /** Opens the ad and checks the screen once it shows the ad or why it cannot. */
  async open(ticketId: number | string): Promise<void> {
    await this.page.goto(`/tickets/${ticketId}`);
    await expect(this.screen.locator('ticket-details, .failure')).toBeVisible();
    await expectAccessible(this.page);
  }

  toolbarButton(name: 'Condividi' | 'Altre azioni'): Locator {
    return this.screen.locator('ticket-details-toolbar').getByRole('button', { name });
  }

  sheetButton(name: string): Locator {
    return this.page.locator('ion-action-sheet').getByRole('button', { name });
  }

  alert(): Locator {
    return this.page.locator('ion-alert');
  }

  async cancelAlert(): Promise<void> {
    await this.alert().getByRole('button', { name: 'Annulla' }).click();
    await expect(this.alert()).toHaveCount(0);
  }

  /** The star as a screen reader names it, which tells whether the ad is a favourite. */
  async expectFavourite(favourite: boolean): Promise<void> {
    const name = favourite ? 'Rimuovi dai preferiti' : 'Aggiungi ai preferiti';
    await expect(this.star.getByRole('button', { name })).toBeVisible();
  }

  toast(): Locator {
    return this.page.locator('ion-toast');
  }
}
