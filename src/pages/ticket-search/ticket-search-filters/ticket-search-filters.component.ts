import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { grid } from '../../../icons/grid';
import { list } from '../../../icons/list';
import { SelectCityComponentModule } from '../../../components/select-city/select-city.component.module';
import { focusInto } from '../../../shared/focus-into';
import { City } from '../../../state/models';

/**
 * The bar under the search header: list or grid, the city filter and the way to the filter menu.
 * It stands alone so that the search screen can fetch it after its first ads.
 */
@Component({
  selector: 'ticket-search-filters',
  templateUrl: './ticket-search-filters.component.html',
  styleUrl: './ticket-search-filters.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonToolbar, IonButton, IonIcon, IonMenuToggle, SelectCityComponentModule],
})
export class TicketSearchFiltersComponent {
  @Input() cities: readonly City[] | null = [];
  @Input() viewMode = 0;
  @Input() city: City | null = null;
  /** The side menu the "Filtra" toggle opens; each search page names its own. */
  @Input() menu = 'FilterMenu';
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the search page binds (onToggleViewMode)
  @Output() onToggleViewMode = new EventEmitter<number>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the search page binds (onCityChange)
  @Output() onCityChange = new EventEmitter<City | null>();
  /** "Filtra" pressed: the page draws its menu then if it has not yet. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the search page binds (onMenuPress)
  @Output() onMenuPress = new EventEmitter<void>();
  @ViewChild('menuButton', { read: ElementRef, static: true }) private menuButton!: ElementRef<HTMLElement>;

  constructor() {
    addIcons({ list, grid });
  }

  /** Where the keyboard goes back to once the filter menu has closed. */
  focusMenuButton(): void {
    focusInto(this.menuButton.nativeElement);
  }

  toggleViewMode(): void {
    this.onToggleViewMode.emit(this.viewMode);
  }

  changeCity(): void {
    this.onCityChange.emit(this.city);
  }
}
