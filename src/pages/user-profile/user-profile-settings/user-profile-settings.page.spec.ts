/*
 * Drives the settings page through its rendered module, with the real store reducers and stubbed
 * services, and plays the server by hand. No effects are registered, so an `UpdateUser` gets no
 * answer until a test dispatches its success or failure. `setUp` logs a user in, starts recording
 * actions, then renders and enters the page; the other helpers act on that page. A test that
 * answers a change passes back the object recorded in `updates`, so that the answer names the
 * change it belongs to.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { Observable, of, Subject, throwError } from 'rxjs';
import { AuthService } from '../../../services/auth.service';
import { AnalyticsService } from '../../../shared/analytics/analytics.service';
import { ScreenFeedback } from '../../../shared/feedback/screen-feedback.service';
import {
  LOGOUT,
  LoginSuccess,
  UPDATE_USER,
  UpdateUser,
  UpdateUserFailure,
  UpdateUserSuccess,
  UserUpdate,
} from '../../../state/actions/auth.actions';
import { reducers } from '../../../state/app.state';
import { AuthType, City, User } from '../../../state/models';
import { UserProfileFormComponent } from './user-profile-form/user-profile-form.component';
import { UserProfileSettingsPage } from './user-profile-settings.page';
import { UserProfileSettingsPageModule } from './user-profile-settings.module';
import { Modals } from '../../../shared/overlays';

const bologna: City = { id: 6, name: 'Bologna', province: 'BO' };
const anna: User = {
  id: 7,
  name: 'Anna',
  surname: 'Neri',
  email: 'anna@example.it',
  password: 'segreta',
  notificationEmail: true,
  notificationPush: true,
};

describe('UserProfileSettingsPage', () => {
  let fixture: ComponentFixture<UserProfileSettingsPage>;
  let store: Store;
  let updates: UserUpdate[];
  let dispatched: Action[];
  let toasts: string[];
  // Held in a variable that the `AuthService` stub reads at each call, so a test can replace the
  // answer after `setUp` has run.
  let availability: (email: string) => Observable<string>;

  // Must run before the other helpers, because they read the fixture it creates. The user is in
  // the store before the page is rendered, and recording starts before rendering, so actions sent
  // while the page starts up are recorded too.
  function setUp(user: User = anna) {
    updates = [];
    dispatched = [];
    toasts = [];
    // The service answers with text, not a boolean: 'false' means the address is free.
    availability = () => of('false');
    TestBed.configureTestingModule({
      imports: [UserProfileSettingsPageModule],
      providers: [
        provideRouter([]),
        provideStore(reducers),
        provideEffects(),
        { provide: AuthService, useValue: { doesUserExists: (email: string) => availability(email) } },
        { provide: AnalyticsService, useValue: { trackView: () => undefined } },
        {
          provide: ScreenFeedback,
          useValue: { toast: async (message: string) => void toasts.push(message) },
        },
        { provide: Modals, useValue: {} },
      ],
    });
    store = TestBed.inject(Store);
    store.dispatch(
      new LoginSuccess({
        user,
        credentials: { username: user.email, password: 'segreta', authType: AuthType.Email },
      }),
    );
    // Subscribed after the login, so `LoginSuccess` is not in `dispatched`, while the `LoadCities`
    // of `ngOnInit` is.
    TestBed.inject<Actions<Action>>(Actions).subscribe((action) => {
      dispatched.push(action);
      if (action.type === UPDATE_USER) updates.push((action as UpdateUser).payload);
    });
    fixture = TestBed.createComponent(UserProfileSettingsPage);
    fixture.detectChanges();
    // No Ionic outlet runs here to fire the hook. Without this call the page counts as not shown
    // and tells no failure, so the toast tests would see an empty list.
    fixture.componentInstance.ionViewDidEnter();
  }

  const form = () =>
    fixture.debugElement.query(By.directive(UserProfileFormComponent))
      .componentInstance as UserProfileFormComponent;
  const element = () => fixture.nativeElement as HTMLElement;
  const text = () => element().textContent.replace(/\s+/g, ' ');

  /** Types into a field as a user would, then presses Enter in it (its form's submit). */
  async function typeAndSubmit(field: 'email' | 'phone', value: string) {
    const control = field === 'email' ? form().emailForm.controls.email : form().phoneForm.controls.phone;
    control.setValue(value);
    // `setValue` from code leaves a control pristine, so the dirty mark of real typing is added by
    // hand.
    control.markAsDirty();
    await fixture.whenStable();
    fixture.detectChanges();
    // The e-mail form comes first in the page and the phone form second; a new order in the
    // template must be matched here and in the resubmit test below.
    element().querySelectorAll('form')[field === 'email' ? 0 : 1].dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    return control;
  }

  // Finds the switch by its visible label and sends the event Ionic would emit, without touching
  // `checked`. What a test then reads from the returned element is the value the page bound to it.
  function flip(label: 'Notifiche email' | 'Notifiche push', checked: boolean) {
    const toggle = [...element().querySelectorAll('ion-toggle')].find((t) => t.textContent.includes(label))!;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    fixture.detectChanges();
    return toggle;
  }

  describe('the fields, each sent by itself', () => {
    beforeEach(() => setUp());

    // Columns: the field, the text typed, the update expected or null for none, and the message
    // expected, where a blank one skips the text check. Phone numbers are sent as typed: '333 123
    // 4567' keeps its spaces.
    it.each([
      ['email', 'nuova@posta.it', { field: 'email', value: 'nuova@posta.it' }, ''],
      ['email', 'nuova@posta', null, 'Email inserita non valida.'],
      ['email', 'mario@[10.0.0.1]', { field: 'email', value: 'mario@[10.0.0.1]' }, ''],
      ['email', '', null, ''],
      ['phone', '333 123 4567', { field: 'phone', value: '333 123 4567' }, ''],
      ['phone', '+39 3331234567', { field: 'phone', value: '+39 3331234567' }, ''],
      ['phone', '0612345678', null, 'Numero di telefono non valido.'],
      ['phone', '', null, ''],
    ] as const)('%s "%s" sends %j', async (field, value, sent, line) => {
      const control = await typeAndSubmit(field, value);
      expect(updates).toEqual(sent ? [sent] : []);
      // The text stays until the server has taken it.
      expect(control.value).toBe(value);
      if (line) expect(text()).toContain(line);
    });

    it('refuses an address already registered and sends nothing', async () => {
      availability = (email) => of(email === 'giulia@example.it' ? 'true' : 'false');
      await typeAndSubmit('email', 'giulia@example.it');
      expect(text()).toContain('Email già registrata.');
      expect(updates).toEqual([]);
    });

    it('does not hold an address as taken when its check fails', async () => {
      // A check that fails with 503 does not block the address: no message shows and the change is
      // sent.
      availability = () => throwError(() => new HttpErrorResponse({ status: 503 }));
      await typeAndSubmit('email', 'libera@posta.it');
      expect(text()).not.toContain('Email già registrata.');
      expect(updates).toEqual([{ field: 'email', value: 'libera@posta.it' }]);
    });

    it('sends nothing while the availability check runs', async () => {
      // Never emits, so the check stays unanswered for the whole test, unlike `of`, which answers
      // at once.
      const answer = new Subject<string>();
      availability = () => answer;
      await typeAndSubmit('email', 'attesa@posta.it');
      expect(text()).toContain("Controllo l'email...");
      expect(updates).toEqual([]);
    });

    it('sends the id of the city chosen, then shows the placeholder again; no choice sends nothing', () => {
      // The first call has no city and must add nothing; the single entry expected below comes
      // from the second call, with the city's id 6 instead of the whole object.
      form().cityForm.controls.city.setValue(null);
      form().cambiaCitta();
      form().cityForm.controls.city.setValue(bologna);
      form().cambiaCitta();
      expect(updates).toEqual([{ field: 'city', value: 6 }]);
      expect(form().cityForm.controls.city.value).toBeNull();
    });

    it('sends each switch flip by itself', () => {
      // The second flip goes out although the first has no answer yet: the page holds changes back
      // per field, not across fields.
      flip('Notifiche push', false);
      flip('Notifiche email', false);
      expect(updates).toEqual([
        { field: 'notificationPush', value: false },
        { field: 'notificationEmail', value: false },
      ]);
    });

    it('signs out at once with one action and no dialog', () => {
      element().querySelector<HTMLElement>('user-profile-logout ion-button')!.click();
      expect(dispatched.filter((action) => action.type === LOGOUT)).toHaveLength(1);
      expect(toasts).toEqual([]);
    });
  });

  describe('an account of Facebook or Google', () => {
    // An account with both links gets both messages, Facebook first. The last row has neither link
    // and only lacks a password: its change is dropped with no toast at all.
    it.each([
      [
        { facebookId: '10' },
        ["Il tuo account è collegato con quello di Facebook. Impossibile cambiare l'email."],
      ],
      [
        { googleId: '20' },
        ["Il tuo account è collegato con quello di Google. Impossibile cambiare l'email."],
      ],
      [
        { facebookId: '10', googleId: '20' },
        [
          "Il tuo account è collegato con quello di Facebook. Impossibile cambiare l'email.",
          "Il tuo account è collegato con quello di Google. Impossibile cambiare l'email.",
        ],
      ],
      [{}, []],
    ])('with %j cannot change the address: %j', async (ids, said) => {
      setUp({ ...anna, password: null, ...ids });
      const control = await typeAndSubmit('email', 'nuova@posta.it');
      expect(toasts).toEqual(said);
      expect(updates).toEqual([]);
      expect(control.value).toBe('nuova@posta.it');
    });

    it('may change its phone', async () => {
      setUp({ ...anna, password: null, facebookId: '10' });
      await typeAndSubmit('phone', '3331234567');
      expect(updates).toEqual([{ field: 'phone', value: '3331234567' }]);
    });
  });

  describe('the outcome of each change', () => {
    beforeEach(() => setUp());

    it('puts a switch whose save failed back to the saved value, with the failure toast', () => {
      const push = flip('Notifiche push', false);
      expect(push.checked).toBe(false);
      // Dropping the pending false uncovers the stored value, which the failure left at true.
      store.dispatch(new UpdateUserFailure(new HttpErrorResponse({ status: 500 }), updates[0]));
      fixture.detectChanges();
      expect(push.checked).toBe(true);
      // The text ends in a space because a server reason would follow it; this 500 carries none.
      expect(toasts).toEqual([
        "Si è verificato un'errore durante l'aggiornamento dell'utente. Per favore riprovare. ",
      ]);
    });

    it('keeps a switch flipped while its own change is pending, whatever another change answers', () => {
      const push = flip('Notifiche push', false);
      const email = flip('Notifiche email', false);
      // The push change is answered first, with the e-mail switch not yet changed on the server.
      store.dispatch(new UpdateUserSuccess({ ...anna, notificationPush: false }, updates[0]));
      fixture.detectChanges();
      // The record just stored still has the e-mail notifications on; the pending e-mail change
      // lies over it and keeps the switch at false.
      expect([push.checked, email.checked]).toEqual([false, false]);
      store.dispatch(new UpdateUserFailure(new HttpErrorResponse({ status: 409 }), updates[1]));
      fixture.detectChanges();
      expect([push.checked, email.checked]).toEqual([false, true]);
    });

    it.each([
      ['email', 'nuova@posta.it'],
      ['phone', '333 123 4567'],
    ] as const)(
      'empties the %s field on success only, keeping the text of a failure',
      async (field, value) => {
        const control = await typeAndSubmit(field, value);
        store.dispatch(new UpdateUserFailure(new HttpErrorResponse({ status: 500 }), updates[0]));
        fixture.detectChanges();
        expect(control.value).toBe(value);
        expect(toasts).toHaveLength(1);

        // Nothing is typed again: the text kept after the failure is sent a second time, which
        // also shows that the failure freed the field for a new change.
        element().querySelectorAll('form')[field === 'email' ? 0 : 1].dispatchEvent(new Event('submit'));
        store.dispatch(new UpdateUserSuccess({ ...anna, [field]: value }, updates[1]));
        fixture.detectChanges();
        expect(updates).toEqual([
          { field, value },
          { field, value },
        ]);
        expect([control.value, control.dirty]).toEqual(['', false]);
      },
    );

    it('keeps a text typed while the change before it was on its way', async () => {
      const control = await typeAndSubmit('phone', '333 123 4567');
      // Typed after the submit, so the saved number '333 123 4567' no longer equals the field's
      // text and the success must leave it.
      control.setValue('333 765 4321');
      store.dispatch(new UpdateUserSuccess({ ...anna, phone: '333 123 4567' }, updates[0]));
      expect(control.value).toBe('333 765 4321');
    });

    it('tells a refusal with the server reason and a lost connection as such', () => {
      flip('Notifiche push', false);
      flip('Notifiche email', false);
      // The `message` of the body is appended to the general sentence. Status 0, which Angular
      // uses when no response arrived, gets the connection message instead.
      const refused = new HttpErrorResponse({ status: 409, error: { message: 'Email già usata.' } });
      store.dispatch(new UpdateUserFailure(refused, updates[0]));
      store.dispatch(new UpdateUserFailure(new HttpErrorResponse({ status: 0 }), updates[1]));
      expect(toasts).toEqual([
        "Si è verificato un'errore durante l'aggiornamento dell'utente. Per favore riprovare. Email già usata.",
        'Nessuna connessione internet disponibile.',
      ]);
    });

    it('tells no failure of another screen, of an earlier visit or left over in the store', () => {
      // This page sent no such change, so nothing here follows the outcome.
      store.dispatch(
        new UpdateUserFailure(new HttpErrorResponse({ status: 500 }), { field: 'phone', value: '1' }),
      );
      flip('Notifiche push', false);
      // Leaving and entering again starts visit 2, while the change belongs to visit 1, so its
      // failure is not told.
      fixture.componentInstance.ionViewWillLeave();
      fixture.componentInstance.ionViewDidEnter();
      store.dispatch(new UpdateUserFailure(new HttpErrorResponse({ status: 500 }), updates[0]));
      expect(toasts).toEqual([]);
    });
  });
});
