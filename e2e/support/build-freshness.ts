import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '../..');
/** What the local build is made from: a change to any of them makes the build stale. */
const SOURCES = [
  'src',
  'angular.json',
  'tsconfig.json',
  'tsconfig.app.json',
  'ngsw-config.json',
  'package-lock.json',
];

/** The unit tests and their helpers stay out of the build, as tsconfig.app.json leaves them out. */
const notBuilt = (name: string) => name.endsWith('.spec.ts') || name === 'testing';

function newestChange(path: string): number {
  const entry = statSync(path);
  if (!entry.isDirectory()) return entry.mtimeMs;
  return readdirSync(path)
    .filter((name) => !notBuilt(name))
    .reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), 0);
}

/**
 * The end-to-end tests must never run against a build older than the sources: the message
 * says which source is newer and how to build.
 */
export function staleBuildReason(builtIndex: string): string | null {
  let built: number;
  try {
    built = statSync(builtIndex).mtimeMs;
  } catch {
    return 'There is no build of the client.';
  }
  const newer = SOURCES.filter((source) => newestChange(join(ROOT, source)) > built);
  return newer.length ? `The build is older than ${newer.join(', ')}.` : null;
}
