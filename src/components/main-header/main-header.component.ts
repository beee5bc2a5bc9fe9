import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  inject,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { debounceTime, filter, Subject, Subscription } from 'rxjs';
import { SessionService } from '../../services/session.service';
import { selectLoggedUser } from '../../state/auth/auth.selectors';
import { TAB_ICONS, TabButton, tabButtonsFor } from '../../shared/tab-buttons';
import { TabName, TabService } from '../../shared/tab.service';
import { SearchDraft } from './search-draft';
import type { AppState } from '../../state/app.state';

const SEARCH_PAUSE_MS = 500;
const FOCUS_DELAY_MS = 1000;

/**
 * The top bar of the tab shell's screens: an entry point to the search of the current tab or,
 * in search mode, the live search box of the search screen; on a desktop the tab buttons too.
 */
@Component({
  selector: 'main-header',
  templateUrl: './main-header.component.html',
  styleUrl: './main-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MainHeaderComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly tabService = inject(TabService);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly session = inject(SessionService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly draft = inject(SearchDraft);

  @Input() searchMode = false;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the search screen binds (onSearch)
  @Output() onSearch = new EventEmitter<string>();
  @ViewChild('searchbar') searchbar?: IonSearchbar;

  searchText = '';
  loggedIn = false;
  readonly core = this.session.device === 'desktop';
  readonly loggedUser$ = this.store.select(selectLoggedUser);
  readonly numberOfMessageNotifications$ = this.tabService.messageNotification$;

  /** Each text typed, or null when the screen is left and the pause under way must end unsearched. */
  private readonly typed = new Subject<string | null>();
  private readonly subscriptions = new Subscription();
  private focusTimer?: ReturnType<typeof setTimeout>;
  /** The entry field was pressed with a pointer or a touch, so its focus opens the search. */
  private pressed = false;
  /** The entry field has sent its keyboard user to the search screen. */
  private opened = false;

  constructor() {
    addIcons(TAB_ICONS);
  }

  get tabButtons(): readonly TabButton[] {
    return tabButtonsFor(this.loggedIn);
  }

  ngOnInit(): void {
    if (this.searchMode) this.searchText = this.draft.peek();
    this.subscriptions.add(
      this.loggedUser$.subscribe((user) => {
        this.loggedIn = !!user;
        this.changeDetector.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.typed
        .pipe(
          debounceTime(SEARCH_PAUSE_MS),
          filter((text): text is string => text !== null),
        )
        .subscribe((text) => {
          this.searchText = text;
          this.search();
        }),
    );
  }

  ngAfterViewInit(): void {
    if (this.searchMode && this.route.snapshot.queryParamMap.has('search')) {
      this.focusTimer = setTimeout(() => {
        // What the keyboard user typed before this field could take it, up to now.
        const typed = this.draft.take();
        if (typed) {
          this.searchText = typed;
          this.changeDetector.markForCheck();
          this.typed.next(typed);
        }
        void this.searchbar?.setFocus();
      }, FOCUS_DELAY_MS);
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
    this.subscriptions.unsubscribe();
  }

  textChanged(event: CustomEvent<{ value?: string | null }>): void {
    this.typed.next(event.detail.value ?? '');
  }

  search(): void {
    this.onSearch.emit(this.searchText);
  }

  /** For the screen being left: a pause still under way ends without a search. */
  cancelPendingSearch(): void {
    this.typed.next(null);
  }

  goTo(tab: TabName): void {
    this.tabService.changeTab(tab);
  }

  pointerPressed(): void {
    this.pressed = true;
  }

  /**
   * A pointer or a touch on the entry field opens the search; a focus the keyboard brought stays
   * on the field, so that Tab passes it on to the screen below the header.
   */
  entryFocused(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.goToSearch();
  }

  /** Typing into the entry field opens the search with the text typed. */
  entryTyped(event: CustomEvent<{ value?: string | null }>): void {
    this.draft.write(event.detail.value ?? '');
    this.openForKeyboard();
  }

  entryConfirmed(): void {
    this.draft.write(this.searchbar?.value ?? '');
    this.openForKeyboard();
  }

  /** The entry field is bound to no text: what was typed went on to the search screen. */
  entryLeft(): void {
    this.pressed = false;
    this.opened = false;
    if (this.searchbar) this.searchbar.value = '';
  }

  private openForKeyboard(): void {
    if (this.opened) return;
    this.opened = true;
    this.goToSearch();
  }

  goToSearch(): void {
    void this.router.navigate(['app', this.getActivePage(), 'tickets'], { queryParams: { search: true } });
  }

  getActivePage(): TabName {
    return this.tabService.currentPage;
  }
}
