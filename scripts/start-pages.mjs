// The pages of the build after its chunks were joined again: the pages name the new files, and
// each address people arrive at from a shared link gets a start page of its own, the
// client-rendered one with the files of its route listed as module preloads, so that the browser
// fetches them with `main` rather than one level of imports after another.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The folder of the start pages, and the list of which address each one answers. */
export const START_PAGES_DIR = 'start';
export const START_PAGES_LIST = 'start-pages.json';

/**
 * The file name of an address's start page: `/tickets/:id` is written `tickets-id.html`.
 * @param {string} address
 */
export const startPageFile = (address) =>
  `${START_PAGES_DIR}/${address
    .split('/')
    .filter(Boolean)
    .map((part) => part.replace(/^:/, ''))
    .join('-')}.html`;

/**
 * A page whose scripts are named anew: `main` by its new name, each module preload by the chunk
 * that now holds its file, once, and none of what `main` holds.
 * @param {string} html
 * @param {{ oldMain: string, main: string, renamed: Map<string, string> }} files
 */
export function renamePageScripts(html, { oldMain, main, renamed }) {
  /** @type {Set<string>} */
  const preloaded = new Set([main]);
  return html
    .replaceAll(`src="${oldMain}"`, `src="${main}"`)
    .replace(/<link rel="modulepreload"[^>]* href="([^"]+)">/g, (_tag, /** @type {string} */ file) => {
      const now = renamed.get(file);
      if (!now || preloaded.has(now)) return '';
      preloaded.add(now);
      return preloadTag(now);
    });
}

const preloadTag = (/** @type {string} */ file) => `<link rel="modulepreload" href="${file}">`;

/**
 * A page with the files of a route preloaded, in the order they load, but those it preloads
 * already.
 * @param {string} page
 * @param {string[]} files
 */
export function startPage(page, files) {
  const added = files.filter((file) => !page.includes(preloadTag(file)));
  return page.replace('</head>', `${added.map(preloadTag).join('')}</head>`);
}

/** @param {string} dir */
function pagesOf(dir) {
  /** @type {string[]} */
  const pages = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== 'assets') pages.push(...pagesOf(path));
    } else if (name.endsWith('.html')) pages.push(path);
  }
  return pages;
}

/**
 * Renames the scripts of the build's pages and writes the start pages and their list.
 * @param {string} browserDir
 * @param {{ oldMain: string, main: string, renamed: Map<string, string>, chains: Record<string, string[]> }} merged
 * @returns {string[]} the pages written
 */
export function writePages(browserDir, merged) {
  const pages = pagesOf(browserDir);
  for (const page of pages) writeFileSync(page, renamePageScripts(readFileSync(page, 'utf8'), merged));
  const clientRendered = ['index.csr.html', 'index.html']
    .map((name) => join(browserDir, name))
    .find((file) => existsSync(file));
  /** @type {Record<string, string>} */
  const list = {};
  for (const [address, files] of Object.entries(merged.chains)) {
    // An address with a page written at build time keeps it, its route's files preloaded.
    const own = prerenderedPage(browserDir, address);
    const base = own ?? clientRendered;
    if (!base) continue;
    const file = own ?? join(browserDir, startPageFile(address));
    if (!own) list[address] = startPageFile(address);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, startPage(readFileSync(base, 'utf8'), files));
  }
  writeFileSync(join(browserDir, START_PAGES_LIST), JSON.stringify(list, null, 2));
  return pages.map((page) => relative(browserDir, page));
}

/**
 * The page written at build time for an address, if any: `/` has one when the client-rendered
 * page stands apart from it.
 * @param {string} browserDir
 * @param {string} address
 */
function prerenderedPage(browserDir, address) {
  if (address === '/')
    return existsSync(join(browserDir, 'index.csr.html')) ? join(browserDir, 'index.html') : undefined;
  const page = join(browserDir, address, 'index.html');
  return existsSync(page) ? page : undefined;
}

/**
 * The offline cache worker's manifest after the chunks changed: the removed files out, the new
 * ones in the group that held `main`, each changed file with its new hash.
 * @param {string} browserDir
 * @param {{ oldMain: string, removed: string[], written: string[] }} merged
 * @param {string[]} changedPages
 */
export function updateWorkerManifest(browserDir, merged, changedPages) {
  const manifestFile = join(browserDir, 'ngsw.json');
  if (!existsSync(manifestFile)) return;
  /** @type {unknown} */
  const parsed = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const manifest = /** @type {{ assetGroups: { urls: string[] }[], hashTable: Record<string, string> }} */ (
    parsed
  );
  const removed = new Set(merged.removed.map((file) => `/${file}`));
  const home = manifest.assetGroups.find((group) => group.urls.includes(`/${merged.oldMain}`));
  for (const group of manifest.assetGroups) group.urls = group.urls.filter((url) => !removed.has(url));
  for (const url of removed) delete manifest.hashTable[url];
  const hash = (/** @type {string} */ file) =>
    createHash('sha1')
      .update(readFileSync(join(browserDir, file)))
      .digest('hex');
  for (const file of merged.written) {
    home?.urls.push(`/${file}`);
    manifest.hashTable[`/${file}`] = hash(file);
  }
  if (home) home.urls.sort();
  for (const page of changedPages)
    if (manifest.hashTable[`/${page}`]) manifest.hashTable[`/${page}`] = hash(page);
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}
