/*
 * The constructor sets up the whole test bed, so a harness has to be created before the test
 * injects anything itself. A test then sends outcomes in through answer; they pass through the
 * real reducers and come back on the Actions stream, which fills the dispatched list. What the
 * screen did is read from that list, the toasts, the overlay counts and the router mocks.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { AuthService } from '../../../services/auth.service';
import { ScreenFeedback } from '../../../shared/feedback';
import { reducers } from '../../../state/app.state';
import { User } from '../../../state/models';

export const ANNA = {
  id: 7,
  name: 'Anna',
  surname: 'Neri',
  email: 'anna@example.it',
  active: true,
  password: 'Segreta.1',
} as User;

/**
 * A code of 0 gives the error Angular reports when no response arrived.
 */
export const status = (code: number) =>
  new HttpErrorResponse({ status: code, url: 'https://api.example.test/api/users' });

/**
 * The login screen's services over the real store, with no effects: the test dispatches the
 * outcomes itself. Toasts, overlays, navigations, the existence checks and every dispatched
 * action are recorded.
 */
export class SignInHarness {
  readonly toasts: [message: string, position: string][] = [];
  readonly overlays = { up: 0, down: 0 };
  readonly dispatched: Action[] = [];
  readonly navigate = vi.fn(async (_commands: unknown[]) => true);
  readonly navigateByUrl = vi.fn(async (_url: string) => true);
  /**
   * Answers with the string 'false', not a boolean, and does so synchronously.
   */
  readonly doesUserExists = vi.fn((_email: string): Observable<string> => of('false'));
  readonly store: Store;
  url = '/app/login';

  /**
   * The given providers come last in the list, so they replace a fake registered here for the same
   * token.
   */
  constructor(providers: Provider[] = []) {
    const serializer = new DefaultUrlSerializer();
    const url = () => this.url;
    TestBed.configureTestingModule({
      providers: [
        provideStore(reducers),
        provideEffects(),
        {
          provide: ScreenFeedback,
          useValue: {
            toast: async (message: string, position = 'middle') => void this.toasts.push([message, position]),
            busy: () => {
              this.overlays.up++;
              // Each overlay has its own flag, so calling done twice counts once and down cannot
              // pass up.
              let done = false;
              return { done: () => (done ? undefined : ((done = true), this.overlays.down++)) };
            },
          },
        },
        {
          provide: Router,
          useValue: {
            // A getter, so a test that changes the harness's url later is seen by the next read.
            get url() {
              return url();
            },
            parseUrl: (url: string) => serializer.parse(url),
            navigate: this.navigate,
            navigateByUrl: this.navigateByUrl,
          },
        },
        { provide: AuthService, useValue: { doesUserExists: this.doesUserExists } },
        ...providers,
      ],
    });
    this.store = TestBed.inject(Store);
    // In the order the store handled them, as the screen sees them.
    TestBed.inject<Actions<Action>>(Actions).subscribe((action) => {
      // NgRx dispatches its own start-up actions under this prefix; they would clutter the list.
      if (!action.type.startsWith('@ngrx/')) this.dispatched.push(action);
    });
  }

  /** An outcome as the effects would give it. */
  answer(action: Action): void {
    this.store.dispatch(action);
  }

  types(): string[] {
    return this.dispatched.map((action) => action.type);
  }

  /**
   * Leaves the overlay counts and the router mocks as they are.
   */
  forget(): void {
    this.dispatched.length = 0;
    this.toasts.length = 0;
  }

  overlayUp(): boolean {
    return this.overlays.up > this.overlays.down;
  }

  /**
   * Lists the navigate calls first, then navigateByUrl, so the order between the two kinds is
   * lost.
   */
  navigated(): unknown[] {
    return [
      ...this.navigate.mock.calls.map(([commands]) => commands),
      ...this.navigateByUrl.mock.calls.map(([url]) => url),
    ];
  }
}
