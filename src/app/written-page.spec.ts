import { leaveWrittenPageAlone, setAsideWrittenPage } from './written-page';

describe('setAsideWrittenPage', () => {
  let page: Document;
  let root: HTMLElement;

  const PAGE = `
    <page-landing class="ion-page">
      <a class="outside" href="https://info.example" target="_blank">Info</a>
      <a class="enter" href="#entra">Entra</a>
      <button type="button" class="cookie">Cookie</button>
      <ion-button class="ok">Ok</ion-button>
    </page-landing>`;

  // A document of its own, out of reach of the listeners other tests leave on the global one; the
  // focus is tested in the global one, which has a window to move the focus in.
  function open(document = window.document.implementation.createHTMLDocument('page')) {
    page = document;
    // As the build writes it: the page beside the root, which the client starts in.
    page.body.innerHTML = `<app-root ngCspNonce="N1"></app-root><div class="written-page">${PAGE}</div>`;
    root = page.querySelector('app-root')!;
  }

  beforeEach(() => open());
  afterEach(() => page.body.replaceChildren());

  /** What the client draws in the root, with its page hidden until the outlet has shown it. */
  function drawLive(): { shown: () => void; presses: string[] } {
    root.innerHTML = `<ion-app><ion-router-outlet>${PAGE}</ion-router-outlet></ion-app>`;
    const live = root.querySelector('page-landing')!;
    live.classList.add('ion-page-invisible');
    const presses: string[] = [];
    for (const control of root.querySelectorAll('a, button, ion-button'))
      control.addEventListener('click', (event) => {
        event.preventDefault();
        presses.push(control.className);
      });
    const outlet = root.querySelector('ion-router-outlet')!;
    return {
      shown: () => {
        live.classList.remove('ion-page-invisible');
        outlet.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false, composed: true }));
      },
      presses,
    };
  }

  const writtenPages = () => [...page.body.querySelectorAll(':scope > div > page-landing')];
  const press = (selector: string) => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    writtenPages()[0].querySelector(selector)!.dispatchEvent(event);
    return event;
  };

  it('leaves the written page where it was painted, and hides the root until the outlet shows the live page', () => {
    const moves = new MutationObserver(() => undefined);
    moves.observe(page.body, { childList: true, subtree: true });
    setAsideWrittenPage(page);
    // Moved, its elements would be painted anew, its largest text with them.
    expect(moves.takeRecords()).toEqual([]);
    moves.disconnect();
    expect(root.childNodes).toHaveLength(0);
    expect(root.getAttribute('ngCspNonce')).toBe('N1');
    expect(root.style.visibility).toBe('hidden');
    expect(writtenPages()).toHaveLength(1);
    expect(root.nextElementSibling?.contains(writtenPages()[0])).toBe(true);

    const live = drawLive();
    expect(writtenPages()).toHaveLength(1);
    live.shown();
    expect(writtenPages()).toHaveLength(0);
    expect(root.style.visibility).toBe('');
  });

  it('waits while a page of the root is still entering, as when an outlet inside it is done first', () => {
    setAsideWrittenPage(page);
    const live = drawLive();
    root
      .querySelector('ion-router-outlet')!
      .dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false, composed: true }));
    expect(writtenPages()).toHaveLength(1);
    live.shown();
    expect(writtenPages()).toHaveLength(0);
  });

  it.each([
    ['.enter', 'enter'],
    ['.cookie', 'cookie'],
    ['.ok', 'ok'],
  ])('holds the first press on %s and gives it to the same live control once shown', (selector, pressed) => {
    setAsideWrittenPage(page);
    const first = press(selector);
    expect(first.defaultPrevented).toBe(true);
    press('.cookie');
    const live = drawLive();
    expect(live.presses).toEqual([]);
    live.shown();
    expect(live.presses).toEqual([pressed]);
  });

  it("gives a press the page's own script held before the client ran to the same live control, and stops that script", () => {
    open(document);
    const held = window as Window & { writtenPagePress?: { take(): number | undefined } };
    // The third of the page's own controls, "Ok": the outside link is none of them.
    const take = vi.fn(() => 2);
    held.writtenPagePress = { take };
    try {
      setAsideWrittenPage(page);
      expect(take).toHaveBeenCalledTimes(1);
      // A script that comes only now finds the client started, and holds nothing.
      expect(held.writtenPagePress.take()).toBeUndefined();
      press('.cookie');
      const live = drawLive();
      live.shown();
      expect(live.presses).toEqual(['ok']);
    } finally {
      delete held.writtenPagePress;
    }
  });

  it.each([
    ['a link, which is followed', '.enter', ['enter']],
    ['a button, which is dropped', '.ok', []],
  ])(
    'gives the written page its presses back once the first page could not be drawn: a held press on %s',
    (_case, selector, followed) => {
      setAsideWrittenPage(page);
      press(selector);
      const written: string[] = [];
      writtenPages()[0].addEventListener('click', (event) => {
        event.preventDefault();
        written.push((event.target as Element).className);
      });
      leaveWrittenPageAlone();
      expect(written).toEqual(followed);
      expect(press('.cookie').defaultPrevented).toBe(true);
      expect(written).toEqual([...followed, 'cookie']);
      // Drawn later after all, the live page takes no press the written page was given back.
      const live = drawLive();
      live.shown();
      expect(live.presses).toEqual([]);
      expect(writtenPages()).toHaveLength(0);
    },
  );

  it('leaves a link to an outside site to the browser, and holds nothing for it', () => {
    setAsideWrittenPage(page);
    expect(press('.outside').defaultPrevented).toBe(false);
    const live = drawLive();
    live.shown();
    expect(live.presses).toEqual([]);
  });

  it('moves the focus to the same live control', () => {
    open(document);
    setAsideWrittenPage(page);
    writtenPages()[0].querySelector<HTMLElement>('.cookie')!.focus();
    const live = drawLive();
    live.shown();
    expect(page.activeElement).toBe(root.querySelector('.cookie'));
  });

  it('does nothing on a client-rendered start, which has no written page', () => {
    root.nextElementSibling!.remove();
    setAsideWrittenPage(page);
    expect(root.style.visibility).toBe('');
    expect(page.body.children).toHaveLength(1);
  });
});
