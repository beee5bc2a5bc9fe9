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

const RUNS = 5;
const SEARCH_ADDRESS = '/app/home/tickets';

interface Audit {
  score: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/**
 * The scripts the search screen needs: those fetched until its first ads are shown. The other
 * screens are preloaded only after that, once the main thread is idle.
 */
async function searchScreenScripts(baseUrl: string): Promise<string[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
    const page = await context.newPage();
    const scripts: string[] = [];
    let shown = false;
    page.on('request', (request) => {
      if (!shown && request.resourceType() === 'script')
        scripts.push(new URL(request.url()).pathname.slice(1));
    });
    await page.goto(baseUrl + SEARCH_ADDRESS);
    await page.locator('page-ticket-search ticket-item').first().waitFor();
    shown = true;
    await context.close();
    return scripts;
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

async function auditFiveTimes(url: string, port: number): Promise<void> {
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
    await auditFiveTimes(server.url + '/', chrome.port);
    await auditFiveTimes(server.url + SEARCH_ADDRESS, chrome.port);
  } finally {
    chrome.kill();
    await server.close();
    rmSync(output, { recursive: true, force: true });
  }
}

void main();
