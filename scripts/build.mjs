// Builds the client: `ng build` with the arguments given, and with the bundler's chunk merging.
// Left alone, the bundler splits the code shared by the lazy screens into a hundred and more
// files of a few hundred bytes, and a phone on a slow network pays a round trip for each before
// the first screen shows; the merging pass joins them into a few chunks without changing what
// each screen loads first.
import { spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['ng', 'build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
process.exit(build.status ?? 1);
