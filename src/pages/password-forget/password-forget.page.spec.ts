/*
 * Runs the password reset page in its real module, with the request, the alerts and the analytics
 * faked and the router's navigate stubbed. setUp puts the token in the route and the address,
 * creates the page and enters its view; the test then decides when each request answers and when
 * each alert closes. This lets a test stop between the press and the answer, or between the alert
 * and the navigation. After either step it awaits settle, because the page opens alerts and
 * navigates from promise callbacks.
 */
import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';
import { AuthService } from '../../services/auth.service';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { PasswordForgetPageModule } from './password-forget.module';
import { PasswordForgetPage } from './password-forget.page';
import { settle } from '../../testing/settle';

/**
 * The page does not export its texts, so they are repeated here and have to change together with
 * it.
 */
const CHANGED = "La password è stata modificata con successo. Ora puoi effettuare l'accesso.";
const FAILED = "Si è verificato un'errore durante il cambio della password. Per favore riprovare.";

/**
 * Passing null opens the page with no id parameter; leaving the argument out gives the default
 * token.
 */
function setUp(token: string | null = 'RESET-1') {
  const replies: Subject<unknown>[] = [];
  // Each call gets its own Subject, so replies[0] answers the first request and an unwanted second
  // one would be recorded too.
  const changePassword = vi.fn(() => {
    replies.push(new Subject<unknown>());
    return replies.at(-1)!;
  });
  const alerts: { message: string; dismiss: () => void }[] = [];
  const trackView = vi.fn();
  TestBed.configureTestingModule({
    imports: [PasswordForgetPageModule],
    providers: [
      provideRouter([]),
      provideLocationMocks(),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(token ? { id: token } : {}) } },
      },
      { provide: AuthService, useValue: { changePassword } },
      { provide: AnalyticsService, useValue: { trackView } },
      {
        provide: AlertController,
        useValue: {
          create: async ({ message }: { message: string }) => {
            // The promise executor runs at once, so dismissed is set before the alert is recorded;
            // the ! tells the compiler so.
            let dismissed!: () => void;
            const closed = new Promise<void>((resolve) => (dismissed = resolve));
            alerts.push({ message, dismiss: () => dismissed() });
            return { present: async () => undefined, onDidDismiss: () => closed };
          },
        },
      },
    ],
  });
  const location = TestBed.inject(Location);
  // Has to come before the first change detection, when ngOnInit replaces this address with the
  // one without the token.
  location.go(token ? `/passwordforget/${token}` : '/passwordforget');
  // Stubbed before the page exists, because without a token it navigates already in ngOnInit. No
  // routes are registered, so a real navigation would be rejected.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(PasswordForgetPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Ionic's view hooks do not run in the test bed. Without this call the page would not count as
  // shown, and closing an alert would not lead home.
  page.ionViewDidEnter();
  const element: HTMLElement = fixture.nativeElement;
  const type = (field: 'password' | 'password2', value: string) => {
    const control = page.passwordForm.controls[field];
    // setValue leaves a control pristine, while a user's typing makes it dirty, so both steps are
    // needed to imitate input.
    control.setValue(value);
    control.markAsDirty();
  };
  const lines = () => {
    // The page is OnPush: this refresh shows new lines because the form's events have marked the
    // page for check.
    fixture.detectChanges();
    return [...element.querySelectorAll('.field-error')].map((line) => line.textContent.trim());
  };
  return {
    page,
    fixture,
    element,
    location,
    changePassword,
    replies,
    alerts,
    navigate,
    trackView,
    type,
    lines,
  };
}

describe('PasswordForgetPage', () => {
  it('records the view without the token', () => {
    const { page, trackView } = setUp('SEGRETO');
    page.ionViewDidEnter();
    expect(trackView).toHaveBeenCalledWith('/passwordforget');
  });

  it('takes the token out of the address once read, and sends it all the same', () => {
    const { page, location, type, changePassword } = setUp('SEGRETO');
    expect(location.path()).toBe('/passwordforget');
    type('password', 'Nuova.Password.1');
    type('password2', 'Nuova.Password.1');
    page.changePassword();
    // The address no longer holds the token, so this value can only come from the copy the page
    // kept.
    expect(changePassword.mock.calls).toEqual([['SEGRETO', 'Nuova.Password.1']]);
  });

  it.each([
    ['a success', (reply: Subject<unknown>) => reply.next({ changed: true }), CHANGED],
    ['a failure', (reply: Subject<unknown>) => reply.error(new HttpErrorResponse({ status: 500 })), FAILED],
  ])(
    'tells %s of a change still running when the screen was closed, and stays where the user went',
    async (_case, answer, message) => {
      const { page, fixture, type, replies, alerts, navigate } = setUp();
      type('password', 'Nuova.Password.1');
      type('password2', 'Nuova.Password.1');
      page.changePassword();
      page.ionViewWillLeave();
      fixture.destroy();
      // Still observed after destroy: closing the screen does not cancel the change, so its
      // outcome can be told.
      expect(replies[0].observed).toBe(true);

      answer(replies[0]);
      await settle();
      expect(alerts.map((alert) => alert.message)).toEqual([message]);
      alerts[0].dismiss();
      await settle();
      // Leaving the view cleared the shown flag, so closing the alert must not pull the user away
      // from the new screen.
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('leaves for the home tab at once without a token', () => {
    expect(setUp(null).navigate).toHaveBeenCalledWith(['app', 'home']);
  });

  it('sends the token and the new password once, with the button off until the answer', async () => {
    const { page, fixture, element, type, changePassword, replies, alerts, navigate } = setUp();
    type('password', 'Nuova.Password.1');
    type('password2', 'Nuova.Password.1');
    page.changePassword();
    // The first request is still open, so the press gate has to swallow this second press.
    page.changePassword();
    fixture.detectChanges();
    expect(changePassword.mock.calls).toEqual([['RESET-1', 'Nuova.Password.1']]);
    expect((element.querySelector('ion-button') as unknown as { disabled: boolean }).disabled).toBe(true);

    replies[0].next({ changed: true });
    await settle();
    expect(alerts.map((alert) => alert.message)).toEqual([CHANGED]);
    // The alert is still up here; only its dismissal may lead home.
    expect(navigate).not.toHaveBeenCalled();
    alerts[0].dismiss();
    await settle();
    expect(navigate).toHaveBeenCalledWith(['app', 'home']);
  });

  // Status 0 means that no response arrived, and it replaces the general failure text with the
  // connection message.
  it.each([
    ['a refused token', 404, FAILED],
    ['a server error', 500, FAILED],
    ['no connection', 0, 'Nessuna connessione internet disponibile.'],
  ])('%s is told in the failure alert, then home', async (_case, status, message) => {
    const { page, type, replies, alerts, navigate } = setUp();
    type('password', 'Nuova.Password.1');
    type('password2', 'Nuova.Password.1');
    page.changePassword();
    replies[0].error(new HttpErrorResponse({ status }));
    await settle();
    expect(alerts.map((alert) => alert.message)).toEqual([message]);
    alerts[0].dismiss();
    await settle();
    expect(navigate).toHaveBeenCalledWith(['app', 'home']);
  });

  // The last row uses the same seven characters twice, one below the minimum of eight, so the pair
  // matches and only the length line may appear.
  it.each([
    [
      'a repeat differing in letter case',
      'Nuova.Password.1',
      'nuova.Password.1',
      ['Le due password non coincidono.'],
    ],
    ['an empty repeat', 'Nuova.Password.1', '', ['Le due password non coincidono.']],
    ['a short new password', 'Sette.7', 'Sette.7', ['La password deve contenere almeno 8 caratteri.']],
  ])('%s sends nothing and shows %j', (_case, first, repeat, shown) => {
    const { page, type, lines, changePassword } = setUp();
    type('password', first);
    // An empty repeat is left pristine, as if the user had never reached the field; the press
    // still has to show the pair line.
    if (repeat) type('password2', repeat);
    page.changePassword();
    expect(lines()).toEqual(shown);
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('loses the pair line when the repeat is edited', () => {
    const { page, type, lines } = setUp();
    type('password', 'Nuova.Password.1');
    type('password2', 'nuova.Password.1');
    page.changePassword();
    // The new repeat still differs from the password but has 15 characters, so it breaks no length
    // rule. The pair line goes because of the edit, not because the two now match.
    type('password2', 'Nuova.Password.');
    expect(lines()).toEqual([]);
  });

  // Empty fields are invalid, so the press ends at the form check without a request.
  it('a press on the untouched form shows nothing and sends nothing', () => {
    const { page, lines, changePassword } = setUp();
    page.changePassword();
    expect(lines()).toEqual([]);
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('shows the empty field line once a field was left', () => {
    const { page, lines } = setUp();
    // Stands for leaving the field empty, with no press. The repeat field stays untouched, so only
    // one line is expected.
    page.passwordForm.controls.password.markAsTouched();
    expect(lines()).toEqual(['Per favore inserisci la tua password.']);
  });
});
