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
  let findings = await blockingFindings(page);
  // A toast whose time runs out while axe reads the page is drawn fading away, and fails the
  // contrast rule although nothing stays wrong: a finding that is real is still there on a second look.
  if (findings.length > 0) findings = await blockingFindings(page);
  expect(findings, `accessibility of ${page.url()}`).toEqual([]);
  checked.set(page, page.url());
}

async function blockingFindings(page: Page): Promise<string[]> {
  await settleAnimations(page);
  const { violations } = await new AxeBuilder({ page }).withTags(STANDARDS).analyze();
  return violations
    .filter((violation) => BLOCKING.has(violation.impact ?? '') && !violation.tags.includes('experimental'))
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help}\n` +
        violation.nodes
          .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`)
          .join('\n'),
    );
}

/**
 * A page or overlay fading in is drawn half transparent, and its text then fails the contrast
 * rule although the shown screen passes it: wait for the finite animations (spinners run for
 * ever) to end before looking. The UI kit dims an entering page before its animation starts, so
 * the opacity of the shown page and overlays is waited for too.
 */
async function settleAnimations(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const animating = document
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getComputedTiming().iterations !== Infinity,
          );
        const shown = [
          ...document.querySelectorAll<HTMLElement>(
            '.ion-page:not(.ion-page-hidden), ion-alert .alert-wrapper',
          ),
          ...[...document.querySelectorAll('ion-modal')].map((modal) =>
            modal.shadowRoot?.querySelector('.modal-wrapper'),
          ),
        ];
        const dimmed = shown.some((element) => element && getComputedStyle(element).opacity !== '1');
        return !animating && !dimmed;
      },
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}

/** Whether the screen now shown was checked already, since its address last changed. */
export function wasChecked(page: Page): boolean {
  return checked.get(page) === page.url();
}
