/**
 * Start-up on a phone: Lighthouse's mobile audit (slow 4G, CPU slowed 4×) five times on "/",
 * on the search screen with the fake marketplace's ads and on a deep link to an ad, beside the
 * same audit of a bare app of the same UI kit and store versions (benchmarks/bare-app.ts), run
 * by turns so that the machine's load weighs on both alike; medians of the score, FCP, LCP, TBT
 * and CLS, and the JavaScript each address fetches until it shows its content, gzip.
 *
 *   CHROME_PATH=/usr/bin/chromium npx tsx benchmarks/lighthouse.bench.ts
 *
 * It builds the client with the production optimisations and the local addresses (its API on
 * the serving origin) and the bare app into folders of their own, and serves each with the local
 * fake server, which compresses what it serves and sends the Content-Security-Policy a
 * production web server does.
 */
import { chromium, devices } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../e2e/support/chromium';
import { startFakeServer } from '../fake-server/src/server';
import { buildBareApp } from './bare-app';
import { buildClient, initialFiles, kB, median, reportInitialBundle, sizeOf } from './bundle-size';

// RUNS=0 reports only the sizes; ONLY=search,deep audits only the addresses whose names hold one
// of these words; LONG_TASKS=1 lists each run's long tasks, to see what blocks an address.
const RUNS = Number(process.env['RUNS'] ?? 5);
const ONLY = process.env['ONLY']?.split(',').filter(Boolean);
const LONG_TASKS = process.env['LONG_TASKS'] === '1';

interface Address {
  name: string;
  app: 'client' | 'bare';
  path: string;
  /** What is in the document once the address shows its content. */
  shown: string;
}

const ALL_ADDRESSES: Address[] = [
  { name: 'client /', app: 'client', path: '/', shown: 'page-landing h1' },
  { name: 'bare app /', app: 'bare', path: '/', shown: 'page-list ion-item' },
  {
    name: 'client search',
    app: 'client',
    path: '/app/home/tickets',
    shown: 'page-ticket-search ticket-item',
  },
  { name: 'client deep link', app: 'client', path: '/tickets/1', shown: 'page-ticket-detail ticket-details' },
];
const ADDRESSES = ALL_ADDRESSES.filter(
  (address) => !ONLY || ONLY.some((word) => address.name.includes(word)),
);

interface Audit {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

// In the page: the moment the address's content is in the document.
const markShown = (selector: string) => `
  new MutationObserver((_changes, observer) => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    window.shownAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * The scripts an address needs: those requested until its content is shown. The other screens
 * are preloaded only after that, once the network and the main thread are idle.
 */
async function scriptsUntilShown(url: string, shown: string): Promise<string[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
    await context.addInitScript(markShown(shown));
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => 'shownAt' in window);
    return await page.evaluate(() => {
      const shownAt = (window as unknown as { shownAt: number }).shownAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= shownAt && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname.slice(1));
    });
  } finally {
    await browser.close();
  }
}

interface LongTask {
  url: string;
  startTime: number;
  duration: number;
}

async function audit(url: string, port: number): Promise<Audit> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const lhr = result?.lhr;
  if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr?.runtimeError?.message}`);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  if (LONG_TASKS) {
    const details = lhr.audits['long-tasks']?.details as { items?: LongTask[] } | undefined;
    for (const task of details?.items ?? [])
      console.log(
        `  long task at ${task.startTime.toFixed(0)} ms: ${task.duration.toFixed(0)} ms, ${task.url}`,
      );
  }
  return {
    score: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

function report(name: string, audits: Audit[]): void {
  const of = (key: keyof Audit) => median(audits.map((one) => one[key]));
  console.log(
    `${name} (median of ${audits.length}): score ${of('score')}, FCP ${seconds(of('fcp'))}, ` +
      `LCP ${seconds(of('lcp'))}, TBT ${of('tbt').toFixed(0)} ms, CLS ${of('cls').toFixed(3)}`,
  );
  console.log(`  scores ${audits.map((one) => one.score).join(', ')}`);
}

async function main(): Promise<void> {
  const output = mkdtempSync(join(tmpdir(), 'bilvanto-lighthouse-'));
  const apps = new Set(ADDRESSES.map((address) => address.app));
  const browserDirs = {
    client: apps.has('client') ? buildClient('local', join(output, 'client')) : '',
    bare: apps.has('bare') ? buildBareApp(join(output, 'bare')) : '',
  };
  const servers = {
    client: await startFakeServer({ port: 0, clientDir: browserDirs.client }),
    bare: await startFakeServer({ port: 0, clientDir: browserDirs.bare }),
  };
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    for (const app of apps) {
      console.log(`${app}:`);
      reportInitialBundle(browserDirs[app]);
    }
    for (const address of ADDRESSES) {
      const dir = browserDirs[address.app];
      const initial = new Set(initialFiles(dir).js);
      const scripts = await scriptsUntilShown(servers[address.app].url + address.path, address.shown);
      const lazy = scripts.filter((file) => !initial.has(file));
      console.log(
        `${address.name} JavaScript (${scripts.length} files, ${lazy.length} beyond the initial ones): ` +
          `${kB(sizeOf(dir, scripts).gzip)} gzip`,
      );
    }
    const audits = new Map<Address, Audit[]>(ADDRESSES.map((address) => [address, []]));
    // By turns: a spell of load on the machine weighs on every address alike.
    for (let run = 0; run < RUNS; run++)
      for (const address of ADDRESSES)
        audits.get(address)?.push(await audit(servers[address.app].url + address.path, chrome.port));
    if (RUNS > 0) for (const [address, done] of audits) report(address.name, done);
  } finally {
    chrome.kill();
    await Promise.all(Object.values(servers).map((server) => server.close()));
    rmSync(output, { recursive: true, force: true });
  }
}

void main();
