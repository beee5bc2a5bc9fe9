// Builds the client: `ng build` with the arguments given, then joins its chunks again for the
// addresses people arrive at from a shared link (`start-routes.json`, scripts/route-chunks.mjs)
// and writes a start page for each (scripts/start-pages.mjs). Left alone, the bundler splits the
// code shared by the lazy screens into a hundred and more files of a few hundred bytes, and a
// phone on a slow network pays a round trip for each before the first screen shows.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { mergeRouteChunks } from './route-chunks.mjs';
import { updateWorkerManifest, writePages } from './start-pages.mjs';

const EARLY_PRESS_SCRIPT = '<script src="written-page-press.js" defer></script>';
const args = process.argv.slice(2);
const stats = args.includes('--stats-json') ? [] : ['--stats-json'];
const build = spawnSync('npx', ['ng', 'build', ...args, ...stats], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const output = outputPath();
const browser = join(output, 'browser');
const metafile = /** @type {import('./route-chunks.mjs').Metafile} */ (readJson(join(output, 'stats.json')));
const merged = await mergeRouteChunks(browser, metafile, startRoutes());
const pages = writePages(browser, merged);
preloadWrittenPagesModules(output);
updateWorkerManifest(browser, merged, pages);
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

// A page written at build time names the module of its screen, which the router would fetch only
// once the main script runs, and then the modules it imports, a round trip each: the page asks for
// them all at once, beside the main script, so that the client can draw the screen as soon as it
// starts. The screen's module is the one that defines the page's element.
/** @param {string} output */
function preloadWrittenPagesModules(output) {
  const browser = join(output, 'browser');
  const routesFile = join(output, 'prerendered-routes.json');
  if (!existsSync(routesFile)) return;
  /** @type {unknown} */
  const parsed = JSON.parse(readFileSync(routesFile, 'utf8'));
  const routes = Object.keys(/** @type {{ routes: Record<string, unknown> }} */ (parsed).routes);
  const scripts = readdirSync(browser).filter((file) => file.endsWith('.js'));
  const source = (/** @type {string} */ file) => readFileSync(join(browser, file), 'utf8');
  /** @param {string} file @param {Set<string>} found */
  const withImports = (file, found) => {
    if (found.has(file) || file.startsWith('main-')) return found;
    found.add(file);
    for (const [, imported] of source(file).matchAll(/(?:from|import)\s*"\.\/([\w-]+\.js)"/g))
      withImports(imported, found);
    return found;
  };
  for (const route of routes) {
    const file = join(browser, route, 'index.html');
    if (!existsSync(file)) continue;
    const html = readFileSync(file, 'utf8');
    const element = /<ion-router-outlet[^>]*><(page-[\w-]+)/.exec(html)?.[1];
    const module =
      element && scripts.find((script) => source(script).includes(`selectors:[[\`${element}\`]]`));
    if (!module) continue;
    const links = [...withImports(module, new Set())]
      .filter((chunk) => !html.includes(`href="${chunk}"`))
      .map((chunk) => `<link rel="modulepreload" href="${chunk}">`);
    // A button of the written page does nothing before the client runs: its small script holds
    // the press for the live page. A link needs none.
    const pressScript = /<(button|ion-button)[\s>]/.test(html) ? EARLY_PRESS_SCRIPT : '';
    writeFileSync(
      file,
      scriptsAfterPaint(
        writtenBesideRoot(html)
          .replace('</head>', `${pressScript}</head>`)
          .replace(/<script src="main-/, `${links.join('')}<script src="main-`),
      ),
    );
  }
}

/**
 * The written page's own elements go beside the root element, which the client then starts in
 * empty (src/app/written-page.ts): left in the root, they would have to be moved out of it as the
 * client starts, and a moved element is painted anew. The UI kit's app and outlet stay out, so
 * that they start only once, in the root.
 * @param {string} html
 */
function writtenBesideRoot(html) {
  const written =
    /(<app-root[^>]*>)<ion-app[^>]*><ion-router-outlet[^>]*>([\s\S]*?)(?:<!---->)?<\/ion-router-outlet>(?:<!---->)?<\/ion-app><\/app-root>/;
  return html.replace(
    written,
    (_all, root, pages) => `${root}</app-root><div class="written-page">${pages}</div>`,
  );
}

/**
 * A written page is whole without the client: its styles and pictures are fetched first, and the
 * client's code, the main script and the modules it preloads, after them.
 * @param {string} html
 */
function scriptsAfterPaint(html) {
  return html
    .replaceAll('<link rel="modulepreload" href=', '<link rel="modulepreload" fetchpriority="low" href=')
    .replace(
      /<script src="(main-[\w-]+\.js)" type="module"/,
      '<script src="$1" type="module" fetchpriority="low"',
    );
}
