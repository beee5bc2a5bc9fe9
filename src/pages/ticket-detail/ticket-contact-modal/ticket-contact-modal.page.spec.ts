/*
 * Exercises the contact form from the press of its button to the closing of the modal, with the
 * store's dispatch, the toasts, the busy overlay and the modal service replaced by recorders. Each
 * test opens the form, sets a message and the terms, calls sendMessage() and looks at what was
 * dispatched. The outcome of a send arrives only when the test pushes a success or failure action,
 * so the time in between can be examined too. The mocks are shared by the whole suite and have
 * their calls cleared before each test.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { Actions } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { AnalyticsService } from '../../../shared/analytics/analytics.service';
import { ScreenFeedback } from '../../../shared/feedback';
import {
  ADD_CONVERSATION,
  AddConversation,
  AddConversationFailure,
  AddConversationSuccess,
} from '../../../state/actions/conversations.actions';
import { ObserveTicket } from '../../../state/actions/tickets.actions';
import { selectLoggedUser } from '../../../state/auth/auth.selectors';
import { User } from '../../../state/models';
import { DetailTicket } from '../ticket-details/ticket-facts';
import { PREFILLED_MESSAGE, TicketContactModalPage } from './ticket-contact-modal.page';
import { TicketContactModalPageModule } from './ticket-contact-modal.page.module';
import { Modals, ScreenOverlays } from '../../../shared/overlays';
import { settle } from '../../../testing/settle';

/**
 * The user, the seller and the ad have different ids (2, 3 and 12), so a mix-up among them would
 * show in the expected action.
 */
const ME = { id: 2, name: 'Giulia', surname: 'Bianchi', email: 'g@b.it' } as User;
const SELLER = { id: 3, name: 'Mario', surname: 'Rossi', ticketSellNumber: 4, createdAt: '2019-01-05' };
const AD = { id: 12, title: 'Concerto', seller: SELLER } as unknown as DetailTicket;
const NO_TERMS = "Devi accettare i termini per poter contattare l'utente.";

describe('TicketContactModalPage', () => {
  let actions: Subject<Action>;
  let dispatched: Action[];
  let store: MockStore;
  const busy = { done: vi.fn() };
  const feedback = { toast: vi.fn(async () => undefined), busy: vi.fn(() => busy) };
  const modals = { dismiss: vi.fn(async () => true) };
  // Set when the component asks for the toast's dismissal; calling it ends the toast, so the test
  // decides when that happens.
  let closeToast: () => void;
  const toast = {
    present: vi.fn(async () => undefined),
    onDidDismiss: () => new Promise<void>((done) => (closeToast = done)),
  };
  const toasts = { create: vi.fn(async () => toast) };
  const trackEvent = vi.fn();
  let adShown: boolean;
  // Reads adShown at each call, so a test can make the ad's screen disappear after the modal has
  // opened.
  const screens = { shownFor: vi.fn((_element: Element) => adShown) };

  function open(me: User | null = ME, ticket: DetailTicket = AD) {
    actions = new Subject<Action>();
    TestBed.configureTestingModule({
      imports: [TicketContactModalPageModule],
      providers: [
        provideMockStore({ selectors: [{ selector: selectLoggedUser, value: me }] }),
        { provide: Actions, useValue: new Actions(actions) },
        { provide: ScreenFeedback, useValue: feedback },
        { provide: Modals, useValue: modals },
        { provide: ToastController, useValue: toasts },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: ScreenOverlays, useValue: screens },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Actions are only written down here and never reach the store, so no outcome follows a send
    // until answer() or the subject supplies one.
    (store as { dispatch: (action: Action) => void }).dispatch = (action) => void dispatched.push(action);
    const fixture = TestBed.createComponent(TicketContactModalPage);
    fixture.componentRef.setInput('ticket', ticket);
    fixture.detectChanges();
    const modal = fixture.componentInstance;
    const element: HTMLElement = fixture.nativeElement;
    const send = () => element.querySelector<HTMLElement & { disabled: boolean }>('ion-button.send')!;
    // The terms are a plain field, not a signal, and are ticked by default here so that a test
    // about something else isn't stopped by that check.
    const write = (text: string, terms = true) => {
      modal.textMessage.set(text);
      modal.terms = terms;
      fixture.detectChanges();
    };
    const answer = (action: Action) => {
      actions.next(action);
      fixture.detectChanges();
    };
    return { fixture, modal, element, send, write, answer };
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, which the stubs still need to
    // return their promises and the busy overlay.
    vi.clearAllMocks();
    adShown = true;
  });
  // The overridden selector is shared by every test file: give it back its real projection.
  afterEach(() => store.resetSelectors());

  // The counter is absent from the page until toggleMessageLength(true), and then shows the
  // current length against the limit of 2000.
  it('opens on the seller card with the prefilled message, unticked terms and no counter', () => {
    const { modal, element, fixture } = open();
    expect(element.querySelector('user-contacts .name')?.textContent).toBe('Mario Rossi');
    expect(modal.textMessage()).toBe(PREFILLED_MESSAGE);
    expect(modal.terms).toBe(false);
    expect(element.querySelector('.counter')).toBeNull();
    modal.toggleMessageLength(true);
    fixture.detectChanges();
    expect(element.querySelector('.counter')?.textContent).toBe(`${PREFILLED_MESSAGE.length} / 2000`);
  });

  // sendMessage() is called directly, past the disabled button, to show that the method refuses
  // the same messages by itself. In the last case the user takes the seller's id 3, so even a
  // proper text can't be sent.
  it.each<[string, string, User, boolean]>([
    ['the prefilled message', PREFILLED_MESSAGE, ME, false],
    ['an empty message', '', ME, true],
    ['a message of blanks only', '  \n\t ', ME, true],
    ['the seller writing to himself', 'Ciao', { ...ME, id: 3 }, true],
  ])('with %s the send button is disabled: %s', (_case, text, me, disabled) => {
    const { send, write, modal } = open(me);
    write(text);
    expect(send().disabled).toBe(disabled);
    modal.sendMessage();
    expect(dispatched.length).toBe(disabled ? 0 : 1);
  });

  it.each<[string, User, boolean]>([
    ['the seller, on his own ad', { ...ME, id: 3 }, true],
    ['another user', ME, false],
  ])('tells %s in the form why it cannot be sent: %s', (_case, me, told) => {
    const { element, send } = open(me);
    const note = element.querySelector('.own-ad');
    expect(note?.textContent.trim()).toBe(told ? 'È un tuo annuncio' : undefined);
    expect(send().disabled).toBe(told);
    // The button points to the note by its id only while the note exists; otherwise the attribute
    // is missing altogether, hence null.
    expect(send().getAttribute('aria-describedby')).toBe(told ? note!.id : null);
  });

  // The press is recorded before any check runs, so the event is expected even though the send
  // stops at the terms.
  it('records every press and refuses to send without the terms accepted', () => {
    const { modal, write } = open();
    write('Ciao', false);
    modal.sendMessage();
    expect(trackEvent).toHaveBeenCalledWith('Contact', 'Contact in app');
    expect(feedback.toast).toHaveBeenCalledWith(NO_TERMS);
    expect(dispatched).toEqual([]);
  });

  // The first send has no outcome yet, so the gate is still held. Unticking the terms makes the
  // second tap tell: had it got past the gate, it would have raised the terms toast and a second
  // event.
  it('takes a second tap of a send under way at its gate, before it is recorded or checked', () => {
    const { modal, write } = open();
    write('Ciao');
    modal.sendMessage();
    modal.terms = false;
    modal.sendMessage();
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(feedback.toast).not.toHaveBeenCalled();
    expect(dispatched).toHaveLength(1);
  });

  // The limit is inclusive: 2000 characters pass because only a length greater than 2000 is
  // refused, and 2001 is the first to get the toast.
  it.each([
    [2000, true],
    [2001, false],
  ])('a message of %d characters is sent: %s', (length, sent) => {
    const { modal, write } = open();
    write('è'.repeat(length));
    modal.sendMessage();
    expect(dispatched.length).toBe(sent ? 1 : 0);
    if (!sent) expect(feedback.toast).toHaveBeenCalledWith('Il messaggio è troppo lungo.');
  });

  // Follows a successful send through its order: one action with the text untrimmed, the busy
  // overlay, then on success the overlay's end, the follow of the ad and the confirmation toast.
  // The modal closes only after that toast has gone.
  it('sends the message as typed once, under a busy overlay, and then follows the ad', async () => {
    const { modal, send, write, answer, fixture } = open();
    write('  Salve, è ancora disponibile?  ');
    modal.sendMessage();
    modal.sendMessage();
    expect(dispatched).toEqual([
      new AddConversation({
        ticket: 12,
        user1: 2,
        user2: 3,
        lastMessage: { content: '  Salve, è ancora disponibile?  ', sender: 2 },
      }),
    ]);
    expect(feedback.busy).toHaveBeenCalledWith('Un momento...');
    fixture.detectChanges();
    // The button stays disabled while the outcome is pending, because sendDisabled also looks at
    // whether the gate is held.
    expect(send().disabled).toBe(true);
    answer(new AddConversationSuccess({ entities: {}, result: 1 }));
    // The confirmation is created and presented in an async method, so its promises must run
    // before the toast can be checked.
    await settle();
    expect(busy.done).toHaveBeenCalled();
    expect(dispatched.at(-1)).toEqual(new ObserveTicket({ ticketId: 12 }));
    expect(toasts.create).toHaveBeenCalledWith({
      message: 'Messaggio inviato. Riceverai le risposte nella sezione messaggi.',
      duration: 3000,
      position: 'middle',
    });
    // The toast is still up at this point, and dismissing the modal waits for its end.
    expect(modals.dismiss).not.toHaveBeenCalled();
    closeToast();
    await settle();
    expect(modals.dismiss).toHaveBeenCalledWith(undefined, undefined, 'ticket-contact');
  });

  // A failure ends the subscription that holds the press, which frees the gate at once. The text
  // and the ticked terms are left alone, so the second press dispatches again without any new
  // input and opens a second overlay.
  it('keeps the message after a failure, so that a second press sends it again', () => {
    const { modal, send, write, answer } = open();
    write('Ciao');
    modal.sendMessage();
    answer(new AddConversationFailure(''));
    expect(busy.done).toHaveBeenCalledTimes(1);
    expect(feedback.toast).toHaveBeenCalledWith(
      "Si è verificato un'errore durante l'invio del messaggio. Per favore riprovare.",
    );
    expect(modal.textMessage()).toBe('Ciao');
    expect(modal.terms).toBe(true);
    expect(send().disabled).toBe(false);
    modal.sendMessage();
    expect(dispatched.map((action) => action.type)).toEqual([ADD_CONVERSATION, ADD_CONVERSATION]);
    expect(feedback.busy).toHaveBeenCalledTimes(2);
  });

  // Destroying the component ends the overlay and its subscription to the outcome. The success
  // that comes afterwards therefore neither follows the ad nor shows a toast, and the first action
  // remains the only one.
  it('takes the overlay down when closed while sending, and ignores the late outcome', () => {
    const { modal, write, fixture } = open();
    write('Ciao');
    modal.sendMessage();
    fixture.destroy();
    expect(busy.done).toHaveBeenCalled();
    actions.next(new AddConversationSuccess({ entities: {}, result: 1 }));
    expect(dispatched.map((action) => action.type)).toEqual([ADD_CONVERSATION]);
    expect(toasts.create).not.toHaveBeenCalled();
  });

  it('closes itself when the user signs out meanwhile, and sends nothing', () => {
    const { modal, write } = open();
    // The new selector result reaches subscribers only with refreshState(); the form then sees no
    // user and dismisses itself.
    store.overrideSelector(selectLoggedUser, null);
    store.refreshState();
    expect(modals.dismiss).toHaveBeenCalledWith(undefined, undefined, 'ticket-contact');
    // The text is valid and the terms are ticked, and without a user the ad doesn't count as the
    // user's own, so it is the check for a missing user that stops this send.
    write('Ciao');
    modal.sendMessage();
    expect(dispatched).toEqual([]);
  });

  // The form is otherwise ready to send, so the screen check alone stops it. That check comes
  // before the overlay is opened, which is why no busy call is expected either.
  it("sends nothing once the ad's screen is gone, though the modal has not yet gone with it", () => {
    const { modal, write, element } = open();
    write('Ciao');
    adShown = false;
    modal.sendMessage();
    expect(screens.shownFor).toHaveBeenCalledWith(element);
    expect(dispatched).toEqual([]);
    expect(feedback.busy).not.toHaveBeenCalled();
  });

  it('closes with "Chiudi" without a result, dispatching nothing', () => {
    const { element } = open();
    element.querySelector<HTMLElement>('ion-header ion-button')!.click();
    // The id names which modal to close; the first undefined is the result, which stays empty
    // because nothing was sent.
    expect(modals.dismiss).toHaveBeenCalledWith(undefined, undefined, 'ticket-contact');
    expect(dispatched).toEqual([]);
  });
});
