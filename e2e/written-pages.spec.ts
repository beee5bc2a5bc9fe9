import { expect, test } from './support/fixtures';
import { emulateSlowPhone, SampledFrame, sampleFrames } from './support/slow-phone';

const PAGES = [
  { address: '/', heading: 'Biglietti, abbonamenti, buoni.' },
  { address: '/terms', heading: 'Tutto è costruito intorno a te' },
];

test.describe('the pages written at build time on a slow phone', () => {
  for (const { address, heading } of PAGES) {
    test(`"${address}" stays on screen at every frame from its first paint until the client has drawn it again`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await emulateSlowPhone(page);
      await page.addInitScript(sampleFrames, { heading, framesAfterSwap: 30 });
      await page.goto(address);
      await page.waitForFunction(
        () => (window as unknown as { frameSampling: { done: boolean } }).frameSampling.done,
        null,
        {
          timeout: 45_000,
        },
      );
      const frames = await page.evaluate(
        () => (window as unknown as { frameSampling: { frames: SampledFrame[] } }).frameSampling.frames,
      );

      const first = frames.findIndex((frame) => frame.shown);
      expect(first, 'a frame shows the page').toBeGreaterThanOrEqual(0);
      // The first heading drawn is the one written at build time; the client's own comes later.
      expect(frames[first].node).toBe(0);
      const blank = frames.slice(first).filter((frame) => !frame.shown);
      expect(
        blank.map((frame) => Math.round(frame.at)),
        `blank frames (ms) among ${frames.length - first} since the first paint at ${Math.round(frames[first].at)} ms`,
      ).toEqual([]);
      expect(frames.at(-1)?.node).toBe(1);
    });
  }
});
