/**
 * Start-up on a phone: Lighthouse's mobile audit (slow 4G, CPU slowed 4×) five times on "/" and
 * on the search screen with the fake marketplace's ads, with the medians of the score, LCP, TBT
 * and CLS; and the JavaScript the first screen and the search screen need, gzip.
 *
 *   CHROME_PATH=/usr/bin/chromium npx tsx benchmarks/lighthouse.bench.ts
 *
 * It builds the client with the production optimisations and the local addresses (its API on
 * the serving origin) into a folder of its own, and serves it with the local fake server, which
 * compresses what it serves as a production web server does.
 */
import { chromium, devices } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../e2e/support/chromium';
import { startFakeServer } from '../fake-server/src/server';
import { buildClient, initialFiles, kB, median, reportInitialBundle, sizeOf } from './bundle-size';

// RUNS=0 reports only the sizes.
const RUNS = Number(process.env['RUNS'] ?? 5);
const SEARCH_ADDRESS = '/app/home/tickets';

interface Audit {
  score: number;
  lcp: number;
  tbt: number;
  cls: number;
}

// In the page: the moment the first ad of the search screen is in the document.
const MARK_FIRST_ADS = `
  new MutationObserver((_changes, observer) => {
    if (!document.querySelector('page-ticket-search ticket-item')) return;
    window.firstAdsAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * The scripts the search screen needs: those requested until its first ads are shown. The other
 * screens are preloaded only after that, once the main thread is idle.
 */
async function searchScreenScripts(baseUrl: string): Promise<string[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
    await context.addInitScript(MARK_FIRST_ADS);
    const page = await context.newPage();
    await page.goto(baseUrl + SEARCH_ADDRESS);
    await page.waitForFunction(() => 'firstAdsAt' in window);
    return await page.evaluate(() => {
      const shownAt = (window as unknown as { firstAdsAt: number }).firstAdsAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= shownAt && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname.slice(1));
    });
  } finally {
    await browser.close();
  }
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
  return {
    score: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
}

async function auditRepeatedly(url: string, port: number): Promise<void> {
  const audits: Audit[] = [];
  for (let run = 0; run < RUNS; run++) audits.push(await audit(url, port));
  const of = (key: keyof Audit) => median(audits.map((one) => one[key]));
  console.log(
    `${new URL(url).pathname} (median of ${RUNS}): score ${of('score')}, LCP ${(of('lcp') / 1000).toFixed(2)} s, ` +
      `TBT ${of('tbt').toFixed(0)} ms, CLS ${of('cls').toFixed(3)}`,
  );
  console.log(`  scores ${audits.map((one) => one.score).join(', ')}`);
}

async function main(): Promise<void> {
  const output = mkdtempSync(join(tmpdir(), 'bilvanto-lighthouse-'));
  const server = await startFakeServer({ port: 0, clientDir: buildClient('local', output) });
  const browserDir = join(output, 'browser');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    reportInitialBundle(browserDir);
    const initial = new Set(initialFiles(browserDir).js);
    const search = await searchScreenScripts(server.url);
    const lazy = search.filter((file) => !initial.has(file));
    console.log(
      `search screen JavaScript (${search.length} files, ${lazy.length} beyond the initial ones): ` +
        `${kB(sizeOf(browserDir, search).gzip)} gzip`,
    );
    if (RUNS === 0) return;
    await auditRepeatedly(server.url + '/', chrome.port);
    await auditRepeatedly(server.url + SEARCH_ADDRESS, chrome.port);
  } finally {
    chrome.kill();
    await server.close();
    rmSync(output, { recursive: true, force: true });
  }
}

void main();
