import { Browser, BrowserContext, expect, Page, TestInfo } from '@playwright/test';
import { FakeControls } from '../support/fake-controls';
import { SEED_PASSWORD } from '../support/fake-test';
import { storeCredentials } from '../support/stored-credentials';

/** The seed conversation between the buyer (who wrote first) and the seller, about the seller's ad. */
export const CONVERSATION = 1;

/** Signs the page in as the account at start-up, as a returning user of the web build. */
export async function signIn(page: Page, email: string): Promise<void> {
  await storeCredentials(page, { username: email, password: SEED_PASSWORD, authType: 0 });
}

/**
 * A second person on another device of the same kind as the test's own, failing the test on
 * its console and page errors like the first.
 */
export async function secondDevice(
  browser: Browser,
  testInfo: TestInfo,
  baseURL: string | undefined,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = testInfo.project.use;
  const context = await browser.newContext({
    viewport,
    userAgent,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    baseURL,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** The chat screen as a user sees it. */
export class ChatScreen {
  constructor(readonly page: Page) {}

  readonly box = () => this.page.getByRole('textbox', { name: 'Messaggio' });
  readonly sendButton = () => this.page.locator('conversation-send-message ion-button');
  readonly bubbles = () => this.page.locator('conversation-message .bubble');
  readonly bubble = (text: string) => this.bubbles().filter({ hasText: text });
  readonly title = () => this.page.locator('conversation-header ion-title');
  readonly ticketRow = () => this.page.locator('conversation-header .ticket-bar ion-item');
  readonly offline = () => this.page.getByText(/^Chat offline/);
  readonly loadFailure = () => this.page.getByText('Non è stato possibile caricare i messaggi.');

  /** The texts of the bubbles that match, in the order shown. */
  async texts(pattern: RegExp): Promise<string[]> {
    return (await this.bubbles().allTextContents()).map((text) => text.trim()).filter((t) => pattern.test(t));
  }

  async send(text: string): Promise<void> {
    await this.box().click();
    await this.page.keyboard.type(text);
    await this.sendButton().click();
  }
}

/** Both chats of the conversation hold their live subscription. */
export async function expectSubscribed(fake: FakeControls, count: number): Promise<void> {
  await expect
    .poll(async () => {
      const frames = await fake.brokerFrames();
      return frames.filter(
        (frame) =>
          frame.command === 'SUBSCRIBE' && frame.headers['destination'] === `/conversation.${CONVERSATION}`,
      ).length;
    })
    .toBeGreaterThanOrEqual(count);
}

/** How many loads of the seed conversation's messages the server has answered. */
export async function messageLoads(fake: FakeControls): Promise<number> {
  const path = `/api/conversations/${CONVERSATION}/messages`;
  const requests = await fake.requests();
  return requests.filter((r) => r.method === 'GET' && r.path === path && r.status !== 0).length;
}

/** The browser reports the socket the fake closed under it; that drop is the test's own doing. */
export function acceptDroppedSocket(consoleErrors: string[]): void {
  for (let index = consoleErrors.length - 1; index >= 0; index--) {
    if (/^WebSocket connection to '.*\/ws\/.*' failed/.test(consoleErrors[index]))
      consoleErrors.splice(index, 1);
  }
}
