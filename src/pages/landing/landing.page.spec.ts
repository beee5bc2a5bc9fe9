/*
 * Renders the landing page through its real module with the router, route, consent, modals, device
 * and links stubbed, and checks it both in a browser and inside the native app. Every test calls
 * `render` first, which creates fresh stubs and then the page, so a stub can be adjusted for later
 * presses but not for what the page does while starting. Consent is read asynchronously, so tests
 * that expect a navigation, or its absence, let pending work finish before they look.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { TermsModalPage } from '../../components/terms-modal/terms-modal.page';
import { PublicLinks } from '../../environments/environment.model';
import { PUBLIC_LINKS } from '../../environments/public-links';
import { DEVICE_INFO, DeviceInfo } from '../../platform/device-info';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { ConsentFlags } from '../../shared/consent/consent-flags.service';
import { LandingPage } from './landing.page';
import { LandingPageModule } from './landing.module';
import { Modals } from '../../shared/overlays';
import { settle } from '../../testing/settle';

/**
 * Each address is distinct, so a link wired to the wrong entry shows up in the comparisons.
 * `infoSiteUrl` has no slash at its end, which the expected addresses further down rely on.
 */
const links: PublicLinks = {
  infoSiteUrl: 'https://info.example',
  appStoreUrl: 'https://apple.example/app',
  playStoreUrl: 'https://play.example/app',
  facebookPageUrl: 'https://fb.example/b',
  instagramPageUrl: 'https://ig.example/b',
  twitterPageUrl: 'https://tw.example/b',
  linkedinPageUrl: 'https://li.example/b',
  youtubeChannelUrl: 'https://yt.example/b',
  contactEmail: 'scrivici@example.it',
  rightsNotice: '© Esempio S.r.l.',
};

describe('LandingPage', () => {
  let isGiven: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let createModal: ReturnType<typeof vi.fn>;
  let trackView: ReturnType<typeof vi.fn>;

  // The defaults describe a browser visit with no fragment and no consent. `given` is a parameter
  // because the page may ask for consent as soon as it is rendered, before a test could change the
  // stub.
  function render(native = false, fragment: string | null = null, given = false) {
    isGiven = vi.fn().mockResolvedValue(given);
    navigate = vi.fn().mockResolvedValue(true);
    createModal = vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) });
    trackView = vi.fn();
    TestBed.configureTestingModule({
      imports: [LandingPageModule],
      providers: [
        { provide: ConsentFlags, useValue: { isGiven } },
        { provide: Router, useValue: { navigate, url: '/' } },
        { provide: ActivatedRoute, useValue: { snapshot: { fragment } } },
        { provide: Modals, useValue: { create: createModal } },
        { provide: AnalyticsService, useValue: { trackView } },
        { provide: PUBLIC_LINKS, useValue: links },
        {
          provide: DEVICE_INFO,
          useValue: {
            // The desktop answer is the opposite of the native one, so the two cannot contradict
            // each other; tablet and iPad stay false in both cases.
            isNativeShell: () => native,
            isDesktopBrowser: () => !native,
            isTablet: () => false,
            isIpad: () => false,
          } as Partial<DeviceInfo>,
        },
      ],
    });
    const fixture = TestBed.createComponent(LandingPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Finds a button or link by its whole trimmed text. When none matches it gives undefined, and
    // the test fails at its first use of the result.
    const control = (text: string) =>
      [...element.querySelectorAll<HTMLElement>('button, a')].find(
        (candidate) => candidate.textContent.trim() === text,
      )!;
    return { page: fixture.componentInstance, element, control };
  }

  it.each([
    [true, ['app', 'home']],
    [false, ['terms']],
  ])(
    '"Entra in Bilvanto" with consent %s opens %j, making the test anew at each press',
    async (given, target) => {
      const { control } = render();
      // Has to come after `render`, which replaces `isGiven` with a new mock.
      isGiven.mockResolvedValue(given);
      control('Entra in Bilvanto').click();
      await settle();
      control('Entra in Bilvanto').click();
      await settle();
      // Two presses give two consent checks, so the answer is not kept from one press to the next.
      // The count also shows that rendering without a fragment asks for nothing.
      expect(isGiven).toHaveBeenCalledTimes(2);
      // With `replaceUrl` false the landing page keeps its history entry, so the back button
      // returns to it.
      expect(navigate.mock.calls).toEqual([
        [target, { replaceUrl: false }],
        [target, { replaceUrl: false }],
      ]);
    },
  );

  it('"Entra in Bilvanto" is a link to the page\'s own fragment, which the press does not follow', () => {
    const { control } = render();
    isGiven.mockResolvedValue(false);
    const link = control('Entra in Bilvanto');
    expect(link.getAttribute('href')).toBe('#entra');
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false whatever the page does.
    const press = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(press);
    // Read right after the dispatch with no waiting, so the page has to cancel the click
    // synchronously, before the consent answer arrives.
    expect(press.defaultPrevented).toBe(true);
  });

  it.each([
    [true, ['app', 'home']],
    [false, ['terms']],
  ])(
    'a press made before the scripts ran, left in the address, opens %j (consent %s) in place of its entry',
    async (given, target) => {
      // No press is made in this test: the fragment 'entra' alone stands for it, and the page acts
      // on it while starting.
      render(false, 'entra', given);
      await settle();
      expect(navigate.mock.calls).toEqual([[target, { replaceUrl: true }]]);
    },
  );

  // Each row departs from the case that opens by itself in one respect: a browser with another
  // fragment, then the right fragment inside the app. Consent resolves to false in both, so a
  // wrong start would show up as a navigation to the terms.
  it.each([
    [false, 'contatti'],
    [true, 'entra'],
  ])(
    'opens nothing by itself inside the app (%s) or with another fragment (%s)',
    async (native, fragment) => {
      render(native, fragment);
      await settle();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['Termini di utilizzo', { terms: true }],
    ['Informativa sulla privacy', { privacy: true }],
    ['Cookie', { cookie: true }],
  ])('"%s" in the footer opens that document alone, to read', async (text, componentProps) => {
    const { control } = render();
    control(text).click();
    await settle();
    expect(createModal).toHaveBeenCalledExactlyOnceWith({ component: TermsModalPage, componentProps });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the hero and the footer lines in their order', () => {
    const { element } = render();
    const text = (selector: string) =>
      element.querySelector(selector)!.textContent.replace(/\s+/g, ' ').trim();
    expect(text('h1')).toBe('Biglietti, abbonamenti, buoni.');
    expect(text('.hero-subtitle')).toBe('Ogni lasciata, non è persa.');
    expect(element.querySelector('.hero-logo')!.getAttribute('src')).toBe('assets/imgs/logo_bianco.png');
    expect(element.querySelector('random-background')).not.toBeNull();
    // The selector takes the footer's paragraphs in document order: the rights notice with the
    // document links first, the contact line second.
    const [rights, contact] = [...element.querySelectorAll('.footer p')].map((line) =>
      line.textContent.replace(/\s+/g, ' ').trim(),
    );
    expect(rights).toBe('© Esempio S.r.l. - Termini di utilizzo - Informativa sulla privacy - Cookie');
    expect(contact).toBe('Per informazioni : scrivici@example.it');
    expect(element.querySelector('a.mail')!.getAttribute('href')).toBe('mailto:scrivici@example.it');
  });

  it('opens every outside address in a new tab without access to the landing page', () => {
    const { element } = render();
    const lists = [...element.querySelectorAll('.link-list')].map((list) => [
      list.querySelector('h2')!.textContent,
      [...list.querySelectorAll('a')].map((link) => [link.textContent.trim(), link.getAttribute('href')]),
    ]);
    // The list addresses are the base, a slash and a path, so even the two entries with no path
    // end in a slash; the link in the hero bar, checked below, uses the base unchanged.
    expect(lists).toEqual([
      [
        'Aziende',
        [
          ['Partnerships', 'https://info.example/'],
          ['Centro stampa', 'https://info.example/'],
        ],
      ],
      [
        'Azienda',
        [
          ['Piattaforma', 'https://info.example/appandplatform'],
          ['Chi siamo', 'https://info.example/whoweare'],
          ['Team', 'https://info.example/bilvantoteam'],
          ['Lavora con noi', 'https://info.example/workwithus'],
          ['Contatti', 'https://info.example/contacts'],
          ['Blog', 'https://info.example/blog'],
        ],
      ],
    ]);
    const badges = [...element.querySelectorAll('.badges a')].map((badge) => [
      badge.getAttribute('href'),
      badge.querySelector('img')!.getAttribute('src'),
    ]);
    expect(badges).toEqual([
      ['https://apple.example/app', 'assets/imgs/apple_store.png'],
      ['https://play.example/app', 'assets/imgs/android_store.png'],
    ]);
    const bar = element.querySelector('.hero-bar a')!;
    expect([bar.textContent.trim(), bar.getAttribute('href')]).toEqual([
      '#WeAreBilvanto',
      'https://info.example',
    ]);
    const outside = [...element.querySelectorAll('.badges a, .link-list a, .hero-bar a')];
    // Two store badges, eight list links (2 + 6) and one link in the bar make 11. The fixed count
    // keeps the loop below from passing on an empty or shortened selection; a new outside link
    // means changing it.
    expect(outside).toHaveLength(11);
    // `noopener` leaves the opened page without a `window.opener` reference to this one.
    for (const link of outside)
      expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['_blank', 'noopener']);
    expect(element.querySelector('social-links')).not.toBeNull();
  });

  it('inside the app shows only the branded backdrop, with no control', () => {
    const { element } = render(true);
    expect(element.querySelector('layout-fullscreen')!.getAttribute('background')).toBe('bilvanto');
    // One selector covers the controls and the random background together, so a length of 0 rules
    // out both.
    expect(element.querySelectorAll('button, a, random-background')).toHaveLength(0);
  });

  it.each([false, true])(
    'records a page view with its address at each entry (inside the app: %s)',
    (native) => {
      const { page } = render(native);
      // Called by hand, since no Ionic outlet is present to fire the hook. Two calls must give two
      // records, so a view is not recorded just the first time.
      page.ionViewDidEnter();
      page.ionViewDidEnter();
      expect(trackView.mock.calls).toEqual([['/'], ['/']]);
    },
  );
});
