/** Longest wait, after two frames, for the browser to tell that what it drew is on screen. */
export const SHOWN_LIMIT_MS = 250;

type ShownWindow = Pick<Window, 'requestAnimationFrame' | 'setTimeout' | 'clearTimeout' | 'performance'> & {
  PerformanceObserver?: typeof PerformanceObserver;
};

/**
 * Resolves once what the page was just given is on screen. A frame is painted after the task that
 * changed the page and shown some time after that, and until then a fetch competes with it. The
 * browser tells when it has shown a larger content than before: the wait ends with its word of a
 * frame shown since it began, or two frames and a limit later where none comes (nothing larger
 * drawn, a browser that does not tell, a visitor who has already tapped).
 */
export function afterShown(view: ShownWindow): Promise<void> {
  const twoFrames = new Promise<void>((resolve) =>
    view.requestAnimationFrame(() => view.requestAnimationFrame(() => view.setTimeout(resolve))),
  );
  const Observer = view.PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('largest-contentful-paint')) return twoFrames;
  // A frame painted before the wait began may be told of after it.
  const since = view.performance.now();
  return new Promise((resolve) => {
    let limit: ReturnType<typeof setTimeout> | undefined;
    const observer = new Observer((list) => {
      if (list.getEntries().some((entry) => entry.startTime >= since)) done();
    });
    const done = () => {
      observer.disconnect();
      view.clearTimeout(limit);
      resolve();
    };
    observer.observe({ type: 'largest-contentful-paint' });
    void twoFrames.then(() => {
      limit = view.setTimeout(done, SHOWN_LIMIT_MS);
    });
  });
}
