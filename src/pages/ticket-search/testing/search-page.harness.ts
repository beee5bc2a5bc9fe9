import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { ticketFixture } from '../../../components/testing/ticket.fixture';
import { SessionService } from '../../../services/session.service';
import { TicketService } from '../../../services/ticket.service';
import { AnalyticsService } from '../../../shared/analytics/analytics.service';
import { ScreenFeedback } from '../../../shared/feedback/screen-feedback.service';
import { LOAD_TICKETS, LoadTickets } from '../../../state/actions/tickets.actions';
import { reducers } from '../../../state/app.state';
import { NormalizedData, User } from '../../../state/models';
import { normalizeReply, TICKET_ARRAY } from '../../../state/schemas';
import { TicketSearchPage } from '../ticket-search.page';
import { Modals } from '../../../shared/overlays';

/**
 * The cast lets the object carry four fields; whatever else User declares is undefined at run
 * time.
 */
export const SIGNED_IN = { id: 31, name: 'Anna', surname: 'Bianchi', email: 'anna@example.it' } as User;

/** A reply of `count` ads numbered from `from`, as the load effect hands it on. */
export const searchReply = (from: number, count: number): NormalizedData =>
  normalizeReply(
    Array.from({ length: count }, (_, index) =>
      ticketFixture({ id: from + index, title: `Biglietto ${from + index}` }),
    ),
    TICKET_ARRAY,
  );

/** An endless scroll or pull-to-refresh event whose completion the test reads. */
export function scrollEvent() {
  // One object is both returned and placed in the event, so the test's assertions see the calls
  // made on the event's target.
  const target = { complete: vi.fn().mockResolvedValue(undefined) };
  return { target, event: { target } as unknown as InfiniteScrollCustomEvent };
}

export interface ShownToast {
  message: string;
  duration: number;
  position: string;
}

/**
 * The search screen over the real store, with the UI kit's overlays, the ticket client and the
 * analytics replaced: every dispatched action, toast, alert, page view and navigation is kept.
 */
export class SearchPageHarness {
  fixture!: ComponentFixture<TicketSearchPage>;
  page!: TicketSearchPage;
  readonly store: Store;
  readonly log: string[] = [];
  readonly toasts: ShownToast[] = [];
  /** The messages the screen asked to toast, at the moment it asked (the toast itself follows). */
  readonly toasted: string[] = [];
  readonly alertCreate = vi.fn(async (_options: unknown) => ({ present: async () => undefined }));
  readonly trackView = vi.fn();
  readonly menuOpen = vi.fn(async (_menuId: string) => true);
  readonly navigate: ReturnType<typeof vi.fn>;
  dispatched: Action[] = [];

  private constructor(options: { me?: User | null; priceMax?: Observable<unknown> }) {
    TestBed.configureTestingModule({
      imports: [TicketSearchPage],
      providers: [
        provideRouter([]),
        provideStore(reducers),
        provideEffects(),
        { provide: SessionService, useValue: { me: options.me ?? null, device: 'mobile' } },
        {
          provide: TicketService,
          useValue: {
            getPriceMax: () => {
              this.log.push('getPriceMax');
              return options.priceMax ?? of(480);
            },
          },
        },
        { provide: AnalyticsService, useValue: { trackView: this.trackView } },
        {
          provide: ToastController,
          useValue: {
            create: async (toast: ShownToast) => ({ present: async () => this.toasts.push(toast) }),
          },
        },
        { provide: AlertController, useValue: { create: this.alertCreate } },
        { provide: Modals, useValue: {} },
        { provide: MenuController, useValue: { close: async () => true, open: this.menuOpen } },
      ],
    });
    this.store = TestBed.inject(Store);
    const feedback = TestBed.inject(ScreenFeedback);
    const toast = feedback.toast.bind(feedback);
    vi.spyOn(feedback, 'toast').mockImplementation((message, ...rest) => {
      this.toasted.push(message);
      return toast(message, ...rest);
    });
    TestBed.inject<Actions<Action>>(Actions).subscribe((action) => {
      this.dispatched.push(action);
      this.log.push(action.type);
    });
    const router = TestBed.inject(Router);
    this.navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  }

  /** The screen drawn, once the code of its deferred parts is resolved. */
  static async create(options: { me?: User | null; priceMax?: Observable<unknown> } = {}) {
    const harness = new SearchPageHarness(options);
    await TestBed.compileComponents();
    harness.fixture = TestBed.createComponent(TicketSearchPage);
    harness.page = harness.fixture.componentInstance;
    harness.fixture.detectChanges();
    return harness;
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /** The text of the results area, blanks collapsed. */
  text(): string {
    return this.element.querySelector('.results')!.textContent.replace(/\s+/g, ' ').trim();
  }

  types(): string[] {
    return this.dispatched.map((action) => action.type);
  }

  loads(): LoadTickets[] {
    return this.dispatched.filter((action): action is LoadTickets => action.type === LOAD_TICKETS);
  }

  forget(): void {
    this.dispatched = [];
  }

  /** An outcome reaching the store, as the load effect would dispatch it. */
  reply(action: Action): void {
    // The reducers have run when dispatch returns, but the DOM follows only with the change
    // detection after it.
    this.store.dispatch(action);
    this.fixture.detectChanges();
  }

  at(url: string): void {
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
  }

  /** The endless scroll, drawn as it is once the main thread is idle after the first drawing. */
  async infiniteScroll(): Promise<HTMLIonInfiniteScrollElement> {
    this.page.restDrawn.set(true);
    await this.drawDeferred();
    return this.element.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
  }

  /** Draws the deferred parts whose time has come, once their code is in. */
  async drawDeferred(): Promise<void> {
    this.fixture.detectChanges();
    await this.fixture.whenStable();
    this.fixture.detectChanges();
  }
}
