/**
 * Start-up on a phone: Lighthouse's mobile audit (slow 4G, CPU slowed 4×) five times on "/",
 * on the search screen with the fake marketplace's ads and on a deep link to an ad, each over
 * HTTP/1.1 and over HTTP/2, beside the same audit of the bare app of its shape
 * (benchmarks/bare-app.ts: the list app for "/", the search-shaped app for the deep links), run
 * by turns so that the machine's load weighs on all alike; medians of the score, FCP, LCP, TBT
 * and CLS, the ratio of the scores, and the JavaScript each address fetches until it shows its
 * content, gzip.
 *
 *   CHROME_PATH=/usr/bin/chromium npx tsx benchmarks/lighthouse.bench.ts
 *
 * It builds the client with the production optimisations and the local addresses (its API on
 * the serving origin) and the bare apps into folders of their own, and serves each with the
 * local fake server, which compresses what it serves and sends the Content-Security-Policy a
 * production web server does, both as it is (HTTP/1.1) and through a local HTTP/2 front over
 * TLS (benchmarks/http2-front.ts), as a production web server speaks.
 */
import { chromium, devices } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../e2e/support/chromium';
import { startFakeServer } from '../fake-server/src/server';
import { buildBareApp } from './bare-app';
import { buildClient, initialFiles, kB, median, reportInitialBundle, sizeOf } from './bundle-size';
import { startHttp2Front } from './http2-front';

// RUNS=0 reports only the sizes; ONLY=search,ad audits only the addresses whose names hold one
// of these words (with their yardsticks); PROTOCOLS=h2 audits over HTTP/2 only (h1, h2);
// LONG_TASKS=1 lists each run's long tasks, to see what blocks an address.
const RUNS = Number(process.env['RUNS'] ?? 5);
const ONLY = process.env['ONLY']?.split(',').filter(Boolean);
const PROTOCOLS = (process.env['PROTOCOLS'] ?? 'h1,h2').split(',') as Protocol[];
const LONG_TASKS = process.env['LONG_TASKS'] === '1';
/** A bare app that blocks longer than this was audited on a loaded machine. */
const LOADED_TBT = 150;

type App = 'client' | 'list' | 'search';
type Protocol = 'h1' | 'h2';
const PROTOCOL_NAMES: Record<Protocol, string> = { h1: 'HTTP/1.1', h2: 'HTTP/2' };

interface Address {
  name: string;
  app: App;
  path: string;
  /** What is in the document once the address shows its content. */
  shown: string;
}

interface Pair {
  client: Address;
  yardstick: Address;
}

const ALL_PAIRS: Pair[] = [
  {
    client: { name: '/', app: 'client', path: '/', shown: 'page-landing h1' },
    yardstick: { name: 'bare list app /', app: 'list', path: '/', shown: 'page-list ion-item' },
  },
  {
    client: {
      name: 'search /app/home/tickets',
      app: 'client',
      path: '/app/home/tickets',
      shown: 'page-ticket-search ticket-item',
    },
    yardstick: {
      name: 'bare search app /app/home/tickets',
      app: 'search',
      path: '/app/home/tickets',
      shown: 'page-search ion-item',
    },
  },
  {
    client: {
      name: 'ad /tickets/1',
      app: 'client',
      path: '/tickets/1',
      shown: 'page-ticket-detail ticket-details',
    },
    yardstick: {
      name: 'bare search app /tickets/1',
      app: 'search',
      path: '/tickets/1',
      shown: 'page-ad .ad-title',
    },
  },
];
const PAIRS = ALL_PAIRS.filter((pair) => !ONLY || ONLY.some((word) => pair.client.name.includes(word)));
const ADDRESSES = PAIRS.flatMap((pair) => [pair.client, pair.yardstick]);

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

interface Medians extends Audit {
  scores: number[];
}

function medians(audits: Audit[]): Medians {
  const of = (key: keyof Audit) => median(audits.map((one) => one[key]));
  return {
    score: of('score'),
    fcp: of('fcp'),
    lcp: of('lcp'),
    tbt: of('tbt'),
    cls: of('cls'),
    scores: audits.map((one) => one.score),
  };
}

const figures = (one: Medians) =>
  `${one.score} | ${seconds(one.fcp)} | ${seconds(one.lcp)} | ${one.tbt.toFixed(0)} ms | ${one.cls.toFixed(3)}`;

/** One line of the table: the client's figures beside its yardstick's, from the same run. */
function report(
  pair: Pair,
  protocol: Protocol,
  client: Medians,
  yardstick: Medians,
  scripts: Map<Address, string>,
) {
  const loaded = yardstick.tbt > LOADED_TBT ? ' (loaded machine)' : '';
  console.log(
    `| ${pair.client.name} | ${PROTOCOL_NAMES[protocol]} | ${figures(client)} | ${figures(yardstick)} | ` +
      `${(client.score / yardstick.score).toFixed(2)}${loaded} | ${scripts.get(pair.client)} | ` +
      `${scripts.get(pair.yardstick)} |`,
  );
  console.log(`  scores ${client.scores.join(', ')} against ${yardstick.scores.join(', ')}`);
}

async function main(): Promise<void> {
  const output = mkdtempSync(join(tmpdir(), 'bilvanto-lighthouse-'));
  const apps = [...new Set(ADDRESSES.map((address) => address.app))];
  const build: Record<App, (folder: string) => string> = {
    client: (folder) => buildClient('local', folder),
    list: (folder) => buildBareApp(folder, 'list'),
    search: (folder) => buildBareApp(folder, 'search'),
  };
  const browserDirs = Object.fromEntries(apps.map((app) => [app, build[app](join(output, app))]));
  const servers = Object.fromEntries(
    await Promise.all(
      apps.map(
        async (app) => [app, await startFakeServer({ port: 0, clientDir: browserDirs[app] })] as const,
      ),
    ),
  );
  const fronts = Object.fromEntries(
    await Promise.all(apps.map(async (app) => [app, await startHttp2Front(servers[app].url)] as const)),
  );
  const origin = (app: App, protocol: Protocol) => (protocol === 'h1' ? servers[app] : fronts[app]).url;
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--ignore-certificate-errors',
    ],
  });
  try {
    for (const app of apps) {
      console.log(`${app}:`);
      reportInitialBundle(browserDirs[app]);
    }
    const scripts = new Map<Address, string>();
    for (const address of ADDRESSES) {
      const dir = browserDirs[address.app];
      const initial = new Set(initialFiles(dir).js);
      const fetched = await scriptsUntilShown(origin(address.app, 'h1') + address.path, address.shown);
      const lazy = fetched.filter((file) => !initial.has(file));
      scripts.set(address, `${kB(sizeOf(dir, fetched).gzip)} (${fetched.length} files)`);
      console.log(
        `${address.name} JavaScript (${fetched.length} files, ${lazy.length} beyond the initial ones): ` +
          `${kB(sizeOf(dir, fetched).gzip)} gzip`,
      );
    }
    const runs = ADDRESSES.flatMap((address) => PROTOCOLS.map((protocol) => ({ address, protocol })));
    const audits = new Map(runs.map((run) => [`${run.address.name} ${run.protocol}`, [] as Audit[]]));
    // By turns: a spell of load on the machine weighs on every address alike.
    for (let run = 0; run < RUNS; run++)
      for (const { address, protocol } of runs)
        audits
          .get(`${address.name} ${protocol}`)
          ?.push(await audit(origin(address.app, protocol) + address.path, chrome.port));
    if (RUNS === 0) return;
    console.log(
      '\n| address | protocol | score | FCP | LCP | TBT | CLS | yardstick: score | FCP | LCP | TBT | CLS | ' +
        'ratio of scores | JavaScript needed, gzip | yardstick |',
    );
    for (const pair of PAIRS)
      for (const protocol of PROTOCOLS) {
        const of = (address: Address) => medians(audits.get(`${address.name} ${protocol}`) ?? []);
        report(pair, protocol, of(pair.client), of(pair.yardstick), scripts);
      }
  } finally {
    chrome.kill();
    await Promise.all(Object.values(fronts).map((front) => front.close()));
    await Promise.all(Object.values(servers).map((server) => server.close()));
    rmSync(output, { recursive: true, force: true });
  }
}

void main();
