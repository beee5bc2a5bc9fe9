import { installGoogleAnalytics } from './google-analytics';

describe('installGoogleAnalytics', () => {
  function fakeDocument() {
    const appended: HTMLScriptElement[] = [];
    const view: Record<string, unknown> = {};
    const doc = {
      defaultView: view,
      createElement: (tag: string) => document.createElement(tag),
      head: { appendChild: (node: HTMLScriptElement) => appended.push(node) },
    } as unknown as Document;
    return { doc, view, appended };
  }

  it('queues commands for the library and fetches nothing outside production', () => {
    const { doc, view, appended } = fakeDocument();
    const ga = installGoogleAnalytics(doc, false);
    ga('send', 'pageview');
    expect((view['ga'] as { q: unknown[][] }).q).toEqual([['send', 'pageview']]);
    expect(view['GoogleAnalyticsObject']).toBe('ga');
    expect(appended).toEqual([]);
  });

  it('loads the library once in production', () => {
    const { doc, appended } = fakeDocument();
    installGoogleAnalytics(doc, true);
    installGoogleAnalytics(doc, true);
    expect(appended.map((script) => script.src)).toEqual(['https://www.google-analytics.com/analytics.js']);
    expect(appended[0].async).toBe(true);
  });

  it('passes commands to the library once it has replaced the queue', () => {
    const { doc, view } = fakeDocument();
    const ga = installGoogleAnalytics(doc, false);
    const library = vi.fn();
    view['ga'] = library;
    ga('set', 'page', '/app/home');
    expect(library).toHaveBeenCalledWith('set', 'page', '/app/home');
  });
});
