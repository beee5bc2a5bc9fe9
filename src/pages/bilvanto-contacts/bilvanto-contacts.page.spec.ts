/*
 * Runs the contacts page inside its real module, with alerts, modals, analytics, session,
 * environment and links replaced by stubs. Tests act through the rendered elements or by calling
 * the entry hook, then read what the stubs were asked for. Alerts and modals open asynchronously,
 * so a test lets pending work finish before it looks at the stubs. The tap counter belongs to the
 * page instance, and a new page is made before each test, so counts start from 0.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { TermsModalPage } from '../../components/terms-modal/terms-modal.page';
import { Environment, PublicLinks } from '../../environments/environment.model';
import { ENVIRONMENT } from '../../environments/environment.token';
import { PUBLIC_LINKS } from '../../environments/public-links';
import { SessionService } from '../../services/session.service';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { initialAuthState } from '../../state/auth/auth.reducer';
import { BilvantoContactsPage } from './bilvanto-contacts.page';
import { BilvantoContactsPageModule } from './bilvanto-contacts.module';
import { Modals } from '../../shared/overlays';
import { settle } from '../../testing/settle';

describe('BilvantoContactsPage', () => {
  let fixture: ComponentFixture<BilvantoContactsPage>;
  let createAlert: ReturnType<typeof vi.fn>;
  let createModal: ReturnType<typeof vi.fn>;
  let trackView: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The page awaits `create` and then calls `present` on the result, so the stub has to resolve
    // to an object with that method; otherwise the page would log an error instead of finishing.
    // The modal stub has the same shape.
    createAlert = vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) });
    createModal = vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) });
    trackView = vi.fn();
    TestBed.configureTestingModule({
      imports: [BilvantoContactsPageModule],
      providers: [
        provideRouter([]),
        // A guest's state, read by the real selectors: an overridden selector would outlive the test.
        provideMockStore({ initialState: { auth: initialAuthState } }),
        { provide: SessionService, useValue: { device: 'mobile', me: null } },
        { provide: AlertController, useValue: { create: createAlert } },
        { provide: Modals, useValue: { create: createModal } },
        { provide: AnalyticsService, useValue: { trackView } },
        { provide: ENVIRONMENT, useValue: { appVersion: '2.4.1' } as Environment },
        {
          provide: PUBLIC_LINKS,
          useValue: {
            contactEmail: 'scrivici@example.it',
            facebookPageUrl: 'https://fb.example',
          } as PublicLinks,
        },
      ],
    });
    fixture = TestBed.createComponent(BilvantoContactsPage);
    // The template is rendered here once; the helpers below query the element at each call, so
    // they read the page as it stands then.
    fixture.detectChanges();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const logo = () => element().querySelector<HTMLElement>('button.credits-logo')!;
  // Matches the whole trimmed text, not a part of it. A label that is missing gives undefined, and
  // the click on it then fails the test.
  const row = (text: string) =>
    [...element().querySelectorAll<HTMLElement>('ion-item')].find(
      (item) => item.textContent.trim() === text,
    )!;
  // The alert's code is fetched with the first one: a tap's alert is asked for once it has come.
  const tap = async (times: number) => {
    // The clicks come in one synchronous run, with no wait between them, so the page's count has
    // to be right before any alert has opened.
    for (let index = 0; index < times; index++) logo().click();
    await settle();
  };

  describe('the version after seven taps on the logo', () => {
    it('shows at the 7th and the 14th tap, and at no other', async () => {
      const shownAt: number[] = [];
      // Goes one tap past 14 to show that the second alert also starts the count afresh. Comparing
      // the number of calls before and after a tap ties the alert to that tap: the 7th brings the
      // count to 7 and resets it to 0, and the 14th does so again.
      for (let count = 1; count <= 15; count++) {
        const before = createAlert.mock.calls.length;
        await tap(1);
        if (createAlert.mock.calls.length > before) shownAt.push(count);
      }
      expect(shownAt).toEqual([7, 14]);
      expect(createAlert).toHaveBeenCalledWith({
        header: 'Bilvanto',
        subHeader: 'v. 2.4.1',
        buttons: ['OK'],
      });
    });

    it('counts from 0 again while the alert is still opening', async () => {
      // This promise never settles, so the page stays waiting for the alert. A count of 0 at that
      // point proves that the reset does not depend on the alert having opened.
      createAlert.mockReturnValue(new Promise(() => undefined));
      await tap(7);
      expect(createAlert).toHaveBeenCalledOnce();
      expect(fixture.componentInstance.tap_count).toBe(0);
    });

    it('keeps the count when the tab is left and entered again', async () => {
      await tap(6);
      // The hook is called by hand, as no Ionic outlet runs here. Six taps before it and one after
      // make seven, so a reset on entry would leave the count at 1 and show no alert.
      fixture.componentInstance.ionViewDidEnter();
      await tap(1);
      expect(createAlert).toHaveBeenCalledOnce();
    });

    it('counts only taps on the logo', async () => {
      // Six taps leave the count one short, so a single stray count from the clicks below would
      // open the alert. The last tap then shows that the count was still 6.
      await tap(6);
      element().querySelector<HTMLElement>('.contact')!.click();
      element().querySelector<HTMLElement>('layout-card-container')!.click();
      row('Privacy').click();
      await settle();
      expect(createAlert).not.toHaveBeenCalled();
      await tap(1);
      expect(createAlert).toHaveBeenCalledOnce();
    });
  });

  it.each([
    ['Condizioni', { terms: true }],
    ['Privacy', { privacy: true }],
    ['Cookie', { cookie: true }],
  ])('the row "%s" opens that document alone, to read', async (text, componentProps) => {
    row(text).click();
    await settle();
    expect(createModal).toHaveBeenCalledExactlyOnceWith({ component: TermsModalPage, componentProps });
  });

  it('hands the contact address to the mail program, with the address as its text', () => {
    const mail = element().querySelector('.contact a')!;
    expect(mail.getAttribute('href')).toBe('mailto:scrivici@example.it');
    // Line breaks and indentation in the template end up in `textContent`, so runs of white space
    // are folded into one before comparing.
    expect(element().querySelector('.contact')!.textContent.replace(/\s+/g, ' ').trim()).toBe(
      'Per informazioni : scrivici@example.it',
    );
    expect(element().querySelector('social-links')).not.toBeNull();
  });

  it('records a page view with its address at each entry', () => {
    const router = TestBed.inject(Router);
    // `url` is a getter on the router, so it is spied on as one; no navigation takes place in this
    // test.
    vi.spyOn(router, 'url', 'get').mockReturnValue('/app/credits');
    fixture.componentInstance.ionViewDidEnter();
    fixture.componentInstance.ionViewDidEnter();
    expect(trackView.mock.calls).toEqual([['/app/credits'], ['/app/credits']]);
  });
});
