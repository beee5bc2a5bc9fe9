/*
 * Creates the confirmation page with its services replaced by recorders and checks what it does
 * with the activation code in its route. The reply handed to the set-up decides the outcome, and
 * the tests then read the recorded calls, toasts and navigation. The replies emit synchronously,
 * so everything can be checked right after the set-up, without waiting.
 */
import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { AuthService } from '../../services/auth.service';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { ScreenFeedback } from '../../shared/feedback';
import { AccountConfirmPageModule } from './account-confirm.module';
import { ACTIVATION_MESSAGES, AccountConfirmPage } from './account-confirm.page';
import { timeoutError } from '../../testing/time-out';

function setUp(reply: Observable<string>) {
  // Hands back the prepared reply whatever the code, and records the code it was called with.
  const activateAccount = vi.fn(() => reply);
  const toasts: unknown[][] = [];
  const trackView = vi.fn();
  TestBed.configureTestingModule({
    imports: [AccountConfirmPageModule],
    providers: [
      provideRouter([]),
      provideLocationMocks(),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: 'ACT-42' }) } } },
      { provide: AuthService, useValue: { activateAccount } },
      { provide: AnalyticsService, useValue: { trackView } },
      { provide: ScreenFeedback, useValue: { toast: async (...args: unknown[]) => void toasts.push(args) } },
    ],
  });
  const location = TestBed.inject(Location);
  // The address holds the code before the page exists, so a test can see that the page takes it
  // out.
  location.go('/accountconfirm/ACT-42');
  // Replaced before the page is created, since the page navigates during set-up; with no routes
  // configured, a real navigation to the home tab would find no match.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(AccountConfirmPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, activateAccount, toasts, trackView, navigate, location };
}

describe('AccountConfirmPage', () => {
  // Status 0 is what Angular reports when no response arrived, so it must not be shown as an
  // invalid code as 404 is.
  it.each([
    ['any success reply', of('qualsiasi testo'), [ACTIVATION_MESSAGES.activated, 'top', 5000]],
    [
      'a refused code',
      throwError(() => new HttpErrorResponse({ status: 404 })),
      [ACTIVATION_MESSAGES.invalidCode, 'top', 3000],
    ],
    [
      'no connection, not an invalid code',
      throwError(() => new HttpErrorResponse({ status: 0 })),
      ['Nessuna connessione internet disponibile.', 'top', 3000],
    ],
    [
      'a server error',
      throwError(() => new HttpErrorResponse({ status: 502 })),
      [ACTIVATION_MESSAGES.failed, 'top', 3000],
    ],
    ['a time-out', throwError(() => timeoutError()), [ACTIVATION_MESSAGES.failed, 'top', 3000]],
  ])('sends the code once it is created; %s gives its toast and the home tab', (_case, reply, toast) => {
    const { activateAccount, toasts, navigate, location } = setUp(reply);
    // Comparing the whole call list also proves that the code is sent just once.
    expect(activateAccount.mock.calls).toEqual([['ACT-42']]);
    expect(location.path()).toBe('/accountconfirm');
    expect(toasts).toEqual([toast]);
    expect(navigate).toHaveBeenCalledWith(['app', 'home']);
  });

  it('records the view without the code', () => {
    const { page, trackView } = setUp(of(''));
    // Called by hand, as no Ionic outlet runs the view's lifecycle here.
    page.ionViewDidEnter();
    expect(trackView.mock.calls).toEqual([['/accountconfirm']]);
  });
});
