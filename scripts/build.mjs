// Builds the client: `ng build` with the arguments given, then joins its chunks again for the
// addresses people arrive at from a shared link (`start-routes.json`, scripts/route-chunks.mjs)
// and writes a start page for each (scripts/start-pages.mjs). Left alone, the bundler splits the
// code shared by the lazy screens into a hundred and more files of a few hundred bytes, and a
// phone on a slow network pays a round trip for each before the first screen shows.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { mergeRouteChunks } from './route-chunks.mjs';
import { updateWorkerManifest, writePages } from './start-pages.mjs';

const args = process.argv.slice(2);
const stats = args.includes('--stats-json') ? [] : ['--stats-json'];
const build = spawnSync('npx', ['ng', 'build', ...args, ...stats], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const output = outputPath();
const browser = join(output, 'browser');
const metafile = /** @type {import('./route-chunks.mjs').Metafile} */ (readJson(join(output, 'stats.json')));
const merged = await mergeRouteChunks(browser, metafile, startRoutes());
updateWorkerManifest(browser, merged, writePages(browser, merged));
releasePagesFromHashCheck(browser);

/**
 * The deep-linked addresses that get a start page of their own, each with the lazy modules the
 * router loads for it, in order (`start-routes.json` of the project built; none without it).
 * @returns {Record<string, string[]>}
 */
function startRoutes() {
  if (!existsSync('start-routes.json')) return {};
  return /** @type {Record<string, string[]>} */ (readJson('start-routes.json'));
}

/** @param {string} file */
function readJson(file) {
  /** @type {unknown} */
  const parsed = JSON.parse(readFileSync(file, 'utf8'));
  return parsed;
}

function outputPath() {
  const at = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (at < 0) {
    const workspace =
      /** @type {{ projects: Record<string, { architect: { build: { options: { outputPath: string } } } }> }} */ (
        readJson('angular.json')
      );
    return Object.values(workspace.projects)[0].architect.build.options.outputPath;
  }
  return args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
}

// The web server writes a fresh nonce into each page it serves, so a page never matches the hash
// the offline cache worker's manifest keeps of it, and the worker would refuse to install: the
// pages are cached without the check (they change only with the scripts they name, which keep it).
/** @param {string} browser */
function releasePagesFromHashCheck(browser) {
  const manifestFile = join(browser, 'ngsw.json');
  if (!existsSync(manifestFile)) return;
  /** @type {unknown} */
  const parsed = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const manifest = /** @type {{ hashTable: Record<string, string> }} */ (parsed);
  for (const url of Object.keys(manifest.hashTable)) {
    const file = join(browser, url);
    if (url.endsWith('.html') && readFileSync(file, 'utf8').includes('CSP_NONCE_PLACEHOLDER'))
      delete manifest.hashTable[url];
  }
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}
