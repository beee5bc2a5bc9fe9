import { DOCUMENT } from '@angular/common';
import { computed, inject, Injectable, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { fromEvent, Subscription, take } from 'rxjs';
import { LOGIN_FAILURE, LOGIN_SUCCESS, Login, LoginFailure } from '../state/actions/auth.actions';
import { selectCredentials, selectLoggedUser } from '../state/auth/auth.selectors';
import { AuthType, Credentials } from '../state/models';
import { RequestOutcomes, ScreenFeedback } from './feedback';
import { failureKind, failureMessage } from './forms/request-failure';
import type { AppState } from '../state/app.state';

export const SIGN_IN_FAILED = "Si è verificato un'errore durante l'accesso. Per favore riprovare.";

function isStored(credentials: Credentials | null): credentials is Credentials {
  return !!credentials?.username && !!credentials.password && credentials.authType !== AuthType.None;
}

/**
 * The sign-in with the credentials of the previous run. One that could not reach the server
 * (no connection, a server error, a time-out, a reply of the wrong shape) is no sign-out: it is
 * told, the credentials stay, and it is tried again when the connection returns or the user asks
 * (`retry`). Only a refusal of the credentials leaves the user signed out without a word, as the
 * login form then asks for them.
 */
@Injectable({ providedIn: 'root' })
export class AutomaticSignIn {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly outcomes = inject(RequestOutcomes);
  private readonly feedback = inject(ScreenFeedback);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly credentials = this.store.selectSignal(selectCredentials);
  private readonly user = this.store.selectSignal(selectLoggedUser);
  private readonly lastFailure = signal<string | null>(null);
  private running = Subscription.EMPTY;
  private reconnected = Subscription.EMPTY;

  /** What the last attempt's failure said, while it still stands: nobody signed in, credentials kept. */
  readonly failure = computed(() =>
    isStored(this.credentials()) && !this.user() ? this.lastFailure() : null,
  );

  /** At start; again at the user's retry, and at the connection's return after a failure. */
  signIn(): void {
    const credentials = this.credentials();
    if (!this.running.closed || this.user() || !isStored(credentials)) return;
    this.reconnected.unsubscribe();
    this.running = this.outcomes
      .dispatch(new Login(credentials), LOGIN_SUCCESS, LOGIN_FAILURE)
      .subscribe(({ ok, action }) => {
        const error = ok ? null : (action as LoginFailure).payload;
        if (error === null || failureKind(error) === 'refused') {
          this.lastFailure.set(null);
          return;
        }
        const message = failureMessage(error, SIGN_IN_FAILED);
        this.lastFailure.set(message);
        void this.feedback.toast(message);
        this.tryOnReconnection();
      });
  }

  private tryOnReconnection(): void {
    if (!this.window) return;
    this.reconnected = fromEvent(this.window, 'online')
      .pipe(take(1))
      .subscribe(() => this.signIn());
  }
}
