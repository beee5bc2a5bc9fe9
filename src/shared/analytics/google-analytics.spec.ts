import { installGoogleAnalytics } from './google-analytics';

describe('installGoogleAnalytics', () => {
  function fakeDocument() {
    const appended: HTMLScriptElement[] = [];
    const view: Record<string, unknown> = {};
    const doc = {
      defaultView: view,
      // Elements come from the real test document, so `src` and `async` behave as on a true
      // script; the fake head never attaches them, so nothing is downloaded.
      createElement: (tag: string) => document.createElement(tag),
      head: { appendChild: (node: HTMLScriptElement) => appended.push(node) },
    } as unknown as Document;
    return { doc, view, appended };
  }

  it('queues commands for the library and fetches nothing outside production', () => {
    const { doc, view, appended } = fakeDocument();
    const ga = installGoogleAnalytics(doc, false, Promise.resolve());
    ga('send', 'pageview');
    expect((view['ga'] as { q: unknown[][] }).q).toEqual([['send', 'pageview']]);
    expect(view['GoogleAnalyticsObject']).toBe('ga');
    expect(appended).toEqual([]);
  });

  it('queues commands at once in production, fetches nothing before the first screen is idle, then the library once', async () => {
    const { doc, view, appended } = fakeDocument();
    let idle!: () => void;
    const whenIdle = new Promise<void>((resolve) => (idle = resolve));
    const ga = installGoogleAnalytics(doc, true, whenIdle);
    // The second call finds `ga` already on the window and schedules no second script, hence the
    // single URL expected below.
    installGoogleAnalytics(doc, true, whenIdle);
    ga('send', 'pageview');
    // Lets pending promise callbacks run, so a fetch that did not wait for `whenIdle` would show
    // up here.
    await Promise.resolve();
    expect(appended).toEqual([]);
    expect((view['ga'] as { q: unknown[][] }).q).toEqual([['send', 'pageview']]);
    idle();
    // The installer attached its callback to this promise earlier, so the script is appended
    // before the test resumes.
    await whenIdle;
    expect(appended.map((script) => script.src)).toEqual(['https://www.google-analytics.com/analytics.js']);
    expect(appended[0].async).toBe(true);
  });

  it('passes commands to the library once it has replaced the queue', () => {
    const { doc, view } = fakeDocument();
    const ga = installGoogleAnalytics(doc, false, Promise.resolve());
    const library = vi.fn();
    // The returned function looks `ga` up on the window at every call, so a caller holding it from
    // before the swap still reaches the library.
    view['ga'] = library;
    ga('set', 'page', '/app/home');
    expect(library).toHaveBeenCalledWith('set', 'page', '/app/home');
  });
});
