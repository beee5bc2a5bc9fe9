import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { Category } from '../../shared/category-catalogue';
import { PressGate } from '../../shared/press';
import { BusyOverlay, RequestOutcome, RequestOutcomes, ScreenFeedback } from '../../shared/feedback';
import {
  CREATE_TICKET_FAILURE,
  CREATE_TICKET_SUCCESS,
  CreateTicket,
  CreateTicketSuccess,
  UPDATE_TICKET_FAILURE,
  UPDATE_TICKET_SUCCESS,
  UpdateTicket,
  UpdateTicketSuccess,
} from '../../state/actions/tickets.actions';
import { NormalizedData, User } from '../../state/models';
import { PhotoSlots } from './photo-slots';
import { saveFailureMessage } from './save-failure';
import { SavedAd, SavedAdShare } from './saved-ad-share';
import { buildTermsForm, TicketFormGroup } from './ticket-forms';
import { ticketRecord, updatePayload } from './ticket-record';
import { Alerts } from '../../shared/overlays';

export interface SaveRequest {
  form: TicketFormGroup;
  terms: ReturnType<typeof buildTermsForm>;
  category: Category;
  seller: User | null;
  slots: PhotoSlots;
  /** Edit mode: the id of the ad being changed, or null while it is still unknown. */
  editId?: number | null;
  /** The element the bottom toast stands above. */
  anchor?: HTMLElement;
  /** Leads on, once the user has answered the success alert. */
  done: () => void;
}

const SHARE = 'share';

/**
 * Publishing from step 2 of the ad form: one save per press, the busy overlay while it runs, and
 * the outcome of that save only (never an error another screen left in the store).
 */
@Injectable()
export class TicketSaving {
  private readonly outcomes = inject(RequestOutcomes);
  private readonly feedback = inject(ScreenFeedback);
  private readonly alertController = inject(Alerts);
  private readonly share = inject(SavedAdShare);
  private readonly destroyRef = inject(DestroyRef);

  private readonly presses = new PressGate();
  /** From the accepted press until the save failed; after a success it stays, so nothing saves twice. */
  readonly buttonBackDisabled = computed(() => this.presses.held());
  /** Once an outcome said the ad is saved: nothing typed is lost by leaving. */
  readonly adSaved = signal(false);
  showingLoad = false;
  private busy?: BusyOverlay;
  private shown = false;

  enter(): void {
    this.shown = true;
  }

  /** The overlay goes with the screen; an outcome that comes later shows nothing. */
  leave(): void {
    this.shown = false;
    this.takeDownOverlay();
  }

  save(request: SaveRequest): void {
    void this.presses.press(() => this.start(request));
  }

  private start(request: SaveRequest): Subscription | void {
    if (request.terms.invalid) {
      void this.feedback.toast('Devi accettare i termini per proseguire', 'bottom', 3000, request.anchor);
      return;
    }
    if (request.editId === null) {
      void this.feedback.toast("Non è stato possibile caricare l'annuncio. Per favore riprovare.");
      return;
    }
    const { form, category, seller, slots, editId } = request;
    const ticket = ticketRecord(form.getRawValue(), category, seller, slots.chosenFiles());
    const action =
      editId === undefined
        ? new CreateTicket({ ticket })
        : new UpdateTicket(updatePayload(ticket, editId, slots.deletions()));
    this.busy = this.feedback.busy('Un momento...');
    this.showingLoad = true;
    // Over only when the save failed: a saved ad is never saved again from this screen.
    const press = new Subscription();
    press.add(
      this.outcomes
        .dispatch(
          action,
          [CREATE_TICKET_SUCCESS, UPDATE_TICKET_SUCCESS],
          [CREATE_TICKET_FAILURE, UPDATE_TICKET_FAILURE],
        )
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((outcome) => {
          if (!outcome.ok) press.unsubscribe();
          this.saved(outcome, request.done);
        }),
    );
    return press;
  }

  private saved({ ok, action }: RequestOutcome, done: () => void): void {
    this.takeDownOverlay();
    if (!ok) {
      if (this.shown) void this.feedback.toast(saveFailureMessage(action));
      return;
    }
    this.adSaved.set(true);
    if (!this.shown) return;
    const header =
      action.type === CREATE_TICKET_SUCCESS
        ? 'Annuncio caricato con successo.'
        : 'Annuncio modificato con successo.';
    const saved = (action as CreateTicketSuccess | UpdateTicketSuccess).payload;
    void this.presentSocialShare(header, savedAd(saved), done);
  }

  /** However the alert or the share sheet is closed, the user ends on the own ads. */
  async presentSocialShare(header: string, ad: SavedAd | undefined, done: () => void): Promise<void> {
    try {
      const alert = await this.alertController.create({
        header,
        message: 'Vuoi condividere il tuo annuncio sui social?',
        buttons: [
          { text: 'Non ora', role: 'cancel' },
          { text: 'Condividi', role: SHARE },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      if (role === SHARE && ad) await this.share.offer(ad);
    } catch {
      // A sheet that cannot open must not keep the user here.
    } finally {
      // A screen left meanwhile (the browser's own back) has been led elsewhere already.
      if (this.shown) done();
    }
  }

  private takeDownOverlay(): void {
    this.busy?.done();
    this.busy = undefined;
    this.showingLoad = false;
  }
}

function savedAd(saved: NormalizedData): SavedAd | undefined {
  return Object.values(saved.entities.tickets ?? {})[0];
}
