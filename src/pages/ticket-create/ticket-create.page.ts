/*
 * Reads the route once on init to choose between a blank form and an edit, and keeps the three
 * forms, the photo slots and the category as state until TicketSaving receives them together on
 * publishing. In edit mode EditedAd calls back with the owned ad, which fills the form, or reports
 * it missing, which leads to the not-found screen. Ionic's enter and leave hooks bound the time in
 * which the hardware back handler is registered and save outcomes may be shown. Leaving goes
 * through the router, where unsavedInput supplies the question to ask, or null.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { arrowBack } from '../../icons/arrow-back';
import { Subscription } from 'rxjs';
import { SessionService } from '../../services/session.service';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { Category } from '../../shared/category-catalogue';
import { CategoryUtil } from '../../shared/category-util';
import { ScreenFeedback } from '../../shared/feedback';
import { HoldsUnsavedInput, LeaveQuestion } from '../../shared/forms/leave-guard';
import { PressGate } from '../../shared/press';
import { showNotFound } from '../../shared/not-found';
import { routeId } from '../../shared/route-id';
import { LoadCities } from '../../state/actions/cities.actions';
import { selectCitiesList } from '../../state/entities/entities.selectors';
import { TicketDetail } from '../../state/entities/entity-records';
import { CategoryChoice, CategoryChooseModalPage } from './category-choose-modal/category-choose-modal.page';
import { checkDetails } from './details-checks';
import { EditFill } from './edit-fill';
import { EditedAd } from './edited-ad';
import { PhotoSlots } from './photo-slots';
import { TicketSaving } from './ticket-saving';
import { buildPhotosForm, buildTermsForm, buildTicketForm } from './ticket-forms';
import { Modals } from '../../shared/overlays';
import type { AppState } from '../../state/app.state';

const UNFINISHED = "Non hai completato l'annuncio. Vuoi uscire senza prima terminare?";

const COMPILED_FIELDS = [
  'title',
  'description',
  'numberOfTickets',
  'price',
  'originalPrice',
  'dateStart',
  'hourStart',
  'dateEnd',
  'hourEnd',
  'whereCity',
] as const;

/** The ad form: a new ad, or one of the user's own, in two steps (details, then photos and terms). */
@Component({
  selector: 'page-ticket-create',
  templateUrl: './ticket-create.page.html',
  styleUrl: './ticket-create.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [TicketSaving, EditedAd],
})
export class TicketCreatePage implements OnInit, OnDestroy, ViewDidEnter, ViewWillLeave, HoldsUnsavedInput {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly modalController = inject(Modals);
  private readonly feedback = inject(ScreenFeedback);
  private readonly analytics = inject(AnalyticsService);
  private readonly session = inject(SessionService);
  private readonly categoryUtil = inject(CategoryUtil);
  private readonly editedAd = inject(EditedAd);
  /**
   * Provided by this component, like EditedAd, so another instance of the form gets its own save
   * state and starts with adSaved false.
   */
  readonly saving = inject(TicketSaving);
  @ViewChild(IonContent) private content?: IonContent;
  /** The bottom toasts stand above the footer, so that its button can be pressed again at once. */
  @ViewChild('footer', { read: ElementRef, static: true }) private footer!: ElementRef<HTMLElement>;

  readonly currentPage = signal(1);
  /**
   * Turns true as soon as the route holds a valid id, before the ad itself has arrived in
   * editTicket.
   */
  editMode = false;
  readonly editTicket = signal<TicketDetail | undefined>(undefined);
  readonly selectedCategory = signal<Category | undefined>(undefined);
  readonly showHourEnd = signal(false);
  readonly minDate = new Date().getFullYear();
  readonly maxDate = this.minDate + 10;
  readonly cities = this.store.selectSignal(selectCitiesList);
  readonly ticketForm = buildTicketForm();
  readonly photosForm = buildPhotosForm();
  readonly termsForm = buildTermsForm();
  /**
   * Takes photosForm in a field initializer, and these run in order, so photosForm must stay
   * declared above it.
   */
  readonly photoSlots = new PhotoSlots(this.photosForm);
  private readonly editFill = new EditFill();
  private readonly presses = new PressGate();
  private backButton?: Subscription;
  private scrollTimer?: ReturnType<typeof setTimeout>;
  /**
   * Set once by notFound() and never reset: from then on fill() ignores the ad, unsavedInput()
   * asks nothing and entering the screen goes to not-found.
   */
  private leftForNotFound = false;
  private shown = false;

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.store.dispatch(new LoadCities());
    const params = this.route.snapshot.paramMap;
    // A route without a category gives parseInt('', 10), which is NaN, and not an exception.
    const categoryId = parseInt(params.get('category') ?? '', 10);
    this.selectedCategory.set(this.categoryUtil.getCategoryFromId(categoryId));
    const idParam = params.get('id');
    if (idParam === null) return;
    // An id that cannot be read is found out before the screen has entered, so notFound() just
    // sets its flag here and ionViewDidEnter does the navigation.
    const id = routeId(idParam);
    if (id === null) {
      this.notFound();
      return;
    }
    this.editMode = true;
    this.editedAd.follow(id, { owned: (ticket) => this.fill(ticket), missing: () => this.notFound() });
  }

  ionViewDidEnter(): void {
    this.shown = true;
    if (this.leftForNotFound) {
      void showNotFound(this.router);
      return;
    }
    this.saving.enter();
    this.analytics.trackView(this.router.url);
    // Ionic runs the handler with the highest priority first: 10 comes before its own page
    // navigation at 0, so hardware back follows the same steps as prev(), while an open overlay at
    // 100 still closes first.
    this.backButton = this.platform.backButton.subscribeWithPriority(10, () => this.prev());
  }

  /**
   * Ionic can keep a page alive under the next one, so ngOnDestroy may come much later; without
   * unsubscribing here, this handler would catch back presses meant for another screen.
   */
  ionViewWillLeave(): void {
    this.shown = false;
    this.backButton?.unsubscribe();
    this.saving.leave();
  }

  ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
    this.backButton?.unsubscribe();
  }

  /** Step 2 goes back to step 1; step 1 leaves, and the route's guard asks when needed. */
  prev(): void {
    // Held while a save runs and also after it succeeded, so back does nothing under the overlay
    // or the success alert.
    if (this.saving.buttonBackDisabled()) return;
    if (this.currentPage() === 2) {
      this.currentPage.set(1);
    } else {
      this.redirectToAnnunci();
    }
  }

  unsavedInput(): LeaveQuestion | null {
    if (this.saving.adSaved() || this.leftForNotFound || !this.isFormCompiled()) return null;
    return { message: UNFINISHED, stay: "Completa l'annuncio" };
  }

  goToPhotos(): void {
    const failing = checkDetails(this.ticketForm, this.selectedCategory());
    if (failing) {
      void this.feedback.toast(failing, 'bottom', 3000, this.footer.nativeElement);
      return;
    }
    this.next();
    // The signal change shows up with the next render, so the scroll waits 200 ms and then takes
    // 100 ms. The timer is kept so that ngOnDestroy can cancel it.
    this.scrollTimer = setTimeout(() => void this.content?.scrollToTop(100), 200);
  }

  next(): void {
    this.currentPage.update((page) => page + 1);
  }

  changeCategory(): Promise<void> {
    return this.presses.press(() => this.chooseCategory(), 'category');
  }

  private async chooseCategory(): Promise<void> {
    const modal = await this.modalController.create({ component: CategoryChooseModalPage });
    await modal.present();
    const { data } = await modal.onDidDismiss<CategoryChoice>();
    // Closing the modal without a choice brings no category, and the earlier one stays.
    if (data?.category) this.selectedCategory.set(data.category);
  }

  show(name: string): void {
    if (name === 'hourEnd') this.showHourEnd.set(true);
  }

  /** Any detail filled in; the street, the category, the photos and the terms do not count. */
  isFormCompiled(): boolean {
    // Null and the empty string count as untouched; a 0 counts as filled in.
    return COMPILED_FIELDS.some((name) => {
      const value = this.ticketForm.controls[name].value;
      return value !== null && value !== '';
    });
  }

  saveTicket(): void {
    // Step 1 let the user on only with a category.
    const category = this.selectedCategory();
    if (!category) return;
    // editId has three cases: undefined creates an ad, a number such as 12 updates that ad, and
    // null, when the ad to edit has not arrived, makes the saving refuse with a toast.
    this.saving.save({
      form: this.ticketForm,
      terms: this.termsForm,
      category,
      seller: this.session.me,
      anchor: this.footer.nativeElement,
      slots: this.photoSlots,
      editId: this.editMode ? (this.editTicket()?.id ?? null) : undefined,
      // Runs after adSaved has turned true, so unsavedInput() returns null and the user is not
      // asked about unfinished input.
      done: () => this.redirectToAnnunci(),
    });
  }

  redirectToAnnunci(): void {
    void this.navController.navigateBack(['app', 'my-tickets']);
  }

  private fill(ticket: TicketDetail): void {
    // When apply() returns false nothing below runs either, so the photos, the category and
    // editTicket are not replaced apart from the form fields.
    if (this.leftForNotFound || !this.editFill.apply(ticket, this.ticketForm)) return;
    this.editTicket.set(ticket);
    this.photoSlots.keepStored(ticket);
    this.selectedCategory.set(this.categoryUtil.getCategoryFromId(ticket.category));
    // ticketRecord sends dateStart for a range alone, so a stored one means there is an end to
    // show; an ad with a single moment keeps the end hour hidden.
    if (ticket.dateStart) this.showHourEnd.set(true);
  }

  private notFound(): void {
    if (this.leftForNotFound) return;
    this.leftForNotFound = true;
    // A navigation begun while this screen is still coming in would leave it on top; one begun
    // once it was left would take the user away from another screen.
    if (this.shown) void showNotFound(this.router);
  }
}
