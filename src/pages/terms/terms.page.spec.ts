/*
 * Renders the consent page with its real module and replaces what it calls: the consent flags, the
 * router, the modals and the analytics. Each test calls render, which creates fresh mocks, then
 * presses a button found by its text and checks which calls followed. The write of the flags stays
 * pending until the test ends it, which makes the order of writing and navigating visible.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TermsModalPage } from '../../components/terms-modal/terms-modal.page';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { ConsentFlags } from '../../shared/consent/consent-flags.service';
import { TermsPage } from './terms.page';
import { TermsPageModule } from './terms.module';
import { Modals } from '../../shared/overlays';
import { settle } from '../../testing/settle';

describe('TermsPage', () => {
  // Assigned when the page calls store, so it can be called only after "Ok" was pressed.
  let finishWrites: () => void;
  let store: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let createModal: ReturnType<typeof vi.fn>;
  let trackView: ReturnType<typeof vi.fn>;

  function render() {
    store = vi.fn(() => new Promise<void>((resolve) => (finishWrites = resolve)));
    navigate = vi.fn().mockResolvedValue(true);
    // The modal is reduced to a present method, enough for the page to open it without drawing it.
    createModal = vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) });
    trackView = vi.fn();
    TestBed.configureTestingModule({
      imports: [TermsPageModule],
      providers: [
        { provide: ConsentFlags, useValue: { store } },
        { provide: Router, useValue: { navigate, url: '/terms' } },
        { provide: Modals, useValue: { create: createModal } },
        { provide: AnalyticsService, useValue: { trackView } },
      ],
    });
    const fixture = TestBed.createComponent(TermsPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Matches the whole trimmed text of a native or UI kit button. A text that matches no button
    // gives undefined, and the click on it then throws.
    const button = (text: string) =>
      [...element.querySelectorAll<HTMLElement>('button, ion-button')].find(
        (candidate) => candidate.textContent.trim() === text,
      )!;
    return { page: fixture.componentInstance, element, button };
  }

  it('shows the title, the notice ending in its link, and the "Ok" button', () => {
    const { element } = render();
    expect(element.querySelector('h1')!.textContent).toBe('Tutto è costruito intorno a te');
    expect(element.querySelector('.notice')!.textContent.replace(/\s+/g, ' ').trim()).toBe(
      'Utilizziamo cookie e altre tecnologie, anche di terzi, per offrirti servizi e contenuti in linea con le ' +
        "tue preferenze e mostrarti pubblicità. Proseguendo ne accetti l'utilizzo. Per modificare il consenso " +
        "leggi l'informativa",
    );
    expect(element.querySelector('img')!.getAttribute('src')).toBe('assets/imgs/logo.png');
    expect(element.querySelector('layout-fullscreen')!.getAttribute('background')).toBe('bilvanto');
  });

  it('"Ok" stores both flags and opens the home tab only once the writes have ended', async () => {
    const { button } = render();
    button('Ok').click();
    await settle();
    expect(store).toHaveBeenCalledOnce();
    // With the write still pending, a navigation here would mean that accept did not wait for it.
    expect(navigate).not.toHaveBeenCalled();
    finishWrites();
    await settle();
    // With replaceUrl the home address takes the place of the consent page in the browser history,
    // so going back does not return to it.
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['app', 'home'], { replaceUrl: true });
  });

  it('"leggi l\'informativa" opens the privacy and cookie notices to read, and stores nothing', async () => {
    const { button } = render();
    button("leggi l'informativa").click();
    await settle();
    expect(createModal).toHaveBeenCalledExactlyOnceWith({
      component: TermsModalPage,
      componentProps: { privacy: true, cookie: true },
    });
    expect(store).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('records a page view with its address each time it is entered', () => {
    const { page } = render();
    // Called by hand because no router outlet is present to fire the UI kit's lifecycle hook.
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(trackView.mock.calls).toEqual([['/terms'], ['/terms']]);
  });
});
