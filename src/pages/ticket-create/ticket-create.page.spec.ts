/*
 * Drives the ad form's page through its public members and its rendered text, with the real
 * reducers and store but fakes for navigation, dialogs, toasts and the hardware back button. The
 * open helper builds the page for a set of route parameters; a case then dispatches the reply the
 * server would have sent, or presses back, and reads the form, the recorded actions and the fakes.
 * No effects are registered, so a LoadTicket action stays unanswered until the case dispatches a
 * reply itself.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ticketFixture } from '../../components/testing/ticket.fixture';
import { SessionService } from '../../services/session.service';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { ScreenFeedback } from '../../shared/feedback';
import { LOAD_TICKET, LoadTicketFailure, LoadTicketSuccess } from '../../state/actions/tickets.actions';
import { reducers } from '../../state/app.state';
import { User } from '../../state/models';
import { normalizeReply, TICKET } from '../../state/schemas';
import { VALID_DETAILS } from './testing/valid-details';
import { TextWidth } from './text-width';
import { TicketCreatePage } from './ticket-create.page';
import { TicketCreatePageModule } from './ticket-create.module';
import { Modals } from '../../shared/overlays';
import { settle } from '../../testing/settle';

const me = { id: 7, name: 'Mario', surname: 'Rossi', email: 'mario@example.it' } as User;
const other = { id: 8, name: 'Giulia', surname: 'Bianchi', email: 'giulia@example.it' } as User;

/**
 * The parts of the alert options the fake controller records.
 */
interface Alert {
  header: string;
  buttons: { text: string; handler?: () => void }[];
}

describe('TicketCreatePage', () => {
  let page: TicketCreatePage;
  let store: Store;
  let types: string[];
  let alerts: Alert[];
  // What the fake modal returns when dismissed. It is read at that moment, so a case can change it
  // between two calls of changeCategory; undefined stands for closing without a choice.
  let chooserResult: unknown;
  const navigate = vi.fn();
  const navigateBack = vi.fn();
  const toast = vi.fn();
  // An emission is one press of the hardware back button. The emitted function is ignored by the
  // fake platform below.
  const backButton = new Subject<() => void>();

  // The order matters: the optional callback receives the store before the page exists, so it can
  // put records there first, and the action recording starts before the component is created, so
  // the load it dispatches on opening is caught. The enter hook is called by hand because no Ionic
  // outlet is there to do it.
  function open(params: Record<string, string>, before?: (store: Store) => void) {
    types = [];
    alerts = [];
    TestBed.configureTestingModule({
      imports: [TicketCreatePageModule],
      providers: [
        provideRouter([]),
        provideStore(reducers),
        provideEffects(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
        { provide: SessionService, useValue: { me, device: 'mobile' } },
        { provide: AnalyticsService, useValue: { trackView: vi.fn() } },
        { provide: TextWidth, useValue: { measure: (text: string) => text.length * 6 } },
        { provide: ScreenFeedback, useValue: { toast, busy: () => ({ done: () => undefined }) } },
        { provide: NavController, useValue: { navigateBack } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              // Returns a real subscription, so the page can stop listening when it is left; the
              // priority plays no part here.
              subscribeWithPriority: (_priority: number, handler: () => void) =>
                backButton.subscribe(() => handler()),
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            // An alert counts only once it is presented, not when it is merely created.
            create: async (alert: Alert) => ({ present: async () => alerts.push(alert) }),
          },
        },
        {
          provide: Modals,
          useValue: {
            create: async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({ data: chooserResult }),
            }),
          },
        },
      ],
    });
    store = TestBed.inject(Store);
    before?.(store);
    TestBed.inject(Actions).subscribe((action: Action) => types.push(action.type));
    // Navigation is recorded and not carried out, so the empty route list is enough.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(navigate);
    const fixture = TestBed.createComponent(TicketCreatePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewDidEnter();
    return fixture;
  }

  // Passes the fixture through the same normalisation as a server reply, so the reducers receive
  // records in the shape they store. The seller is the session's user unless a case overrides it.
  const stored = (fields = {}) =>
    new LoadTicketSuccess(normalizeReply(ticketFixture({ id: 12, seller: me, ...fields }), TICKET));
  // The wildcard path shows the not-found page, while skipLocationChange keeps the address the
  // user opened.
  const notFound = () =>
    expect(navigate).toHaveBeenCalledWith(['**'], { skipLocationChange: true, replaceUrl: true });

  beforeEach(() => {
    // The navigation and toast fakes are shared by the cases, so their calls must be dropped
    // before the next one.
    vi.clearAllMocks();
    chooserResult = undefined;
  });

  describe('the category of a new ad', () => {
    // An unknown number, a text that is no number and a missing parameter end alike: no category
    // is chosen and the prompt to select one is shown.
    it.each<[Record<string, string>, string | undefined]>([
      [{ category: '10' }, 'Concerto'],
      [{ category: '99' }, undefined],
      [{ category: 'abc' }, undefined],
      [{}, undefined],
    ])('with the parameters %j is %s', (params, title) => {
      const fixture = open(params);
      expect(page.selectedCategory()?.title).toBe(title);
      expect(page.editMode).toBe(false);
      expect(fixture.nativeElement.textContent).toContain(title ?? 'Seleziona categoria');
    });

    it('takes the chooser pick, and keeps the category when the chooser closes without one', async () => {
      open({ category: '10' });
      // The chooser result is still undefined here, so category 10 must survive.
      await page.changeCategory();
      expect(page.selectedCategory()?.id).toBe(10);
      chooserResult = { category: { id: 41, title: 'Spa' } };
      await page.changeCategory();
      expect(page.selectedCategory()?.id).toBe(41);
    });
  });

  describe('editing', () => {
    it('opens the not-found page for an id that is no number, and loads nothing', () => {
      open({ id: 'abc' });
      notFound();
      expect(types).not.toContain(LOAD_TICKET);
      expect(page.editMode).toBe(false);
    });

    it('edits the ad of the leading digits of the id, filled once it is known', () => {
      // The trailing letter is dropped and the id is 12, the id of the ad dispatched below.
      open({ id: '12x' });
      expect(types).toContain(LOAD_TICKET);
      // The reply has a dateStart, so it describes a range: that is why the end hour must be
      // showing afterwards.
      store.dispatch(stored({ dateStart: '2027-05-06', hourStart: '18:00:00', photo2: 'tickets/12/b.png' }));
      expect(page.editMode).toBe(true);
      expect(page.ticketForm.controls.title.value).toBe('Concerto al Forum');
      expect(page.showHourEnd()).toBe(true);
      expect(page.selectedCategory()?.id).toBe(22);
      expect(page.photoSlots.stored()).toEqual({ foto1: null, foto2: 'tickets/12/b.png', foto3: null });
      expect(navigate).not.toHaveBeenCalled();
    });

    // 0xC is 12 in base sixteen; read strictly in base ten, its leading digits would give 0.
    it('reads a hexadecimal id as the ad detail does', () => {
      const loads: Action[] = [];
      // The shared recording keeps only action types, so this case collects whole actions to check
      // the payload. It subscribes before the page opens, as the load is dispatched then.
      open({ id: '0xC' }, () => TestBed.inject(Actions).subscribe((action: Action) => loads.push(action)));
      expect(loads).toContainEqual(expect.objectContaining({ type: LOAD_TICKET, payload: { ticketId: 12 } }));
    });

    // The two replies reach the same end by different paths: the first through the seller found in
    // the store, the second through the failed request's status.
    it.each<[string, Action]>([
      ['another user', stored({ seller: other })],
      ['an id the server does not know', new LoadTicketFailure(new HttpErrorResponse({ status: 404 }))],
    ])('opens the not-found page for the ad of %s, never filling the form', (_case, reply) => {
      open({ id: '12' });
      store.dispatch(reply);
      notFound();
      expect(page.ticketForm.controls.title.value).toBe('');
      // The store and the request are followed separately, so this guards against both reporting
      // the same missing ad.
      expect(navigate).toHaveBeenCalledOnce();
    });

    it("refuses another user's ad already in the store before the reply comes", () => {
      // No reply is dispatched in this case: the store gives its current record on subscription,
      // and that alone must be enough to refuse.
      open({ id: '12' }, (early) => early.dispatch(stored({ seller: other })));
      notFound();
    });

    it('says so when the ad cannot be loaded for another reason, and stays', () => {
      open({ id: '12' });
      // Status 0 means that no response came, which says nothing about whether the ad exists; the
      // user gets a toast and can try again.
      store.dispatch(new LoadTicketFailure(new HttpErrorResponse({ status: 0 })));
      expect(toast).toHaveBeenCalledWith("Non è stato possibile caricare l'annuncio. Per favore riprovare.");
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('the back step', () => {
    it('leaves at once when only the street is filled in', () => {
      open({});
      // The street alone does not count as work worth asking about.
      page.ticketForm.controls.whereStreet.setValue('Via Roma 1');
      backButton.next(() => undefined);
      expect(navigateBack).toHaveBeenCalledWith(['app', 'my-tickets']);
      expect(alerts).toEqual([]);
    });

    it('leaves through the route, whose guard asks before dropping a filled-in detail, once', async () => {
      open({});
      expect(page.unsavedInput()).toBeNull();
      page.ticketForm.controls.title.setValue('Vasco');
      page.prev();
      // Alerts are created asynchronously, so checking at once would miss one that was still on
      // its way.
      await settle();
      expect(navigateBack).toHaveBeenCalledOnce();
      expect(alerts).toEqual([]);
      expect(page.unsavedInput()).toEqual({
        message: "Non hai completato l'annuncio. Vuoi uscire senza prima terminare?",
        stay: "Completa l'annuncio",
      });
      // After a save the form is still filled in, yet there is nothing left to lose, so the guard
      // must have no question to ask.
      page.saving.adSaved.set(true);
      expect(page.unsavedInput()).toBeNull();
    });

    it('goes from the photos back to the details, does nothing while saving, nothing once left', () => {
      open({});
      page.currentPage.set(2);
      page.prev();
      expect(page.currentPage()).toBe(1);

      page.currentPage.set(2);
      // Holds the page in its saving state without sending a request.
      const saving = vi.spyOn(page.saving, 'buttonBackDisabled').mockReturnValue(true);
      backButton.next(() => undefined);
      expect(page.currentPage()).toBe(2);

      saving.mockReturnValue(false);
      // The saving block is lifted first, so only the ended subscription can explain why the step
      // stays at 2.
      page.ionViewWillLeave();
      backButton.next(() => undefined);
      expect(page.currentPage()).toBe(2);
    });
  });

  it('moves to the photos only with valid details, and keeps the chosen photos across the steps', async () => {
    const fixture = open({ category: '10' });
    // The form is still empty, so the title's message comes first, placed against the footer.
    page.goToPhotos();
    expect(toast).toHaveBeenCalledWith(
      "Inserisci il titolo dell'annuncio",
      'bottom',
      3000,
      (fixture.nativeElement as HTMLElement).querySelector('ion-footer'),
    );
    page.ticketForm.setValue(VALID_DETAILS);
    page.goToPhotos();
    fixture.detectChanges();
    const photo = new File(['x'], 'prato.png', { type: 'image/png' });
    const chooser = (fixture.nativeElement as HTMLElement).querySelector(
      'input[type=file]',
    ) as HTMLInputElement;
    // Scripts cannot put a plain array into a file input's files, so the property is redefined on
    // this one element before the change event makes the step read it.
    Object.defineProperty(chooser, 'files', { value: [photo] });
    chooser.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('prato.png');

    page.prev();
    fixture.detectChanges();
    page.goToPhotos();
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('prato.png');
    // The first chooser on the page belongs to slot one, hence the file's place in the result.
    expect(page.photoSlots.chosenFiles()).toEqual([photo, null, null]);
  });
});
