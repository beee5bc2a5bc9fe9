import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Input,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import type { ScrollCustomEvent, SearchbarCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { radioButtonOff } from '../../../icons/radio-button-off';
import { radioButtonOn } from '../../../icons/radio-button-on';
import { City } from '../../../state/models';
import { cityHeader, compareCities, isProvincialCapital, searchCities, sortedCities } from '../city-list';
import { layoutCities, pinnedLetter, ROW_HEIGHT, visibleEntries } from '../city-window';
import { Modals } from '../../../shared/overlays';
import { CITY_CHOSEN } from '../city-chosen';

export { CITY_CHOSEN };

/** The full-screen, searchable and lettered list in which the city picker makes its choice. */
@Component({
  selector: 'select-city-modal',
  templateUrl: './select-city-modal.component.html',
  styleUrl: './select-city-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SelectCityModalComponent implements OnInit {
  private readonly modalController = inject(Modals);
  private readonly shown = signal<readonly City[]>([]);
  private readonly scrollTop = signal(0);
  private readonly viewportHeight = signal(inject(DOCUMENT).defaultView?.innerHeight ?? 800);

  /** The list on screen: the whole list, then the result of the last search. */
  @Input() set cities(cities: readonly City[] | null | undefined) {
    this.shown.set(cities ?? []);
  }
  get cities(): readonly City[] {
    return this.shown();
  }
  @Input() selectedCity: City | null = null;
  @Input() allowNull = true;
  @ViewChild(IonContent) content?: IonContent;

  ALL_CITIES: readonly City[] = [];
  readonly headerFn = cityHeader;
  readonly compareCities = compareCities;
  readonly isProvincialCapital = isProvincialCapital;
  readonly layout = computed(() => layoutCities(this.shown(), this.headerFn));
  readonly rows = computed(() => visibleEntries(this.layout(), this.scrollTop(), this.viewportHeight()));
  readonly pinned = computed(() => pinnedLetter(this.layout(), this.scrollTop()));

  constructor() {
    addIcons({ radioButtonOn, radioButtonOff });
  }

  ngOnInit(): void {
    this.ALL_CITIES = sortedCities(this.cities);
    this.cities = this.ALL_CITIES;
  }

  isMarked(city: City): boolean {
    return !!this.selectedCity && city.id === this.selectedCity.id;
  }

  onSearchInput(event: SearchbarCustomEvent): void {
    this.cities = searchCities(this.ALL_CITIES, event.detail.value ?? '');
    this.scrollTop.set(0);
    void this.content?.scrollToTop(0);
  }

  onSearchCancel(): void {
    // Clearing the field already sends an input event that brings the whole list back.
  }

  onScroll(event: ScrollCustomEvent): void {
    // The rows are laid out below the all-cities row, when there is one.
    this.scrollTop.set(Math.max(0, event.detail.scrollTop - (this.allowNull ? ROW_HEIGHT : 0)));
    this.viewportHeight.set((event.target as HTMLElement).clientHeight || this.viewportHeight());
  }

  /** A choice: a city of the list, or null for every city. */
  close(city: City | null): Promise<boolean> {
    this.selectedCity = city;
    return this.dismiss(city ?? undefined, CITY_CHOSEN);
  }

  dismiss(result?: City, role = 'cancel'): Promise<boolean> {
    return this.modalController.dismiss(result, role);
  }
}
