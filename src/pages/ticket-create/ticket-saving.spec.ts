/*
 * Drives TicketSaving against a real store with no effects registered, so no request is made and
 * the tests dispatch the success or failure themselves. The sent array collects the create and
 * update actions, while events records overlay and alert steps in order. Both are rebuilt before
 * each test, which begins with the screen entered. Outcomes reach the service synchronously; what
 * follows the success alert is asynchronous and needs settle() before it is checked.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { ticketFixture } from '../../components/testing/ticket.fixture';
import { CategoryUtil } from '../../shared/category-util';
import { ScreenFeedback } from '../../shared/feedback';
import {
  CREATE_TICKET,
  CreateTicketFailure,
  CreateTicketSuccess,
  ObserveTicketFailure,
  UPDATE_TICKET,
  UpdateTicket,
  UpdateTicketSuccess,
} from '../../state/actions/tickets.actions';
import { reducers } from '../../state/app.state';
import { User } from '../../state/models';
import { normalizeReply, TICKET } from '../../state/schemas';
import { PhotoSlots } from './photo-slots';
import { SavedAdShare } from './saved-ad-share';
import { VALID_DETAILS } from './testing/valid-details';
import { buildPhotosForm, buildTermsForm, buildTicketForm } from './ticket-forms';
import { SaveRequest, TicketSaving } from './ticket-saving';
import { settle } from '../../testing/settle';

const me = { id: 7, name: 'Mario', surname: 'Rossi', email: 'mario@example.it' } as User;
/**
 * Normalized as the success actions carry it, since the service takes the saved ad from the
 * payload's entities.tickets.
 */
const saved = (fields = {}) => normalizeReply(ticketFixture({ id: 90, seller: me, ...fields }), TICKET);
/**
 * Without a message the error body is null. Status 0 is how HttpClient reports that no response
 * arrived.
 */
const refusal = (status: number, message?: string) =>
  new HttpErrorResponse({ status, error: message ? { status, message } : null, url: '/api/tickets' });

describe('publishing the ad', () => {
  let saving: TicketSaving;
  let store: Store;
  let sent: Action[];
  let events: string[];
  let alertRole: string;
  const toast = vi.fn();
  const offer = vi.fn(async () => undefined);
  const done = vi.fn();

  beforeEach(() => {
    // Clears the recorded calls but leaves the async implementation of offer in place.
    vi.clearAllMocks();
    events = [];
    alertRole = 'cancel';
    TestBed.configureTestingModule({
      providers: [
        provideStore(reducers),
        provideEffects(),
        TicketSaving,
        { provide: SavedAdShare, useValue: { offer } },
        {
          provide: ScreenFeedback,
          useValue: {
            toast,
            // Reads the button at the moment the overlay is asked for, which proves that the press
            // is held before the overlay appears and not after.
            busy: () => {
              events.push(`overlay up, button ${saving.buttonBackDisabled() ? 'inert' : 'live'}`);
              return { done: () => events.push('overlay down') };
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: { header: string }) => ({
              present: async () => events.push(`alert ${options.header}`),
              // Closes at once, reading alertRole at that moment, so a test can still change the
              // role after this setup.
              onDidDismiss: async () => ({ role: alertRole }),
            }),
          },
        },
      ],
    });
    store = TestBed.inject(Store);
    saving = TestBed.inject(TicketSaving);
    sent = [];
    // Listens before any save, and dispatching is synchronous, so sent is complete as soon as
    // save() returns. The type filter drops the store's own initial action.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type === CREATE_TICKET || action.type === UPDATE_TICKET) sent.push(action);
    });
    // Without this the service counts the screen as left and shows neither toast nor alert.
    saving.enter();
  });

  // A request that passes the checks: terms accepted and no editId, which means a new ad. The
  // overrides are spread last, so they win over these defaults.
  function request(fields: Partial<SaveRequest> = {}): SaveRequest {
    const form = buildTicketForm();
    form.setValue(VALID_DETAILS);
    const terms = buildTermsForm();
    terms.setValue({ terms: true });
    return {
      form,
      terms,
      category: new CategoryUtil().getCategoryFromId(10)!,
      seller: me,
      slots: new PhotoSlots(buildPhotosForm()),
      done,
      ...fields,
    };
  }

  it('sends one ad however often "Pubblica" is pressed, inert before the overlay is up', async () => {
    const press = request();
    saving.save(press);
    saving.save(press);
    expect(sent).toHaveLength(1);
    expect(events).toEqual(['overlay up, button inert']);
    expect(saving.adSaved()).toBe(false);

    store.dispatch(new CreateTicketSuccess(saved()));
    // Leaving now loses nothing: the form's question before leaving is not asked.
    expect(saving.adSaved()).toBe(true);
    // A success leaves the press open on purpose, so this third press is refused although the save
    // is over.
    saving.save(press);
    await settle();
    expect(sent).toHaveLength(1);
  });

  it('asks for the terms first and sends nothing without them', () => {
    const unaccepted = request({ terms: buildTermsForm() });
    saving.save(unaccepted);
    expect(toast).toHaveBeenCalledWith('Devi accettare i termini per proseguire', 'bottom', 3000, undefined);
    expect(sent).toEqual([]);
    // The refusal returns no subscription, so the press ends at once and the user can accept the
    // terms and try again.
    expect(saving.buttonBackDisabled()).toBe(false);
  });

  // The 400 has its server text appended; the 500 and the lost connection add nothing, which
  // leaves the message ending in a space.
  it.each<[string, Action, string]>([
    [
      'a refusal, with the server reason',
      new CreateTicketFailure(refusal(400, 'Città sconosciuta.')),
      "Si è verificato un'errore durante il caricamento dell'annuncio. Per favore riprovare. Città sconosciuta.",
    ],
    [
      'a server fault, without its text',
      new CreateTicketFailure(refusal(500, 'Errore interno del server.')),
      "Si è verificato un'errore durante il caricamento dell'annuncio. Per favore riprovare. ",
    ],
    [
      'no connection',
      new CreateTicketFailure(refusal(0)),
      "Si è verificato un'errore durante il caricamento dell'annuncio. Per favore riprovare. ",
    ],
  ])('tells %s, takes the overlay down and lets the user press again', (_case, failure, message) => {
    saving.save(request());
    store.dispatch(failure);
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(events).toEqual(['overlay up, button inert', 'overlay down']);
    expect(saving.buttonBackDisabled()).toBe(false);
    expect(saving.adSaved()).toBe(false);
    // The failure closed the press, so the same user action now sends a second ad.
    saving.save(request());
    expect(sent).toHaveLength(2);
  });

  it('never tells an error it did not cause', () => {
    // Dispatched once before the save and once during it: neither an old error nor a foreign one
    // may count as this save's outcome. The button stays inert because the save is still waiting.
    store.dispatch(new ObserveTicketFailure(refusal(500)));
    saving.save(request());
    store.dispatch(new ObserveTicketFailure(refusal(500)));
    expect(toast).not.toHaveBeenCalled();
    expect(saving.buttonBackDisabled()).toBe(true);
  });

  // Any role but 'share' skips the offer. 'backdrop' is Ionic's role for a tap outside the alert,
  // and undefined stands for a dismissal without a role.
  it.each(['cancel', 'backdrop', undefined])(
    'leads to the own ads when the success alert closes with role %s',
    async (role) => {
      alertRole = role as string;
      saving.save(request());
      store.dispatch(new CreateTicketSuccess(saved()));
      await settle();
      expect(events).toContain('alert Annuncio caricato con successo.');
      expect(offer).not.toHaveBeenCalled();
      expect(done).toHaveBeenCalledOnce();
    },
  );

  it('offers the share of the saved ad, and leads on once the sheet is closed', async () => {
    alertRole = 'share';
    let closeSheet!: () => void;
    // Keeps the share sheet open until closeSheet() is called, so the test can see that done waits
    // for it.
    offer.mockImplementationOnce(
      () => new Promise<undefined>((closed) => (closeSheet = () => closed(undefined))),
    );
    saving.save(request());
    store.dispatch(new CreateTicketSuccess(saved({ title: 'Il salvato' })));
    await settle();
    // The title comes from the server's reply, not from the form that was sent.
    expect(offer).toHaveBeenCalledWith(expect.objectContaining({ id: 90, title: 'Il salvato' }));
    expect(done).not.toHaveBeenCalled();
    closeSheet();
    await settle();
    expect(done).toHaveBeenCalledOnce();
  });

  it('leads nowhere once the screen was left while the success alert was open', async () => {
    let close!: () => void;
    const closed = new Promise<{ role: string }>((done) => (close = () => done({ role: 'backdrop' })));
    // Replaces create on the injected instance, so this alert stays open until close() and the
    // screen can be left in between.
    TestBed.inject(AlertController).create = (async () => ({
      present: async () => undefined,
      onDidDismiss: () => closed,
    })) as never;
    saving.save(request());
    store.dispatch(new CreateTicketSuccess(saved()));
    await settle();
    saving.leave();
    close();
    await settle();
    expect(done).not.toHaveBeenCalled();
  });

  it('updates an own ad with its deletions and says so', async () => {
    const slots = new PhotoSlots(buildPhotosForm());
    // One stored photo, then removed: its deletion flag becomes true, the two empty slots stay
    // false, and photo1 is null because no new file was chosen.
    slots.keepStored({ photo1: 'tickets/12/photo1-1.png' });
    slots.removeStored('foto1');
    saving.save(request({ slots, editId: 12 }));
    expect((sent[0] as UpdateTicket).payload).toMatchObject({
      ticket: { id: 12, photo1: null },
      deletePhoto1: true,
      deletePhoto2: false,
      deletePhoto3: false,
    });
    store.dispatch(new UpdateTicketSuccess(saved({ id: 12 })));
    await settle();
    expect(events).toContain('alert Annuncio modificato con successo.');
  });

  it('does not send an update before the ad to change is known', () => {
    // Null is not the same as a missing editId: undefined would create a new ad here, whereas null
    // stops before anything is dispatched.
    saving.save(request({ editId: null }));
    expect(sent).toEqual([]);
  });

  it('shows nothing of an outcome that comes after the screen was left', async () => {
    saving.save(request());
    // Leaving takes the overlay down at once but does not cancel the save, so an outcome can still
    // arrive and must stay silent.
    saving.leave();
    expect(events).toEqual(['overlay up, button inert', 'overlay down']);
    store.dispatch(new CreateTicketFailure(refusal(400, 'No')));
    store.dispatch(new CreateTicketSuccess(saved()));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });
});
