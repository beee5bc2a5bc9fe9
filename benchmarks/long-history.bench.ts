/**
 * What a long history costs the client in Chromium, on a phone (390×844, CPU slowed 4×): each
 * screen measured with a small and a large amount of data in the fake server, and the ratio of
 * the two printed.
 *
 *   npx tsx benchmarks/long-history.bench.ts
 *
 * - the chat opened from the conversations list with 50 and with 2,000 messages, from the tap
 *   to the first frame that shows the newest, with the longest task meanwhile;
 * - a live message from the other participant, from its arrival on the socket to the first frame
 *   that shows it, in both chats;
 * - the conversations tab opened from the search with 10 and 200 conversations, to the first
 *   frame that shows a screen of rows, and the return to it from the search tab;
 * - the search scrolled to 50 pages of 20 ads: page 50 appended against page 2. A single page
 *   swings with the machine's load; SEARCH_SPAN=<n> sets against each other the medians of the
 *   first n pages appended (from page 2) and of the last n (up to page 50).
 *
 * Each time ends once the frame that draws the result has done its style and layout, whether
 * the client changed the page in a task or in the frame's own animation callbacks.
 *
 * It builds the client with the production optimisations and the fake's addresses into a
 * folder of its own (CLIENT_DIR=<folder with index.html> measures a build made before), serves
 * it with the fake server and fills that with the test controls' bulk data. ONLY=<screens>
 * measures some of the screens alone, a comma-separated choice of chat, conversations and search,
 * to compare two builds by turns on a busy machine.
 */
import { Browser, BrowserContext, chromium, devices, Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromiumPath } from '../e2e/support/chromium';
import { storeCredentials } from '../e2e/support/stored-credentials';
import { startFakeServer } from '../fake-server/src/server';
import { SEED, SEED_PASSWORD } from '../fake-server/src/store/seed-accounts';
import { buildClient, median } from './bundle-size';
import { PAGE_SIZE, ticket } from './search-fixtures';

const RUNS = Number(process.env['RUNS'] ?? 3);
const SCREENS = ['chat', 'conversations', 'search'] as const;
const ONLY = process.env['ONLY']?.split(',') ?? SCREENS;
for (const screen of ONLY)
  if (!(SCREENS as readonly string[]).includes(screen)) throw new Error(`ONLY: no screen ${screen}`);
const measured = (screen: (typeof SCREENS)[number]) => ONLY.includes(screen);
const CHAT = 1;
const PHONE = { ...devices['Pixel 7'], viewport: { width: 390, height: 844 } };
const SEARCH_PAGES = 50;
const SEARCH_SPAN = Number(process.env['SEARCH_SPAN'] ?? 1);
if (!Number.isInteger(SEARCH_SPAN) || SEARCH_SPAN < 1 || SEARCH_SPAN > (SEARCH_PAGES - 1) / 2)
  throw new Error(`SEARCH_SPAN: a whole number from 1 to ${Math.floor((SEARCH_PAGES - 1) / 2)}`);
/** More conversations than a phone's screen holds: the list is shown once they are drawn. */
const FIRST_ROWS = 10;

// In the page: the long tasks, the arrival of socket frames and search replies, and a wait for
// the first frame after a condition holds. Plain text, so that the compiler's helpers stay out.
const INSTRUMENT = `
  window.bench = { longTasks: [], frame: 0, reply: 0 };
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) bench.longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask' });
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => (bench.frame = performance.now()));
    }
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (...args) {
    if (/\\/api\\/tickets\\?/.test(String(args[1])))
      this.addEventListener('load', () => (bench.reply = performance.now()));
    return open.apply(this, args);
  };
  // Each frame, once its style and layout are done (where a resize observer's first report is
  // given), the condition is checked: a change made in a task, or in the frame's own animation
  // callbacks where the renderer may run, is timed by the frame that draws it.
  bench.shown = (test) =>
    new Promise((resolve) => {
      const check = () =>
        requestAnimationFrame(() => {
          const observer = new ResizeObserver(() => {
            observer.disconnect();
            if (test()) resolve(performance.now());
            else check();
          });
          observer.observe(document.documentElement);
        });
      check();
    });
  bench.longest = (from) =>
    Math.max(0, ...bench.longTasks.filter(([start]) => start >= from).map(([, duration]) => duration));
  bench.count = (selector) => document.querySelectorAll(selector).length;
`;

interface Timed {
  time: number;
  longest: number;
}

type Fake = Awaited<ReturnType<typeof startFakeServer>>;

let browser: Browser;

async function control(fake: Fake, path: string, body: object = {}): Promise<{ ids: number[] }> {
  const reply = await fetch(`${fake.url}/__test${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
  return (await reply.json()) as { ids: number[] };
}

/** A fresh phone with the buyer signed in, the CPU slowed, the app started on `address` and idle. */
async function phone(
  fake: Fake,
  address: string,
  ready: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...PHONE, baseURL: fake.url, serviceWorkers: 'block' });
  await context.route(/google-analytics\.com|googletagmanager\.com/, (route) => route.abort());
  await context.addInitScript(INSTRUMENT);
  const page = await context.newPage();
  await storeCredentials(page, { username: SEED.buyer.email, password: SEED_PASSWORD, authType: 0 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(address);
  await page.locator(ready).first().waitFor();
  await settle(page);
  return { context, page };
}

/** Lets the lazy screens preload and the page go quiet. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
}

/** Runs `act` in the page and times it to the first frame where `shown` holds. */
async function timed(page: Page, act: string, shown: string): Promise<Timed> {
  return page.evaluate<Timed>(`(async () => {
    const start = performance.now();
    const done = bench.shown(() => ${shown});
    ${act};
    const end = await done;
    await new Promise((resolve) => setTimeout(resolve, 300));
    return { time: end - start, longest: bench.longest(start) };
  })()`);
}

const clickTab = (tab: string) => `document.getElementById('tab-button-${tab}').click()`;

async function chatRun(fake: Fake, size: number): Promise<{ open: Timed; live: number[] }> {
  await control(fake, '/reset');
  const stored = fake.context.store.messagesOf(CHAT).length;
  await control(fake, '/bulk/messages', { conversationId: CHAT, count: size - stored });
  const newest = `numero ${size - stored} della`;
  const { context, page } = await phone(fake, '/app/messages/conversations', 'conversation-list-item');
  try {
    const open = await timed(
      page,
      `document.querySelector('conversation-list-item').click()`,
      `!!document.querySelector('conversation-messages')?.lastElementChild?.textContent.includes('${newest}')`,
    );
    await settle(page);
    const live: number[] = [];
    for (let index = 1; index <= 5; index++) {
      const content = `In diretta ${index}`;
      const shown = page.evaluate<number>(`(async () => {
        const end = await bench.shown(() =>
          document.querySelector('conversation-messages')?.lastElementChild?.textContent.includes('${content}'));
        return end - bench.frame;
      })()`);
      await page.waitForTimeout(50);
      await control(fake, '/broker/publish', { conversationId: CHAT, senderId: SEED.seller.id, content });
      live.push(await shown);
      await page.waitForTimeout(300);
    }
    return { open, live };
  } finally {
    await context.close();
  }
}

async function conversationsRun(fake: Fake, size: number): Promise<{ open: Timed; back: Timed }> {
  await control(fake, '/reset');
  const stored = fake.context.store.conversationsOf(SEED.buyer.id).length;
  await control(fake, '/bulk/conversations', { userId: SEED.buyer.id, count: size - stored });
  const { context, page } = await phone(fake, '/app/home/tickets', 'page-ticket-search ticket-item');
  try {
    const open = await timed(
      page,
      clickTab('messages'),
      `bench.count('conversation-list-item') >= ${FIRST_ROWS}`,
    );
    await settle(page);
    const searchShown = `!document.querySelector('page-ticket-search').closest('.ion-page-hidden')`;
    await timed(page, clickTab('home'), searchShown);
    await settle(page);
    const back = await timed(
      page,
      clickTab('messages'),
      `!document.querySelector('page-user-conversations').closest('.ion-page-hidden')`,
    );
    return { open, back };
  } finally {
    await context.close();
  }
}

/** Page 2 and page 50 of the search, each from its reply to the first frame with its rows. */
async function searchRun(fake: Fake): Promise<number[]> {
  const { context, page } = await phone(fake, '/app/home/tickets', 'page-ticket-search ticket-item');
  try {
    // Every search page full, so that the scroll never ends by itself.
    await page.route(/\/api\/tickets\?/, (route) => {
      const number = Number(new URL(route.request().url()).searchParams.get('page'));
      const ids = Array.from({ length: PAGE_SIZE }, (_, i) => 100_000 - 7 * ((number - 1) * PAGE_SIZE + i));
      return route.fulfill({ json: ids.map(ticket) });
    });
    await page.reload();
    await page.locator('page-ticket-search ticket-item').first().waitFor();
    await settle(page);
    const times: number[] = [];
    for (let shown = 2; shown <= SEARCH_PAGES; shown++) {
      const end = await page.evaluate<number>(`(async () => {
        const done = bench.shown(() => bench.count('page-ticket-search ticket-item') >= ${shown * PAGE_SIZE});
        document.querySelector('page-ticket-search > ion-content').scrollToBottom(0);
        const end = await done;
        return end - bench.reply;
      })()`);
      times.push(end);
    }
    return [median(times.slice(0, SEARCH_SPAN)), median(times.slice(-SEARCH_SPAN))];
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

function report(what: string, small: number, large: number, smallName: string, largeName: string): void {
  console.log(
    `${what}: ${smallName} ${ms(small)}, ${largeName} ${ms(large)}, ratio ${(large / small).toFixed(2)}`,
  );
}

const runs = <T>(run: () => Promise<T>) =>
  Array.from({ length: RUNS }).reduce<Promise<T[]>>(
    async (done) => [...(await done), await run()],
    Promise.resolve([]),
  );
const of = <T>(results: T[], pick: (result: T) => number) => median(results.map(pick));

async function measureChat(fake: Fake): Promise<void> {
  const [smallChat, largeChat] = [await runs(() => chatRun(fake, 50)), await runs(() => chatRun(fake, 2000))];
  report(
    'chat opened',
    of(smallChat, (r) => r.open.time),
    of(largeChat, (r) => r.open.time),
    '50',
    '2,000',
  );
  console.log(
    `  longest task: 50 ${ms(of(smallChat, (r) => r.open.longest))}, 2,000 ${ms(of(largeChat, (r) => r.open.longest))}`,
  );
  const live = (results: typeof smallChat) => median(results.flatMap((r) => r.live));
  report('live message shown', live(smallChat), live(largeChat), '50', '2,000');
}

async function measureConversations(fake: Fake): Promise<void> {
  const [few, many] = [
    await runs(() => conversationsRun(fake, 10)),
    await runs(() => conversationsRun(fake, 200)),
  ];
  report(
    'conversations tab opened',
    of(few, (r) => r.open.time),
    of(many, (r) => r.open.time),
    '10',
    '200',
  );
  console.log(
    `  longest task: 10 ${ms(of(few, (r) => r.open.longest))}, 200 ${ms(of(many, (r) => r.open.longest))}`,
  );
  report(
    'back to the conversations tab',
    of(few, (r) => r.back.time),
    of(many, (r) => r.back.time),
    '10',
    '200',
  );
  console.log(
    `  longest task: 10 ${ms(of(few, (r) => r.back.longest))}, 200 ${ms(of(many, (r) => r.back.longest))}`,
  );
}

async function measureSearch(fake: Fake): Promise<void> {
  await control(fake, '/reset');
  const search = await runs(() => searchRun(fake));
  const [first, last] = SEARCH_SPAN === 1 ? ['2', '50'] : [`2–${SEARCH_SPAN + 1}`, `${51 - SEARCH_SPAN}–50`];
  report(
    'search page appended',
    of(search, (r) => r[0]),
    of(search, (r) => r[1]),
    `page ${first}`,
    `page ${last}`,
  );
}

async function measure(fake: Fake): Promise<void> {
  if (measured('chat')) await measureChat(fake);
  if (measured('conversations')) await measureConversations(fake);
  if (measured('search')) await measureSearch(fake);
  console.log(`(medians of ${RUNS} runs)`);
}

async function main(): Promise<void> {
  const given = process.env['CLIENT_DIR'] && resolve(process.env['CLIENT_DIR']);
  const output = given ? undefined : mkdtempSync(join(tmpdir(), 'bilvanto-history-'));
  const clientDir = given ?? buildClient('local', output!);
  const fake = await startFakeServer({ port: 0, testControls: true, clientDir });
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    await measure(fake);
  } finally {
    await browser.close();
    await fake.close();
    if (output) rmSync(output, { recursive: true, force: true });
  }
}

void main();
