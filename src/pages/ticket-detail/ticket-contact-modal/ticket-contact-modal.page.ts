import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store } from '@ngrx/store';
import { filter, Subscription, take } from 'rxjs';
import { AnalyticsService } from '../../../shared/analytics/analytics.service';
import { BusyOverlay, RequestOutcomes, ScreenFeedback } from '../../../shared/feedback';
import {
  ADD_CONVERSATION_FAILURE,
  ADD_CONVERSATION_SUCCESS,
  AddConversation,
} from '../../../state/actions/conversations.actions';
import { ObserveTicket } from '../../../state/actions/tickets.actions';
import { selectLoggedUser } from '../../../state/auth/auth.selectors';
import { DetailTicket } from '../ticket-details/ticket-facts';
import { Modals, ScreenOverlays } from '../../../shared/overlays';
import { PressGate } from '../../../shared/press';
import { CONTACT_MODAL_ID } from './contact-modal-id';
import type { AppState } from '../../../state/app.state';

const MESSAGE_LIMIT = 2000;
export const PREFILLED_MESSAGE = 'Salve, le scrivo in merito ai biglietti messi in vendita su Bilvanto.';

const NO_TERMS = "Devi accettare i termini per poter contattare l'utente.";
const TOO_LONG = 'Il messaggio è troppo lungo.';
const SENT = 'Messaggio inviato. Riceverai le risposte nella sezione messaggi.';
const NOT_SENT = "Si è verificato un'errore durante l'invio del messaggio. Per favore riprovare.";

/**
 * The first message to an ad's seller: sending it opens the conversation and puts the ad among
 * the favourites. One press sends one message; the modal closes once the user has been told.
 */
@Component({
  selector: 'page-ticket-contact-modal',
  templateUrl: './ticket-contact-modal.page.html',
  styleUrl: './ticket-contact-modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TicketContactModalPage implements OnInit, OnDestroy {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly outcomes = inject(RequestOutcomes);
  private readonly feedback = inject(ScreenFeedback);
  private readonly toasts = inject(ToastController);
  private readonly modals = inject(Modals);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly screens = inject(ScreenOverlays);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input({ required: true }) ticket!: DetailTicket;

  readonly limit = MESSAGE_LIMIT;
  readonly placeholder = PREFILLED_MESSAGE;
  readonly textMessage = signal(PREFILLED_MESSAGE);
  readonly showMessageLength = signal(false);
  terms = false;
  readonly me = this.store.selectSignal(selectLoggedUser);
  /** From the accepted press until its outcome; after a success, until the modal closes. */
  private readonly sending = new PressGate();
  private busy?: BusyOverlay;

  /** The seller cannot write to himself: the form says why its button stays disabled. */
  readonly ownAd = computed(() => this.me()?.id !== undefined && this.me()?.id === this.ticket.seller?.id);
  /** Blanks alone are no message. */
  private readonly unsendable = computed(() => !this.textMessage().trim() || this.ownAd());
  readonly sendDisabled = computed(() => this.sending.held() || this.unsendable());

  /**
   * The selector emits its current value at once, so a modal opened with no user is dismissed
   * straight away. `take(1)` limits this to one dismissal.
   */
  ngOnInit(): void {
    // Signed out meanwhile: there is nobody left to write as.
    this.store
      .select(selectLoggedUser)
      .pipe(
        filter((user) => !user),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.dismiss());
  }

  ngOnDestroy(): void {
    this.busy?.done();
  }

  toggleMessageLength(shown: boolean): void {
    this.showMessageLength.set(shown);
  }

  /** The press is taken before anything is checked or read: a second tap of a send is ignored. */
  sendMessage(): void {
    void this.sending.press(() => {
      this.analytics.trackEvent('Contact', 'Contact in app');
      // Also covers an empty or blank message, which the disabled button already refuses.
      if (this.unsendable()) return;
      // The ad's screen is gone (the modal is on its way out): the user has left the ad.
      if (!this.screens.shownFor(this.element.nativeElement)) return;
      const content = this.textMessage();
      const me = this.me();
      const sellerId = this.ticket.seller?.id;
      if (this.terms !== true) return void this.feedback.toast(NO_TERMS);
      if (content.length > MESSAGE_LIMIT) return void this.feedback.toast(TOO_LONG);
      if (!me || typeof sellerId !== 'number') return;
      const request = new AddConversation({
        ticket: this.ticket.id,
        user1: me.id,
        user2: sellerId,
        lastMessage: { content, sender: me.id },
      });
      // Over when the message failed: a sent one keeps the press until the modal closes.
      const press = new Subscription();
      const busy = (this.busy = this.feedback.busy('Un momento...'));
      press.add(
        this.outcomes
          .dispatch(request, ADD_CONVERSATION_SUCCESS, ADD_CONVERSATION_FAILURE)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((outcome) => {
            busy.done();
            if (outcome.ok) {
              void this.sent();
            } else {
              press.unsubscribe();
              void this.feedback.toast(NOT_SENT);
            }
          }),
      );
      return press;
    });
  }

  addToFavorites(): void {
    this.store.dispatch(new ObserveTicket({ ticketId: this.ticket.id }));
  }

  dismiss(result?: unknown): void {
    // A rejected dismissal is dropped, so callers need neither wait nor catch.
    void this.modals.dismiss(result, undefined, CONTACT_MODAL_ID).catch(() => undefined);
  }

  /** The modal goes when the confirmation does. */
  private async sent(): Promise<void> {
    // Comes before the toast, so a toast that fails does not cost the user the favourite.
    this.addToFavorites();
    try {
      const toast = await this.toasts.create({ message: SENT, duration: 3000, position: 'middle' });
      // Hooked up before `present`, so the dismissal cannot be missed. Left alone, the toast goes
      // after 3000 ms and the modal follows.
      void toast.onDidDismiss().then(() => this.dismiss());
      await toast.present();
    } catch {
      // With no toast there may be no dismissal to wait for, so the modal is closed directly.
      this.dismiss();
    }
  }
}
