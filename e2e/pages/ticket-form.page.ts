import { expect, Locator, Page } from '@playwright/test';
import { chooseCity } from './select-city.page';
import { SEED, SEED_PASSWORD } from '../support/fake-test';
import { storeCredentials } from '../support/stored-credentials';

/** A tiny valid PNG of one pixel, named as the user's own file would be. */
export function photo(name: string) {
  const pixel =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  return { name, mimeType: 'image/png', buffer: Buffer.from(pixel, 'base64') };
}

export interface Details {
  title?: string;
  description?: string;
  quantity?: string;
  price?: string;
  originalPrice?: string;
  /** Confirms the start date picker as it opens (today), and the start time (20:00). */
  start?: boolean;
  city?: string;
}

export const VALID_DETAILS: Required<Details> = {
  title: 'Due biglietti per Vasco',
  description: 'Due posti nel prato, non posso più andare.',
  quantity: '2',
  price: '45,50',
  originalPrice: '50',
  start: true,
  city: 'Milano',
};

/** The ad form as a user drives it: its two steps, the pickers and the file chooser. */
export class TicketFormScreen {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('page-ticket-create');
  }

  /** Opens the address signed in as the seed seller; `shown` waits for the form to be on screen. */
  static async signedIn(page: Page, address: string, shown = true): Promise<TicketFormScreen> {
    await storeCredentials(page, { username: SEED.seller.email, password: SEED_PASSWORD, authType: 0 });
    await page.goto(address);
    const form = new TicketFormScreen(page);
    if (shown) await expect(form.screen.locator('ion-title')).toBeVisible();
    return form;
  }

  field(label: string): Locator {
    return this.screen.getByLabel(label, { exact: true });
  }

  button(name: string): Locator {
    return this.screen.getByRole('button', { name, exact: true });
  }

  toast(message: string): Locator {
    return this.page.locator('ion-toast', { hasText: message });
  }

  async fill(details: Details): Promise<void> {
    if (details.title !== undefined) await this.field("Titolo dell'annuncio").fill(details.title);
    if (details.description !== undefined) await this.field("Testo dell'annuncio").fill(details.description);
    if (details.quantity !== undefined)
      await this.field('Numero di biglietti a disposizione').fill(details.quantity);
    if (details.price !== undefined) await this.field('Prezzo unitario').fill(details.price);
    if (details.originalPrice !== undefined) await this.field('Prezzo originale').fill(details.originalPrice);
    if (details.start) {
      await this.pick('Data di inizio *');
      await this.pick('Ora di inizio *');
    }
    if (details.city) await this.chooseCity(details.city);
  }

  /** Opens a date or time picker and confirms what it shows. */
  async pick(placeholder: string, choose?: (dialog: Locator) => Promise<void>): Promise<void> {
    await this.screen.getByRole('button', { name: placeholder }).click();
    const dialog = this.page.locator('.wheel-dialog');
    await expect(dialog).toBeVisible();
    await choose?.(dialog);
    await dialog.getByRole('button', { name: 'Conferma' }).click();
    await expect(dialog).toBeHidden();
  }

  async chooseCity(name: string): Promise<void> {
    await chooseCity(this.page, this.screen.locator('select-city button'), name);
  }

  async chooseCategory(title: string): Promise<void> {
    await this.screen.locator('.category-column').click();
    const chooser = this.page.locator('page-category-choose-modal');
    await chooser.getByRole('button', { name: title, exact: true }).click();
    await expect(chooser).toBeHidden();
  }

  async next(): Promise<void> {
    await this.button('Avanti').click();
    await expect(this.screen.getByText('Aggiungi delle foto')).toBeVisible();
  }

  chooser(slot: number): Locator {
    return this.screen.getByLabel(`Scegli la foto ${slot}`);
  }

  slot(slot: number): Locator {
    return this.screen.getByRole('group', { name: `Foto ${slot}` });
  }

  async acceptTerms(): Promise<void> {
    const box = this.screen.locator('app-terms-item').getByRole('checkbox');
    await box.click();
    await expect(box).toBeChecked();
  }

  /** The user has been led to the own ads, and the form has gone from the page history. */
  async expectOwnAds(): Promise<void> {
    await expect(this.page).toHaveURL(/\/app\/my-tickets/);
    await expect(this.screen).toHaveCount(0);
  }

  back(): Promise<void> {
    return this.screen.getByRole('button', { name: 'Indietro' }).click();
  }
}
