// Runs every check of the project in order and ends with one line "N passed, N failed" that
// sums the unit tests, the fake server's own tests and the end-to-end tests. The exit code is
// non-zero when any step failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

const results = 'reports';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

/**
 * @typedef {{ passed: number, failed: number }} Counts
 * @typedef {{ name: string, command: string, env?: Record<string, string>, counts?: () => Counts }} Step
 */

// Every TypeScript project of the repository: the client's sources and tests, the fake server
// and its contract tests, the end-to-end tests, the benchmarks and these scripts.
const typeChecked = [
  'tsconfig.spec.json',
  'fake-server',
  'fake-server/contract',
  'e2e',
  'benchmarks',
  'scripts',
];

/** @type {Step[]} */
const steps = [
  { name: 'format', command: 'npx prettier --check .' },
  { name: 'lint', command: 'npx ng lint' },
  // An import cycle (type imports aside, `.madgerc`) and unused files, exports and dependencies (`knip.jsonc`).
  { name: 'cycles', command: 'npm run --silent check:cycles' },
  { name: 'unused', command: 'npm run --silent check:unused' },
  {
    name: 'type-check',
    command: typeChecked.map((project) => `npx tsc --noEmit -p ${project}`).join(' && '),
  },
  {
    name: 'unit',
    command: `npx ng test --watch=false --reporters=default --reporters=json --output-file=${results}/unit.json`,
    counts: () => vitestCounts(`${results}/unit.json`),
  },
  {
    name: 'fake server',
    command: `npx vitest run --config fake-server/vitest.config.ts --reporter=default --reporter=json --outputFile=${resolve(results, 'fake-server.json')}`,
    counts: () => vitestCounts(`${results}/fake-server.json`),
  },
  { name: 'build', command: 'node scripts/build.mjs --configuration local' },
  {
    name: 'end-to-end',
    command: 'npx playwright test',
    counts: () => playwrightCounts(`${results}/e2e.json`),
  },
];

let passed = 0;
let failed = 0;
/** @type {string[]} */
const broken = [];
for (const step of steps) {
  console.log(`\n=== ${step.name}: ${step.command}`);
  const run = spawnSync(step.command, {
    shell: true,
    stdio: 'inherit',
    env: { ...process.env, ...step.env },
  });
  const counts = step.counts?.() ?? { passed: 0, failed: 0 };
  passed += counts.passed;
  failed += counts.failed;
  if (run.status !== 0) {
    broken.push(step.name);
    // A step that failed without a failed test to show for it (format, lint, build, a crash) counts as one.
    if (counts.failed === 0) failed += 1;
  }
}

if (broken.length) console.log(`\nFailed steps: ${broken.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken.length ? 1 : 0);

/** @param {string} file @returns {Counts} */
function vitestCounts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = /** @type {{ numPassedTests?: number, numFailedTests?: number }} */ (readJson(file));
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
}

/** @param {string} file @returns {Counts} */
function playwrightCounts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const { stats } = /** @type {{ stats: { expected?: number, flaky?: number, unexpected?: number } }} */ (
    readJson(file)
  );
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
}

/** @param {string} file @returns {unknown} */
function readJson(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}
