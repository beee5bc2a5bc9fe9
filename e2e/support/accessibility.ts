import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/**
 * The WCAG rules the client is held to: levels A and AA. Choosing rules by tag also picks
 * axe's experimental ones, which axe itself leaves out of a normal run: they are left out here too.
 */
const STANDARDS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);

const checked = new WeakMap<Page, string>();

/**
 * Runs axe over the screen as it stands and fails on any serious or critical finding, naming
 * each rule with the elements it found. Call it once a screen a journey opens has shown its
 * content; the screen a test ends on is checked by the fixtures anyway.
 */
export async function expectAccessible(page: Page): Promise<void> {
  // A page still fading in or out shows its colours blended: check it once it stands still.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  const { violations } = await new AxeBuilder({ page }).withTags(STANDARDS).analyze();
  const findings = violations
    .filter((violation) => BLOCKING.has(violation.impact ?? '') && !violation.tags.includes('experimental'))
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help}\n` +
        violation.nodes
          .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`)
          .join('\n'),
    );
  expect(findings, `accessibility of ${page.url()}`).toEqual([]);
  checked.set(page, page.url());
}

/** Whether the screen now shown was checked already, since its address last changed. */
export function wasChecked(page: Page): boolean {
  return checked.get(page) === page.url();
}
