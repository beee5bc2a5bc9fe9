// The chunks of the build, joined again from `main` so that each address people arrive at from a
// shared link needs few of them before it draws: the lazy code each such address needs comes in
// one chunk per set of those addresses that share it, and the start-up code stays in `main`.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';

/**
 * @typedef {{ inputs?: Record<string, unknown>, entryPoint?: string }} Output
 * @typedef {{ outputs: Record<string, Output> }} Metafile
 * @typedef {{ oldMain: string, main: string, chains: Record<string, string[]>, renamed: Map<string, string>, removed: string[], written: string[] }} Merged
 */

// The UI kit's components are reached through its barrel of every component, so the bundler
// counts each component any screen uses as a dependency of every screen that imports one from
// it, and has those screens (and `main`) run the chunk for its side effect, which only defines
// components they do not draw. A chunk of the kit's component definitions alone is run where a
// screen imports something of it.
const KIT_COMPONENT =
  /^node_modules\/(@ionic\/angular\/dist\/standalone\/directives|@ionic\/core\/components)\//;

/** @param {Output | undefined} output */
export function definesKitComponentsOnly(output) {
  const inputs = Object.keys(output?.inputs ?? {});
  return inputs.length > 0 && inputs.every((input) => KIT_COMPONENT.test(input));
}

const KIT_PART = /^node_modules\/@ionic\/core\/components\//;
const IPHONE_ONLY = /\bas iosTransitionAnimation\b/;
const KIT_GROUP = 'the UI kit';
const KIT_PARTS_GROUP = "the UI kit's lazy parts";

const BARE_IMPORT = /\bimport\s*["']\.\/([\w.-]+\.js)["'];?/g;

/**
 * The files a chunk imports for their values, and those it imports only to run them.
 * @param {string} code
 */
export function staticImports(code) {
  /** @type {Set<string>} */
  const named = new Set();
  /** @type {Set<string>} */
  const bare = new Set();
  const statement = /(?:^|[;}\s])(?:import|export)\s*([\w*{}\s,$]*from)?\s*["']\.\/([\w.-]+\.js)["']/g;
  for (const [, from, file] of code.matchAll(statement)) (from ? named : bare).add(file);
  return { named, bare };
}

/**
 * The files reached from `roots` through `imports`.
 * @param {Record<string, string[]>} imports
 * @param {string[]} roots
 */
export function closure(imports, roots) {
  /** @type {Set<string>} */
  const seen = new Set();
  const visit = (/** @type {string} */ file) => {
    if (seen.has(file)) return;
    seen.add(file);
    (imports[file] ?? []).forEach(visit);
  };
  roots.forEach(visit);
  return seen;
}

/**
 * The chunk each file of a route goes to: named after the routes that need it, so that the
 * code of one route, or shared by the same routes, comes in one file; what the start-up code
 * reaches is left out, it stays where the bundler puts it.
 * @param {Record<string, string[]>} imports
 * @param {Set<string>} startUp
 * @param {Record<string, string[]>} routes the lazy entry files of each route
 */
export function routeGroups(imports, startUp, routes) {
  /** @type {Map<string, string[]>} */
  const needers = new Map();
  for (const [route, entries] of Object.entries(routes))
    for (const file of closure(imports, entries))
      if (!startUp.has(file)) needers.set(file, [...(needers.get(file) ?? []), route]);
  return new Map([...needers].map(([file, names]) => [file, names.sort().join(' + ')]));
}

/** Below this size (raw) code shared by some routes is not worth a file, and a round trip, of its own. */
const SMALL_GROUP_BYTES = 16_000;

/**
 * Code shared by some of the routes, or by the UI kit's parts and the routes, too small to be
 * worth a file of its own, joins the code every route shares: the routes that do not use it
 * fetch a few kB more, in a file they fetch anyway, and those that do one file less.
 * @param {Map<string, string>} groups the group of each file, changed in place
 * @param {Set<string>} entries the routes' own modules, which stay apart
 * @param {(file: string) => number} size
 * @param {string} everyRoute the name of the group every route needs
 */
export function foldSmallGroups(groups, entries, size, everyRoute) {
  /** @type {Map<string, number>} */
  const sizes = new Map();
  for (const [file, name] of groups)
    if (!entries.has(file)) sizes.set(name, (sizes.get(name) ?? 0) + size(file));
  if (!sizes.has(everyRoute)) return;
  const shared = (/** @type {string} */ name) => name === KIT_GROUP || name.includes(' + ');
  for (const [file, name] of groups)
    if (name !== everyRoute && shared(name) && (sizes.get(name) ?? 0) < SMALL_GROUP_BYTES)
      groups.set(file, everyRoute);
}

/**
 * The files a route needs after the start-up code, each after those it imports.
 * @param {Record<string, string[]>} imports
 * @param {string[]} entries
 * @param {Set<string>} startUp
 */
export function chain(imports, entries, startUp) {
  /** @type {string[]} */
  const order = [];
  /** @type {Set<string>} */
  const seen = new Set();
  const visit = (/** @type {string} */ file) => {
    if (startUp.has(file) || seen.has(file)) return;
    seen.add(file);
    (imports[file] ?? []).forEach(visit);
    order.push(file);
  };
  entries.forEach(visit);
  return order;
}

/**
 * Joins the browser files of a build again from `main`.
 * @param {string} browserDir
 * @param {Metafile} metafile the bundler's record of the build
 * @param {Record<string, string[]>} routeModules the source of each lazy module a route loads, in order
 * @returns {Promise<Merged>}
 */
export async function mergeRouteChunks(browserDir, metafile, routeModules) {
  /** @type {Record<string, string[]>} */
  const imports = {};
  /** @type {Record<string, string>} */
  const chunkOf = {};
  for (const [file, output] of Object.entries(metafile.outputs)) {
    if (!file.endsWith('.js')) continue;
    const { named, bare } = staticImports(readFileSync(join(browserDir, file), 'utf8'));
    const run = [...bare].filter((imported) => !definesKitComponentsOnly(metafile.outputs[imported]));
    imports[file] = [...named, ...run];
    if (output.entryPoint) chunkOf[output.entryPoint] = file;
  }
  const main = chunkOf['src/main.ts'];
  /** @type {Record<string, string[]>} */
  const routes = {};
  for (const [route, modules] of Object.entries(routeModules))
    routes[route] = modules.map((source) => {
      if (!chunkOf[source]) throw new Error(`${route}: ${source} is no lazy module of the build`);
      return chunkOf[source];
    });
  // The UI kit's own lazy parts (gestures, the ripple, the keyboard's watch, the page
  // transitions) load with the first screen of any address: the code they share with the routes
  // comes in one chunk of its own, or each part would fetch a route's chunk for a helper of a few
  // hundred bytes, and the parts themselves in one more. The iPhone's page transition, the one
  // large part, stays apart: an Android phone never fetches it, an iPhone once its first screen
  // is shown (`provideUiKit`).
  const kitParts = Object.keys(chunkOf)
    .filter((source) => KIT_PART.test(source) && !IPHONE_ONLY.test(readFileSync(source, 'utf8')))
    .map((source) => chunkOf[source]);
  const startUp = closure(imports, [main]);
  const groups = routeGroups(imports, startUp, routes);
  for (const file of closure(imports, kitParts))
    if (!startUp.has(file)) groups.set(file, groups.has(file) ? KIT_GROUP : KIT_PARTS_GROUP);
  const entries = new Set(Object.values(routes).flat());
  const size = (/** @type {string} */ file) => readFileSync(join(browserDir, file)).length;
  foldSmallGroups(groups, entries, size, Object.keys(routes).sort().join(' + '));
  const names = [
    ...new Set([
      KIT_GROUP,
      KIT_PARTS_GROUP,
      ...[...groups].filter(([file]) => !entries.has(file)).map(([, name]) => name),
    ]),
  ];
  /** @type {Set<string>} */
  const used = new Set();
  const bundle = await rolldown({
    input: main,
    logLevel: 'silent',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return imports[file] ? file : { id: source, external: true };
        },
        load(id) {
          used.add(id);
          const code = readFileSync(join(browserDir, id), 'utf8');
          return code.replace(BARE_IMPORT, (statement, /** @type {string} */ file) =>
            definesKitComponentsOnly(metafile.outputs[file]) ? ';' : statement,
          );
        },
      },
    ],
  });
  const { output } = await bundle.generate({
    // Each built file names its own top-level bindings: joined, the same short names meet, and left
    // unmangled they are told apart by long suffixes (`i$9`), 11 kB gzip on the search screen. The
    // files were compressed when built; a second pass would only risk what the first one proved.
    minify: { mangle: true, compress: false },
    chunkFileNames: 'chunk-[hash].js',
    entryFileNames: 'main-[hash].js',
    codeSplitting: {
      // A group takes only its own files: with their imports it took the start-up code out of main.
      includeDependenciesRecursively: false,
      groups: names.map((name, at) => ({
        name: `route-${at}`,
        priority: names.length - at,
        test: (/** @type {string} */ id) => !entries.has(id) && groups.get(id) === name,
      })),
    },
  });
  await bundle.close();
  for (const file of used) rmSync(join(browserDir, file));
  /** @type {Map<string, string>} */
  const renamed = new Map();
  /** @type {Record<string, string[]>} */
  const chunkImports = {};
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    writeFileSync(join(browserDir, chunk.fileName), chunk.code);
    chunkImports[chunk.fileName] = chunk.imports;
    for (const id of Object.keys(chunk.modules)) renamed.set(id, chunk.fileName);
  }
  const newMain = renamed.get(main) ?? main;
  const inMain = closure(chunkImports, [newMain]);
  const chains = Object.fromEntries(
    Object.entries(routes).map(([route, files]) => [
      route,
      // The kit's lazy parts come first: the UI kit fetches them as it starts, on every address.
      // The landing is shown before any script runs and draws with plain elements: over HTTP/1.1
      // those parts would only take connections from `main` there.
      chain(
        chunkImports,
        [...(route === '/' ? [] : kitParts), ...files].map((file) => renamed.get(file) ?? file),
        inMain,
      ),
    ]),
  );
  return {
    oldMain: main,
    main: newMain,
    chains,
    renamed,
    removed: [...used],
    written: Object.keys(chunkImports),
  };
}
