import { expect, Locator, Page } from '@playwright/test';

/** The documents' own titles, as the shipped pages give them. */
const DOCUMENT_TITLES = {
  terms: 'Condizioni generali di utilizzo del servizio Bilvanto',
  privacy: 'Informativa sul trattamento dei dati personali',
  cookie: 'Informativa sui cookie',
};

export type LegalDocument = keyof typeof DOCUMENT_TITLES;

/** The documents modal: which documents it shows, in order, and its close button. */
export class DocumentsModal {
  readonly modal: Locator;

  constructor(readonly page: Page) {
    this.modal = page.locator('page-terms-modal');
  }

  /** Waits until the modal shows exactly these documents, each loaded, in this order. */
  async expectShowing(documents: LegalDocument[]): Promise<void> {
    await expect(this.modal.locator('section[data-document]')).toHaveCount(documents.length);
    for (const [index, document] of documents.entries()) {
      const block = this.modal.locator('section[data-document]').nth(index);
      await expect(block).toHaveAttribute('data-document', document);
      await expect(block.getByRole('heading', { name: DOCUMENT_TITLES[document] })).toBeVisible();
    }
    await expect(this.modal.getByRole('button', { name: 'Accetto' })).toHaveCount(0);
  }

  async close(): Promise<void> {
    await this.modal.getByRole('button', { name: 'Chiudi' }).click();
    await expect(this.modal).toHaveCount(0);
  }
}

/** Answers for an outside site, so that a link opened in a new tab lands on a page. */
export async function serveOutsideSite(page: Page, origin: string): Promise<void> {
  await page
    .context()
    .route(`${origin}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Fuori</title><p>Fuori</p>' }),
    );
}

/** Follows a link that opens a new tab: its address and whether it can reach the page that opened it. */
export async function followNewTab(page: Page, link: Locator): Promise<{ url: string; opener: boolean }> {
  const opened = page.context().waitForEvent('page');
  await link.click();
  const tab = await opened;
  await tab.waitForLoadState();
  const result = { url: tab.url(), opener: await tab.evaluate(() => window.opener !== null) };
  await tab.close();
  return result;
}
