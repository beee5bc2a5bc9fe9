import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  LARGE_BACKGROUNDS,
  PHONE_BACKGROUNDS,
} from '../src/components/random-background/category-backgrounds';
import { homeSectorBlocks } from '../src/pages/home/home-cards';
import { SECTORS } from '../src/shared/category-catalogue';
import { CLIENT_DIR } from './support/fake-server';
import { expect, test } from './support/fixtures';

// The pictures and documents the widgets name by path: a name that the build does not ship
// shows nothing, and for the random background only now and then.
const pictures: [path: string, type: string, maxBytes: number][] = [
  ...LARGE_BACKGROUNDS.map((path): [string, string, number] => [path, 'image/jpeg', 200_000]),
  ...PHONE_BACKGROUNDS.map((path): [string, string, number] => [path, 'image/jpeg', 100_000]),
  ...['background_bilvanto.png', 'background_bilvanto_blu.png', 'background_bilvanto_op5.png'].map(
    (name): [string, string, number] => [`assets/imgs/${name}`, 'image/png', 200_000],
  ),
  ...['logo.png', 'logo_bianco.png', 'logo_full.png', 'apple_store.png', 'android_store.png'].map(
    (name): [string, string, number] => [`assets/imgs/${name}`, 'image/png', 50_000],
  ),
];

test('the build ships every picture the widgets name, compressed', async ({ request }) => {
  // One test walks the whole list and stops at the first failure; the path given to each expect
  // tells which picture it was.
  for (const [path, type, maxBytes] of pictures) {
    const reply = await request.get(`/${path}`);
    expect(reply.status(), path).toBe(200);
    expect(reply.headers()['content-type'], path).toContain(type);
    // Counts the bytes of the body; the limit itself is already too much.
    expect((await reply.body()).length, path).toBeLessThan(maxBytes);
  }
});

test('the build ships the three legal documents as whole pages with their title', async ({ request }) => {
  for (const [name, title] of [
    ['Condizioni', 'Condizioni generali di utilizzo del servizio Bilvanto'],
    ['Privacy', 'Informativa sul trattamento dei dati personali'],
    ['Cookie', 'Informativa sui cookie'],
  ]) {
    const reply = await request.get(`/assets/documents/${name}.html`);
    expect(reply.status(), name).toBe(200);
    const page = await reply.text();
    // Anchored at the first character, so nothing may precede the doctype. Letter case and white
    // space between the tags are free, but the head must be empty.
    expect(page, name).toMatch(/^<!doctype html>\s*<html lang="it">\s*<head><\/head>\s*<body>/i);
    expect(page, name).toContain(`<h2>${title}</h2>`);
  }
});

// The styles carry the icon font cut down to the icons the client draws
// (scripts/subset-icon-font.py): an icon added without cutting the font again shows as its name.
// They are the catalogue's, the home screen's own cards' and any written in a template as it is.
const TEMPLATE_LIGATURE = /<[a-z-]+\s[^>]*class="[^"]*\bmaterial-icons\b[^"]*"[^>]*>\s*([a-z0-9_]+)\s*</g;
const templateLigatures = (folder: string): string[] =>
  readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.html'))
    .flatMap((file) => [...readFileSync(join(folder, file), 'utf8').matchAll(TEMPLATE_LIGATURE)])
    .map((match) => match[1]);

test('the cut-down icon font draws every icon the client names as one glyph', async ({ page }) => {
  const icons = [
    ...new Set([
      ...SECTORS.flatMap((sector) => sector.categories.map((category) => category.icon)),
      ...(['compra', 'vendi'] as const).flatMap((view) =>
        homeSectorBlocks(view, SECTORS).flatMap((block) => block.cards.map((card) => card.icon)),
      ),
      ...templateLigatures(join(__dirname, '../src')),
    ]),
  ];
  await page.goto('/landing');
  const widths = await page.evaluate(async (names) => {
    const font = '40px "Material Icons"';
    await document.fonts.load(font, names.join(''));
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = font;
    return names.map((name) => [name, context.measureText(name).width]);
  }, icons);
  expect(widths).toEqual(icons.map((name) => [name, 40]));
});

// The build joins its chunks again after the bundler and rewrites the offline cache worker's
// manifest: a file it lists with a stale hash, or one it misses, makes the worker refuse to
// install or leave a screen out of the offline copy.
test('the offline cache worker lists every script and style of the build with its hash, and answers addresses with the client-rendered page', () => {
  const manifest = JSON.parse(readFileSync(join(CLIENT_DIR, 'ngsw.json'), 'utf8')) as {
    index: string;
    assetGroups: { name: string; urls: string[] }[];
    hashTable: Record<string, string>;
  };
  const built = readdirSync(CLIENT_DIR)
    .filter((file) => /\.(js|css)$/.test(file) && !/^(ngsw-worker|safety-worker|worker-basic)/.test(file))
    .map((file) => `/${file}`);
  const app = manifest.assetGroups.find((group) => group.name === 'app')!;
  expect([...app.urls].filter((url) => /\.(js|css)$/.test(url)).sort()).toEqual(built.sort());
  for (const url of built) {
    const hash = createHash('sha1')
      .update(readFileSync(join(CLIENT_DIR, url)))
      .digest('hex');
    expect(manifest.hashTable[url], url).toBe(hash);
  }
  expect(manifest.index).toBe('/index.csr.html');
  expect(readFileSync(join(CLIENT_DIR, 'index.csr.html'), 'utf8')).toMatch(/<app-root[^>]*><\/app-root>/);
});

// The initial budget is checked by `ng build` on the bundler's own output; the chunks joined
// afterwards must keep the start-up code where it was, in one file, and within that budget.
test('the joined build starts from one script within the initial budget, with nothing of the routes in it', () => {
  const workspace = JSON.parse(readFileSync(join(__dirname, '../angular.json'), 'utf8')) as {
    projects: Record<
      string,
      {
        architect: {
          build: { configurations: Record<string, { budgets: { type: string; maximumError: string }[] }> };
        };
      }
    >;
  };
  const budget = Object.values(workspace.projects)[0].architect.build.configurations['local'].budgets.find(
    (one) => one.type === 'initial',
  )!;
  const page = readFileSync(join(CLIENT_DIR, 'index.csr.html'), 'utf8');
  const main = /<script src="(main-[\w-]+\.js)"/.exec(page)![1];
  const styles = [...page.matchAll(/href="(styles-[\w-]+\.css)"/g)].map((match) => match[1]);
  const code = readFileSync(join(CLIENT_DIR, main), 'utf8');
  expect(code).not.toMatch(/(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]*from\s*)?["']\.\/[\w.-]+\.js["']/);
  expect(page).not.toContain('rel="modulepreload"');
  const bytes = [main, ...styles].reduce(
    (total, file) => total + readFileSync(join(CLIENT_DIR, file)).length,
    0,
  );
  expect(bytes).toBeLessThan(parseFloat(budget.maximumError) * 1000);
});
