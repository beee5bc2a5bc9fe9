/*
 * Drives the registration page with its real form, template and store reducers, while the account
 * lookup, screen feedback, alerts and analytics are fakes. A test fills the form, calls register()
 * and then plays the server itself by dispatching SignUpSuccess or SignUpFailure; settle()
 * afterwards lets the pending promises of the alert and the navigation run. What the page did is
 * read from the arrays and counters setUp returns, built anew for each test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { Observable, of, Subject } from 'rxjs';
import { AuthService } from '../../services/auth.service';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { ScreenFeedback } from '../../shared/feedback';
import { SIGN_UP, SignUp, SignUpFailure, SignUpSuccess } from '../../state/actions/auth.actions';
import { reducers } from '../../state/app.state';
import { User } from '../../state/models';
import { RegisterPageModule } from './register.module';
import { REGISTER_MESSAGES, RegisterPage } from './register.page';
import { Modals } from '../../shared/overlays';
import { settle } from '../../testing/settle';

const PIERO = { id: 40, name: 'Piero', surname: 'Gallo', email: 'piero@example.it' } as User;

/**
 * Earlier actions go in through `before`, and `exists` replaces the answer of the availability
 * check, which by default is an immediate 'false', so a filled form is valid as soon as it is
 * filled.
 */
function setUp(options: { before?: Action[]; exists?: () => Observable<string> } = {}) {
  const toasts: [string, string][] = [];
  const alerts: { header: string; message: string; dismiss: () => void }[] = [];
  const overlays = { up: 0, down: 0 };
  TestBed.configureTestingModule({
    imports: [RegisterPageModule],
    providers: [
      provideRouter([]),
      provideStore(reducers),
      provideEffects(),
      { provide: AuthService, useValue: { doesUserExists: options.exists ?? (() => of('false')) } },
      { provide: AnalyticsService, useValue: { trackView: vi.fn() } },
      { provide: Modals, useValue: {} },
      {
        provide: ScreenFeedback,
        useValue: {
          toast: async (message: string, position: string) => void toasts.push([message, position]),
          busy: () => {
            // Openings and closings are counted apart, so an overlay left open shows as { up: 1,
            // down: 0 } and one closed twice as down: 2.
            overlays.up++;
            return { done: () => overlays.down++ };
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async ({ header, message }: { header: string; message: string }) => {
            // The promise's executor runs at once, so the resolver is set before the alert is
            // recorded. The alert stays open until the test calls dismiss(), which holds the page
            // between welcome and navigation.
            let dismissed!: () => void;
            const closed = new Promise<void>((resolve) => (dismissed = resolve));
            alerts.push({ header, message, dismiss: () => dismissed() });
            return { present: async () => undefined, onDidDismiss: () => closed };
          },
        },
      },
    ],
  });
  const store = TestBed.inject(Store);
  // These go out before the recorder subscribes and before the page exists: they reach the
  // reducers, but neither `dispatched` nor the page sees them pass.
  for (const action of options.before ?? []) store.dispatch(action);
  const dispatched: Action[] = [];
  TestBed.inject<Actions<Action>>(Actions).subscribe((action) => dispatched.push(action));
  // The router has no routes, so a real navigation would fail. NavController ends in the same
  // Router.navigate, which is why this one spy sees both steps of goHome().
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(RegisterPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // No Ionic outlet runs the view hooks here. Without this call the page counts as not shown, and
  // closing the welcome would not lead home.
  page.ionViewDidEnter();
  // The page is OnPush: detectChanges() renders the new lines because the page marks itself for
  // check at every event of its form.
  const lines = () => {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.field-error, .field-progress')].map(
      (line: Element) => line.textContent.trim(),
    );
  };
  // setValue() alone leaves a control pristine, so each one is marked dirty as typing would do.
  // Fields not named keep their value.
  const fill = (values: Partial<Record<keyof RegisterPage['registerForm']['controls'], unknown>>) => {
    for (const [field, value] of Object.entries(values)) {
      const control = page.registerForm.get(field)!;
      control.setValue(value);
      control.markAsDirty();
    }
  };
  const signUps = () => dispatched.filter((action) => action.type === SIGN_UP);
  return { page, store, fixture, toasts, alerts, overlays, navigate, lines, fill, signUps };
}

/**
 * Phone and city are left out, so a sign-up with these values also shows that both are optional.
 */
const VALID = {
  name: 'Piero',
  surname: 'Gallo',
  email: 'piero@example.it',
  password: 'Segreta.12',
  password2: 'Segreta.12',
  terms: true,
};

describe('RegisterPage', () => {
  it('marks the fields at a press on the untouched form, the repeat and phone excepted, and sends nothing', () => {
    const { page, lines, signUps } = setUp();
    page.register();
    expect(lines()).toEqual([
      'Inserisci il tuo nome.',
      'Inserisci il tuo cognome.',
      'Inserisci la tua email.',
      'Inserisci la tua password.',
      'Devi accettare i termini per proseguire.',
    ]);
    // The phone is not among the fields marked on a press, so it stays untouched though the others
    // now show their lines.
    expect(page.registerForm.controls.phone.touched).toBe(false);
    expect(signUps()).toEqual([]);
  });

  // The pair is compared exactly: 'segreta.12' does not match 'Segreta.12'. An empty repeat gets
  // the same line rather than a line of its own about a missing value.
  it.each([
    ['a repeat differing in letter case', { password2: 'segreta.12' }],
    ['an empty repeat', { password2: '' }],
  ])('%s shows the pair line and sends nothing', (_case, change) => {
    const { page, fill, lines, signUps } = setUp();
    fill({ ...VALID, ...change });
    page.register();
    expect(lines()).toEqual(['Le due password non coincidono.']);
    expect(signUps()).toEqual([]);
  });

  it('only marks the fields while the address is being checked', () => {
    // A subject that never emits keeps the e-mail's async validator pending, so the form is not
    // yet valid and the press stops before the overlay and the request.
    const { page, fill, lines, signUps } = setUp({ exists: () => new Subject<string>() });
    fill(VALID);
    page.register();
    expect(lines()).toEqual(["Controllo l'email..."]);
    expect(signUps()).toEqual([]);
  });

  it('sends the account under the overlay, once, and welcomes it before the home tab', async () => {
    const { page, store, fill, overlays, alerts, navigate, signUps } = setUp();
    fill({ ...VALID, phone: '' });
    page.register();
    // The first press still holds the gate, as no outcome has come, so this one neither sends
    // again nor opens a second overlay.
    page.register();
    // The repeated password and the accepted terms stay in the form and are not sent; the city,
    // never filled, goes out as an empty string.
    expect(signUps().map((action) => (action as SignUp).payload)).toEqual([
      {
        name: 'Piero',
        surname: 'Gallo',
        email: 'piero@example.it',
        password: 'Segreta.12',
        phone: '',
        city: '',
      },
    ]);
    expect(overlays).toEqual({ up: 1, down: 0 });
    store.dispatch(new SignUpSuccess(PIERO));
    await settle();
    expect(overlays).toEqual({ up: 1, down: 1 });
    expect(alerts.map(({ header, message }) => [header, message])).toEqual([
      [REGISTER_MESSAGES.welcomeHeader, REGISTER_MESSAGES.welcome],
    ]);
    // The welcome is still open, and the page leaves only after its dismissal.
    expect(navigate).not.toHaveBeenCalled();
    alerts[0].dismiss();
    await settle();
    // The login tab's history goes back to its own page before the home tab is shown.
    expect(navigate.mock.calls.map(([commands, extras]) => [commands, extras?.replaceUrl])).toEqual([
      [['app', 'login'], true],
      [['app', 'home'], undefined],
    ]);
  });

  it('takes a second tap after a quick sign-up as part of it until the welcome is closed', async () => {
    const { page, store, fill, alerts, lines, signUps } = setUp();
    fill(VALID);
    page.register();
    store.dispatch(new SignUpSuccess(PIERO));
    await settle();
    // The form has been reset by now. If the gate had opened at the success, this press would mark
    // the empty fields and show their lines behind the welcome.
    page.register();
    expect(signUps()).toHaveLength(1);
    expect(lines()).toEqual([]);
    alerts[0].dismiss();
    await settle();
    // With the welcome closed the gate is open again, so the press is taken and the emptied form
    // gets its lines.
    page.register();
    expect(lines()).not.toEqual([]);
  });

  // Status 409 is caught by the page itself; the others go through failureMessage(), where 0,
  // Angular's status for a request without a response, has its own text and 500 falls back to the
  // page's message.
  it.each([
    ['a server error', 500, REGISTER_MESSAGES.failed],
    ['no connection', 0, 'Nessuna connessione internet disponibile.'],
    ['an address taken meanwhile', 409, REGISTER_MESSAGES.emailTaken],
  ])('%s keeps the form and says so at the top', async (_case, status, message) => {
    const { page, store, fill, toasts, overlays } = setUp();
    fill(VALID);
    page.register();
    store.dispatch(new SignUpFailure(new HttpErrorResponse({ status })));
    await settle();
    expect(toasts).toEqual([[message, 'top']]);
    expect(overlays.down).toBe(1);
    // Matched in part, because the raw value also holds phone and city, which VALID does not name.
    expect(page.registerForm.getRawValue()).toMatchObject(VALID);
  });

  // The page follows the outcome of its own dispatch, not the sign-up state left in the store, so
  // neither old outcome may raise a toast or a welcome.
  it('shows nothing on entering for a sign-up of an earlier visit', async () => {
    const { toasts, alerts } = setUp({
      before: [new SignUpFailure(new HttpErrorResponse({ status: 500 })), new SignUpSuccess(PIERO)],
    });
    await settle();
    expect([toasts, alerts]).toEqual([[], []]);
  });

  it('takes the overlay down when left, and an outcome arriving later shows nothing', async () => {
    const { page, store, fill, toasts, alerts, overlays } = setUp();
    fill(VALID);
    page.register();
    // Leaving unsubscribes from the outcome and closes the overlay itself, since the callback that
    // would have closed it no longer runs.
    page.ionViewWillLeave();
    expect(overlays).toEqual({ up: 1, down: 1 });
    store.dispatch(new SignUpSuccess(PIERO));
    await settle();
    expect([toasts, alerts]).toEqual([[], []]);
  });
});
