/*
 * Sets up a screen for a test: the constructor configures the test bed, optionally signs a user
 * in, then creates and first renders the page. The reducers are real but no effects are
 * registered, so a dispatched action changes state and is recorded, and the test supplies the
 * outcome itself through reply. Calls to the replaced services end up in the public arrays and
 * mocks, in the order they were made. As the constructor configures the test bed, it must run
 * before anything is injected, and once per test.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { vi } from 'vitest';
import { KEY_VALUE_STORAGE } from '../../platform/key-value-storage';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { ScreenFeedback } from '../../shared/feedback';
import { LoginSuccess } from '../../state/actions/auth.actions';
import { reducers } from '../../state/app.state';
import { User } from '../../state/models';
import { Modals, Popovers } from '../../shared/overlays';

export const ANNA = { id: 31, name: 'Anna', surname: 'Bianchi', email: 'anna@example.it' } as User;

/** A sheet, modal or popover the tests do not close themselves: it is closed once shown. */
const CLOSED = async () => ({});

export interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/**
 * A screen over the real store with the UI kit's overlays, the analytics and the router's
 * navigation replaced: what it dispatches, toasts, asks, records and opens is kept.
 */
export class ScreenHarness<T> {
  readonly fixture: ComponentFixture<T>;
  readonly page: T;
  readonly store: Store;
  /**
   * Holds the actions since the harness was set up, including the LoginSuccess of a user passed in
   * the options.
   */
  readonly dispatched: Action[] = [];
  readonly toasts: string[] = [];
  readonly signInAlerts: string[][] = [];
  /**
   * In the order of opening. An alert stays open until close is called, so code waiting for its
   * dismissal is held until the test answers.
   */
  readonly alerts: { header?: string; buttons: AlertButton[]; close: (role?: string) => void }[] = [];
  readonly modals: unknown[] = [];
  readonly trackView = vi.fn();
  readonly navigate: ReturnType<typeof vi.fn>;

  /**
   * The default is a guest at "/" with no route parameters.
   */
  constructor(
    component: Type<T>,
    module: Type<unknown>,
    options: { params?: Record<string, string>; url?: string; user?: User | null } = {},
  ) {
    TestBed.configureTestingModule({
      imports: [module],
      providers: [
        provideRouter([]),
        provideStore(reducers),
        provideEffects(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(options.params ?? {}) } },
        },
        { provide: AnalyticsService, useValue: { trackView: this.trackView } },
        {
          provide: ScreenFeedback,
          useValue: {
            toast: async (message: string) => void this.toasts.push(message),
            signInAlert: async (header: string, message: string) =>
              void this.signInAlerts.push([header, message]),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: { header?: string; buttons: AlertButton[] }) => {
              let close!: (role?: string) => void;
              // The promise runs its callback at once, so close is set before the alert is
              // recorded. Only the first close counts, as a promise resolves once.
              const closed = new Promise<{ role?: string }>((done) => (close = (role) => done({ role })));
              this.alerts.push({ ...options, close });
              return { present: async () => undefined, onDidDismiss: () => closed };
            },
          },
        },
        {
          provide: Modals,
          useValue: {
            create: async (options: unknown) => {
              this.modals.push(options);
              return { present: async () => undefined, onDidDismiss: CLOSED };
            },
          },
        },
        {
          provide: ActionSheetController,
          useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: CLOSED }) },
        },
        {
          provide: Popovers,
          useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: CLOSED }) },
        },
        { provide: KEY_VALUE_STORAGE, useValue: { get: async () => true, set: async () => undefined } },
      ],
    });
    this.store = TestBed.inject(Store);
    // Subscribed before the sign-in and the creation of the page, so actions dispatched while the
    // page is being built are kept too.
    TestBed.inject<Actions<Action>>(Actions).subscribe((action) => this.dispatched.push(action));
    const router = TestBed.inject(Router);
    // The url is a getter, so it is replaced as one; the page reads the given address although no
    // navigation took place.
    vi.spyOn(router, 'url', 'get').mockReturnValue(options.url ?? '/');
    this.navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    // Signing in before the component is created lets the page find the user in the store from its
    // first read.
    if (options.user) this.signIn(options.user);
    this.fixture = TestBed.createComponent(component);
    this.page = this.fixture.componentInstance;
    this.fixture.detectChanges();
  }

  signIn(user: User): void {
    this.store.dispatch(
      new LoginSuccess({ user, credentials: { username: user.email, password: 'x', authType: 0 } }),
    );
  }

  /** An outcome reaching the store, as an effect would dispatch it. */
  reply(action: Action): void {
    // The reducers run synchronously, so the detection that follows draws the new state.
    this.store.dispatch(action);
    this.fixture.detectChanges();
  }

  /**
   * Filters by the type string only. The class A is the caller's claim and is not checked, so the
   * two must be given to match.
   */
  of<A extends Action>(type: string): A[] {
    return this.dispatched.filter((action): action is A => action.type === type);
  }

  /** A tap on a button of an open alert, as the UI kit answers it: its handler, then the close. */
  async tapAlert(index: number, text: string): Promise<void> {
    // The index counts the alerts opened so far, closed ones included: 1 is the second alert the
    // screen showed.
    const alert = this.alerts[index];
    const button = alert.buttons.find((candidate) => candidate.text === text)!;
    button.handler?.();
    alert.close(button.role);
    // A timer fires after the pending promise callbacks, so the code awaiting the dismissal has
    // gone on before the test does.
    await new Promise((done) => setTimeout(done));
  }

  /**
   * Runs of white space become one space, so expectations do not depend on the template's line
   * breaks.
   */
  text(): string {
    return (this.fixture.nativeElement as HTMLElement).textContent.replace(/\s+/g, ' ').trim();
  }
}
