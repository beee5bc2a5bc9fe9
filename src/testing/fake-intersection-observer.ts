type Report = (entries: { isIntersecting: boolean }[]) => void;

/**
 * Puts a stand-in for the browser's intersection observer in place of the real one (jsdom has
 * none): it keeps what the code observes, and the test tells it what came into view.
 */
export function fakeIntersectionObserver(): { observed: Element[]; report: Report } {
  const observed: Element[] = [];
  let report: Report = () => undefined;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: Report) {
        report = callback;
      }
      observe = (element: Element) => observed.push(element);
      disconnect = () => (observed.length = 0);
    },
  );
  return { observed, report: (entries) => report(entries) };
}
