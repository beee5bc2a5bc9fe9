import type { Page } from '@playwright/test';

/**
 * A phone on a slow network, through the browser's own emulation: the CPU slowed four times,
 * 150 ms of round trip and 1.6 Mbit/s down. It lasts as long as the page.
 */
export async function emulateSlowPhone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

export interface SampledFrame {
  /** Milliseconds since the page started. */
  at: number;
  /** The heading is drawn, uncovered, on screen. */
  shown: boolean;
  /** Which heading node it was, in the order the frames met them (0: the first one drawn). */
  node: number;
}

/**
 * Run in the page before any of its own scripts: at every frame, once its style and layout are
 * done (a resize observer reports then, after the frame's animation callbacks), records whether
 * a level-one heading with this text is on screen: in the document, visible, with a size, inside
 * the viewport and the topmost element at its centre. Sampling ends `framesAfterSwap` frames after
 * a heading other than the first one drawn has been shown, with `window.frameSampling.done`.
 */
export function sampleFrames({
  heading,
  framesAfterSwap,
}: {
  heading: string;
  framesAfterSwap: number;
}): void {
  const frames: SampledFrame[] = [];
  const nodes: Element[] = [];
  const sampling = { frames, done: false };
  (window as unknown as { frameSampling: typeof sampling }).frameSampling = sampling;
  let liveFrames = 0;

  const drawn = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    if (box.bottom <= 0 || box.top >= innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && element.contains(top);
  };

  const record = () => {
    const found = [...document.querySelectorAll('h1')].find(
      (candidate) => candidate.textContent.trim() === heading && drawn(candidate),
    );
    if (found && !nodes.includes(found)) nodes.push(found);
    const node = found ? nodes.indexOf(found) : -1;
    frames.push({ at: performance.now(), shown: Boolean(found), node });
    if (node > 0) liveFrames++;
    if (liveFrames >= framesAfterSwap) sampling.done = true;
  };

  // A probe that changes size at every frame, so that the observer reports at every frame.
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  let wide = false;
  new ResizeObserver(() => {
    if (!sampling.done) record();
  }).observe(probe);
  const tick = () => {
    if (sampling.done) return probe.remove();
    if (!probe.isConnected) document.documentElement.append(probe);
    wide = !wide;
    probe.style.cssText = `position:fixed;top:0;left:0;height:1px;pointer-events:none;width:${wide ? 2 : 1}px`;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}
