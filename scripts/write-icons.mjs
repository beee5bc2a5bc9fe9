// Writes a module of its own for each icon of the UI kit's icon set that the client imports from
// `src/icons` (`src/icons/person-circle.ts` exports `personCircle`), with the value the kit
// exports, and removes those nothing imports any longer. The bundler assigns code to chunks by
// file: imported from the kit's one module of every icon, the icons of every screen came in a
// chunk that each address fetches first.
import * as kit from 'ionicons/icons';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';

const SRC = 'src';
const ICONS = join(SRC, 'icons');
const HEADER = [
  "// Written by scripts/write-icons.mjs from the UI kit's icon set (ionicons): one module per icon, so",
  '// that each icon comes only with the screens that show it.',
];

// Its types describe a CommonJS module, whose namespace would hold a default export besides the icons.
const kitIcons = /** @type {Readonly<Record<string, string>>} */ (/** @type {unknown} */ (kit));

try {
  const names = importedIcons();
  const files = new Map(names.map((name) => [`${fileName(name)}.ts`, moduleText(name)]));
  mkdirSync(ICONS, { recursive: true });
  for (const file of readdirSync(ICONS)) {
    if (file.endsWith('.ts') && !file.endsWith('.spec.ts') && !files.has(file)) rmSync(join(ICONS, file));
  }
  // A module left as it was keeps its time, so that the end-to-end tests' check of the build's age holds.
  for (const [file, text] of files) {
    const path = join(ICONS, file);
    if (!existsSync(path) || readFileSync(path, 'utf8') !== text) writeFileSync(path, text);
  }
  console.log(`${ICONS}: ${names.length} icons`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

/** The icons the sources import from the icons folder, by name. */
function importedIcons() {
  const folder = resolve(ICONS);
  /** @type {Set<string>} */
  const names = new Set();
  for (const file of sourceFiles(SRC)) {
    for (const [, path] of readFileSync(file, 'utf8').matchAll(/\bfrom\s*['"](\.{1,2}\/[^'"]+)['"]/g)) {
      const target = resolve(dirname(file), path);
      if (dirname(target) !== folder || dirname(resolve(file)) === folder) continue;
      const name = iconName(basename(target));
      if (!Object.hasOwn(kitIcons, name) || fileName(name) !== basename(target)) {
        throw new Error(
          `${relative(SRC, file)} imports ${path}: the icon set has no such icon, or it is named otherwise (personCircle is icons/person-circle)`,
        );
      }
      names.add(name);
    }
  }
  return [...names].sort();
}

/**
 * The icon's name in the kit, `personCircle`, of its module's file name, `person-circle`.
 * @param {string} file
 */
function iconName(file) {
  return file.replace(/-([a-z0-9])/g, (_dash, /** @type {string} */ next) => next.toUpperCase());
}

/** @param {string} name */
function fileName(name) {
  return name.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`);
}

/** @param {string} name */
function moduleText(name) {
  // The line breaks and quotes that the formatter would give it.
  return [...HEADER, `export const ${name} =`, `  ${JSON.stringify(kitIcons[name])};`, ''].join('\n');
}

/**
 * @param {string} folder
 * @returns {string[]}
 */
function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}
