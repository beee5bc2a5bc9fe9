import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  OnDestroy,
  OnInit,
  Output,
  PendingTasks,
  ViewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import type { RadioGroupCustomEvent, RangeCustomEvent } from '@ionic/angular';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { chevronDown } from '../../../icons/chevron-down';
import { chevronUp } from '../../../icons/chevron-up';
import { UnloadedSectionComponentModule } from '../../../components/unloaded-section/unloaded-section.component.module';
import { CategoryColorFormatterModule } from '../../../formatters/category-color/category-color.formatter.module';
import { AfterFirstScreen } from '../../../shared/after-first-screen.service';
import { Category } from '../../../shared/category-catalogue';
import { CategoryUtil } from '../../../shared/category-util';
import { SectionCode } from '../../../shared/section-code';
import { SearchSort } from '../../../state/models';
import { MenuFocusTrap } from './menu-focus-trap';
import { IonItem, IonList, IonRadio, IonRadioGroup, IonRange, IonToggle } from './section-controls';

const SORT_OPTIONS: readonly { label: string; value: SearchSort }[] = [
  { label: 'Ultimi inseriti', value: '-id' },
  { label: 'Prezzo: crescente', value: 'price' },
  { label: 'Prezzo: decrescente', value: '-price' },
  { label: 'In scadenza', value: 'date' },
];

const PRICE_PAUSE_MS = 500;

export interface CategorySwitch {
  category: Category;
  isChecked: boolean;
}

/**
 * The side menu of the search: sort order, maximum price and categories, each sent out as set.
 * The sections' controls are seldom used, so their code loads apart: once the first screen is
 * up and the main thread idle, as the other screens do, or when a section opens before that.
 */
@Component({
  selector: 'ticket-search-filters-menu',
  templateUrl: './ticket-search-filters-menu.component.html',
  styleUrls: ['../../../components/material-icons.scss', './ticket-search-filters-menu.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    CategoryColorFormatterModule,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonBadge,
    IonRange,
    IonList,
    IonToggle,
    UnloadedSectionComponentModule,
  ],
})
export class TicketSearchFiltersMenuComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly categoryUtil = inject(CategoryUtil);
  private readonly menuController = inject(MenuController);
  private readonly afterFirstScreen = inject(AfterFirstScreen);
  private readonly pendingTasks = inject(PendingTasks);

  /** Each search page names its own menu and content area. */
  @Input() menuId = 'FilterMenu';
  @Input() contentId = 'content';
  /** Drawn for a press of "Filtra" that found no menu yet: it opens as that press asked. */
  @Input() openOnArrival = false;
  @Input() sort: string = '-id';
  @Input() priceMax: number | null = null;
  @Input() categories: readonly number[] | null = [];
  @Input() maxSearchPrice?: number | null;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the search page binds (onSortChange)
  @Output() onSortChange = new EventEmitter<SearchSort>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the search page binds (onPriceMaxChange)
  @Output() onPriceMaxChange = new EventEmitter<number>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the search page binds (onCategoriesChange)
  @Output() onCategoriesChange = new EventEmitter<number[]>();
  /** Closed with the focus in it or nowhere: the page gives the focus back to the menu's button. */
  @Output() closed = new EventEmitter<void>();
  @ViewChild(IonMenu, { read: ElementRef, static: true }) private menu!: ElementRef<HTMLElement>;
  private readonly focusTrap = new MenuFocusTrap(() => void this.closeByKey());
  /** Escape came while the menu was still coming in, when the kit refuses to close it. */
  private closeOnceOpen = false;

  readonly sortOptions = SORT_OPTIONS;
  choosenCategories: CategorySwitch[] = [];
  orderShow = false;
  priceMaxShow = false;
  categoryShow = false;
  changePriceMaxTimeout?: ReturnType<typeof setTimeout>;
  /** The sections' code, whose failure is told in the open section and tried again from there. */
  private readonly controlsCode = new SectionCode(() => import('./section-controls'), this.pendingTasks);
  readonly controls = this.controlsCode.state;

  constructor() {
    addIcons({ chevronDown, chevronUp });
    void this.afterFirstScreen.idle.then(() => this.loadControls());
  }

  loadControls(): void {
    void this.controlsCode.fetch();
  }

  /** The switches show the filter held when the menu is made; no filter shows them all on. */
  ngOnInit(): void {
    const chosen = this.categories ?? [];
    this.choosenCategories = this.categoryUtil.categories.map((category) => ({
      category,
      isChecked: chosen.length === 0 || chosen.includes(category.id),
    }));
  }

  ngAfterViewInit(): void {
    if (this.openOnArrival) void this.menuController.open(this.menuId);
  }

  ngOnDestroy(): void {
    clearTimeout(this.changePriceMaxTimeout);
    this.focusTrap.release();
  }

  menuOpening(): void {
    this.focusTrap.hold(this.menu.nativeElement);
  }

  menuOpened(): void {
    if (this.closeOnceOpen) void this.closeMenu();
    this.closeOnceOpen = false;
  }

  menuClosed(): void {
    this.closeOnceOpen = false;
    const free = this.focusTrap.focusIsFree();
    this.focusTrap.release();
    if (free) this.closed.emit();
  }

  sortToDescription(sort: string): string | undefined {
    return SORT_OPTIONS.find((option) => option.value === sort)?.label;
  }

  get hasPriceMax(): boolean {
    return this.priceMax !== null && this.priceMax !== undefined && this.priceMax !== 0;
  }

  changeSort(event: RadioGroupCustomEvent<SearchSort>): void {
    this.sort = event.detail.value;
    this.onSortChange.emit(event.detail.value);
  }

  changePriceMax(event: RangeCustomEvent): void {
    this.priceMax = event.detail.value as number;
    clearTimeout(this.changePriceMaxTimeout);
    this.changePriceMaxTimeout = setTimeout(() => {
      this.changePriceMaxTimeout = undefined;
      if (this.priceMax !== null) this.onPriceMaxChange.emit(this.priceMax);
    }, PRICE_PAUSE_MS);
  }

  switchCategory(entry: CategorySwitch, checked: boolean): void {
    entry.isChecked = checked;
    this.changeCategories();
  }

  changeCategories(): void {
    this.categories = this.choosenCategories
      .filter((entry) => entry.isChecked)
      .map((entry) => entry.category.id);
    this.onCategoriesChange.emit([...this.categories]);
  }

  showOrderBy(): void {
    this.orderShow = true;
  }
  hideOrderBy(): void {
    this.orderShow = false;
  }
  showPriceMax(): void {
    this.priceMaxShow = true;
  }
  hidePriceMax(): void {
    this.priceMaxShow = false;
  }
  showCategories(): void {
    this.categoryShow = true;
  }
  hideCategories(): void {
    this.categoryShow = false;
  }

  /** A heading row opens its section, or closes it when open. */
  toggleSection(section: 'order' | 'price' | 'categories'): void {
    this.loadControls();
    switch (section) {
      case 'order':
        return this.orderShow ? this.hideOrderBy() : this.showOrderBy();
      case 'price':
        return this.priceMaxShow ? this.hidePriceMax() : this.showPriceMax();
      case 'categories':
        return this.categoryShow ? this.hideCategories() : this.showCategories();
    }
  }

  private async closeByKey(): Promise<void> {
    if (!(await this.closeMenu())) this.closeOnceOpen = true;
  }

  closeMenu(): Promise<boolean> {
    this.hideCategories();
    this.hideOrderBy();
    this.hidePriceMax();
    return this.menuController.close(this.menuId);
  }
}
