/**
 * The endless scroll of the search screen in Chromium, on the production build: 50 pages of 20
 * ads appended one scroll at a time, each timed from the arrival of its reply to the first frame
 * that shows its rows; then the size of the build's initial JavaScript and CSS, raw and gzip.
 *
 *   npx tsx benchmarks/search-scroll.bench.ts
 *
 * It builds the client for production into a folder of its own (the end-to-end build in dist/
 * is left alone), serves it with the local fake server and answers the API itself.
 */
import { chromium, devices, Page, Route } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../e2e/support/chromium';
import { startFakeServer } from '../fake-server/src/server';
import { buildClient, median, reportInitialBundle } from './bundle-size';
import { cities, PAGE_SIZE, ticket } from './search-fixtures';

const PAGES = 50;
const RUNS = 5;

/** The marketplace's answers: every search page full, so the scroll never ends by itself. */
async function answerApi(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  if (url.pathname.endsWith('/tickets/priceMax')) return route.fulfill({ json: 500 });
  if (url.pathname.endsWith('/tickets')) {
    const page = Number(url.searchParams.get('page'));
    const ids = Array.from({ length: PAGE_SIZE }, (_, i) => 100_000 - 7 * ((page - 1) * PAGE_SIZE + i));
    return route.fulfill({ json: ids.map(ticket) });
  }
  if (url.pathname.endsWith('/cities')) return route.fulfill({ json: cities });
  return route.fulfill({ json: [] });
}

// In the page: the moment each search reply arrives, before the client's own handler runs, and
// a wait for the first frame that shows a given number of rows. Plain text, so that the
// compiler's helpers stay out of the page.
const INSTRUMENT = `
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (...args) {
    if (String(args[1]).includes('/tickets?')) {
      this.addEventListener('load', () => (window.lastReply = performance.now()));
    }
    return open.apply(this, args);
  };
  window.waitForRows = (count) =>
    new Promise((resolve) => {
      const rows = () => document.querySelectorAll('page-ticket-search ticket-item').length;
      const shown = () =>
        requestAnimationFrame(() => {
          void document.body.offsetHeight;
          resolve(performance.now() - window.lastReply);
        });
      if (rows() >= count) return shown();
      const observer = new MutationObserver(() => {
        if (rows() < count) return;
        observer.disconnect();
        shown();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
`;

const waitForRows = (page: Page, count: number): Promise<number> =>
  page.evaluate(`window.waitForRows(${count})`);

async function scrollRun(page: Page, baseUrl: string): Promise<number[]> {
  await page.goto(`${baseUrl}/app/home/tickets`);
  await waitForRows(page, PAGE_SIZE);
  const times: number[] = [];
  for (let shown = 2; shown <= PAGES; shown++) {
    const appended = waitForRows(page, shown * PAGE_SIZE);
    await page
      .locator('page-ticket-search > ion-content')
      .evaluate((content) =>
        (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    times.push(await appended);
  }
  return times;
}

async function measureScroll(clientDir: string): Promise<void> {
  const server = await startFakeServer({ port: 0, clientDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const settings = [
    {
      name: 'desktop 1366×900',
      options: { ...devices['Desktop Chrome'], viewport: { width: 1366, height: 900 } },
      cpu: 1,
    },
    { name: 'phone (Pixel 7), CPU slowed 4×', options: devices['Pixel 7'], cpu: 4 },
  ];
  try {
    for (const setting of settings) {
      const perPage: number[][] = Array.from({ length: PAGES - 1 }, () => []);
      for (let run = 0; run < RUNS; run++) {
        const context = await browser.newContext({ ...setting.options, serviceWorkers: 'block' });
        await context.route('https://api.bilvanto.it/**', answerApi);
        await context.route(/google-analytics\.com/, (route) => route.abort());
        await context.addInitScript(INSTRUMENT);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: setting.cpu });
        (await scrollRun(page, server.url)).forEach((time, index) => perPage[index].push(time));
        await context.close();
      }
      const page2 = median(perPage[0]);
      const page50 = median(perPage[PAGES - 2]);
      const middle = [10, 25, 40].map((n) => `${n}: ${median(perPage[n - 2]).toFixed(1)}`).join(', ');
      console.log(`${setting.name} (median of ${RUNS} runs)`);
      console.log(
        `  page 2: ${page2.toFixed(1)} ms, page 50: ${page50.toFixed(1)} ms, ratio ${(page50 / page2).toFixed(2)}`,
      );
      console.log(`  pages ${middle} ms`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  const output = mkdtempSync(join(tmpdir(), 'bilvanto-production-'));
  try {
    const browserDir = buildClient('production', output);
    reportInitialBundle(browserDir);
    await measureScroll(browserDir);
  } finally {
    rmSync(output, { recursive: true, force: true });
  }
}

void main();
