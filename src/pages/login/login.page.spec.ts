/*
 * Drives the login page through its real module, form and store reducers, while authentication,
 * alerts, modals, analytics and feedback are stubs. `provideEffects()` gets no effect classes here
 * and the auth service is an empty object, so a test plays the server's part itself by dispatching
 * `LoginSuccess` or `LoginFailure`. What the page does is read from the recorded toasts and
 * `Login` actions and from spies on the router.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { AuthService } from '../../services/auth.service';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { ScreenFeedback } from '../../shared/feedback';
import { LOGIN, Login, LoginFailure, LoginSuccess } from '../../state/actions/auth.actions';
import { reducers } from '../../state/app.state';
import { AuthType } from '../../state/models';
import { settle } from '../../testing/settle';
import { LOGIN_MESSAGES } from './login-messages';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';
import { Modals } from '../../shared/overlays';

/**
 * Builds the page afresh for each test and hands back the recorders, which fill up as the test
 * goes on.
 */
function setUp() {
  const toasts: [string, string][] = [];
  const trackView = vi.fn();
  TestBed.configureTestingModule({
    imports: [LoginPageModule],
    providers: [
      provideRouter([]),
      provideStore(reducers),
      provideEffects(),
      { provide: AuthService, useValue: {} },
      { provide: AlertController, useValue: {} },
      { provide: Modals, useValue: {} },
      { provide: AnalyticsService, useValue: { trackView } },
      {
        provide: ScreenFeedback,
        useValue: {
          // The `void` drops the number `push` returns, so the promise resolves to undefined. The
          // position is recorded as passed, with no default filled in.
          toast: async (message: string, position: string) => void toasts.push([message, position]),
          // The sign-in flow calls `done()` when it takes its overlay down, so the stub must offer
          // it even though nothing is shown.
          busy: () => ({ done: () => undefined }),
        },
      },
    ],
  });
  const logins: Action[] = [];
  // `Actions` does not replay, so the recorder has to subscribe before the first press. The `&&`
  // serves as a condition: only `Login` actions are kept.
  TestBed.inject<Actions<Action>>(Actions).subscribe(
    (action) => action.type === LOGIN && logins.push(action),
  );
  const fixture = TestBed.createComponent(LoginPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, toasts, logins, trackView };
}

describe('LoginPage', () => {
  // The password limit is tested on both sides: 'Sette.7' has 7 characters and is refused,
  // 'Otto.888' has 8 and is sent. The address only has to be non-empty, so ' Mario Rossi ' goes
  // out with its blanks.
  it.each([
    ['an empty address', '', 'Otto.888', false],
    ['a password of 7 characters', 'mario@bilvanto.it', 'Sette.7', false],
    ['a password of 8 characters', 'mario@bilvanto.it', 'Otto.888', true],
    ['any text as the address, sent as typed', ' Mario Rossi ', 'Otto.888', true],
  ])('%s', (_case, username, password, sent) => {
    const { page, toasts, logins } = setUp();
    page.loginForm.setValue({ username, password });
    page.login();
    // Checked without waiting: the press has to run its callback synchronously for the action or
    // the toast to be there already.
    expect(logins).toEqual(sent ? [new Login({ username, password, authType: AuthType.Email })] : []);
    expect(toasts).toEqual(sent ? [] : [[LOGIN_MESSAGES.invalidForm, 'top']]);
  });

  it('shows the failure of its sign-in under the form, wrapped as text', () => {
    const { fixture, page } = setUp();
    page.loginForm.setValue({ username: 'mario@bilvanto.it', password: 'Sbagliata' });
    page.login();
    // A 401 counts as refused credentials, which the flow turns into the "not found" line for an
    // e-mail sign-in.
    TestBed.inject(Store).dispatch(new LoginFailure(new HttpErrorResponse({ status: 401 })));
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.error')!.textContent.trim()).toBe(
      LOGIN_MESSAGES.notFound,
    );
    // Only a successful sign-in resets the form, so after a refusal the user can correct what was
    // typed.
    expect(page.loginForm.getRawValue()).toEqual({ username: 'mario@bilvanto.it', password: 'Sbagliata' });
  });

  it('takes a second tap after a quick sign-in as part of it: no second sign-in, no form check', async () => {
    const { page, toasts, logins } = setUp();
    const router = TestBed.inject(Router);
    // No routes are registered, so the router's methods are stubbed to keep the redirect after the
    // sign-in from failing.
    vi.spyOn(router, 'navigate').mockResolvedValue(true);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    page.loginForm.setValue({ username: 'mario@bilvanto.it', password: 'Otto.888' });
    page.login();
    TestBed.inject(Store).dispatch(
      new LoginSuccess({
        user: { id: 1, name: 'Mario', surname: 'Rossi', email: 'mario@bilvanto.it', active: true },
        credentials: { username: 'mario@bilvanto.it', password: 'Otto.888', authType: AuthType.Email },
      }),
    );
    await settle();
    // The success callback has reset the form. Its controls are non-nullable, so they return to ''
    // and not to null.
    expect(page.loginForm.getRawValue()).toEqual({ username: '', password: '' });
    // The form is now empty and would fail its check, but the first press still holds the gate:
    // after a success the flow's promise stays pending until the screen is left.
    page.login();
    expect(logins).toHaveLength(1);
    // Filtered by message, because the welcome toast is in the list as well.
    expect(toasts.filter(([message]) => message === LOGIN_MESSAGES.invalidForm)).toEqual([]);

    // Left and shown again, the screen takes a press anew.
    page.ionViewWillLeave();
    // Leaving resolves the pending sign-in, but the gate learns of it through a promise, so the
    // next press has to wait for that to settle.
    await settle();
    page.login();
    expect(toasts.filter(([message]) => message === LOGIN_MESSAGES.invalidForm)).toHaveLength(1);
  });

  it('records the view with its address and opens the registration', () => {
    const { page, trackView } = setUp();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.ionViewDidEnter();
    page.goToRegistration();
    // No navigation has taken place in this test, so the router's address is still '/'.
    expect(trackView).toHaveBeenCalledWith('/');
    expect(navigate).toHaveBeenCalledWith(['app', 'login', 'register']);
  });
});
