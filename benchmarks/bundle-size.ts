import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Builds the client into `outputDir` and answers the folder the browser is served from. */
export function buildClient(configuration: 'production' | 'local', outputDir: string): string {
  execSync(`node scripts/build.mjs --configuration ${configuration} --output-path ${outputDir}`, {
    stdio: 'ignore',
  });
  return join(outputDir, 'browser');
}

/** The files the page loads before it starts: main and what it imports statically, and the styles. */
export function initialFiles(browserDir: string): { js: string[]; css: string[] } {
  const index = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const css = [...new Set([...index.matchAll(/href="([^"]+\.css)"/g)].map((match) => match[1]))];
  const js = new Set<string>();
  const visit = (file: string) => {
    if (js.has(file)) return;
    js.add(file);
    const code = readFileSync(join(browserDir, file), 'utf8');
    for (const [, imported] of code.matchAll(
      /(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]*from\s*)?["']\.\/([\w.-]+\.js)["']/g,
    ))
      visit(imported);
  };
  for (const [, main] of index.matchAll(/<script src="([^"]+\.js)" type="module"[^>]*>/g)) visit(main);
  return { js: [...js], css };
}

/** Raw and gzip size (zlib's default level, 6) of files of the build. */
export function sizeOf(browserDir: string, files: string[]): { raw: number; gzip: number } {
  return files.reduce(
    (total, file) => {
      const content = readFileSync(join(browserDir, file));
      return { raw: total.raw + content.length, gzip: total.gzip + gzipSync(content).length };
    },
    { raw: 0, gzip: 0 },
  );
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Prints the initial JavaScript and CSS of a build, raw and gzip. */
export function reportInitialBundle(browserDir: string): void {
  const { js, css } = initialFiles(browserDir);
  const scripts = sizeOf(browserDir, js);
  const styles = sizeOf(browserDir, css);
  console.log(`initial JavaScript (${js.length} files): ${kB(scripts.raw)} raw, ${kB(scripts.gzip)} gzip`);
  console.log(`initial CSS (${css.join(', ')}): ${kB(styles.raw)} raw, ${kB(styles.gzip)} gzip`);
  console.log(`initial total: ${kB(scripts.raw + styles.raw)} raw, ${kB(scripts.gzip + styles.gzip)} gzip`);
}
