import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  forwardRef,
  inject,
  Input,
  Output,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { addIcons } from 'ionicons';
import { caretDown } from '../../icons/caret-down';
import { City } from '../../state/models';
import { CITY_CHOSEN } from './city-chosen';
import { Modals } from '../../shared/overlays';
import { PressGate } from '../../shared/press';

// Theme colours the label may name that the kit does not define.
const LABEL_FALLBACKS: Record<string, string> = { grey: '#737373', black: '#000000' };

/** A form control showing the chosen city or a placeholder; a tap opens the city list. */
@Component({
  selector: 'select-city',
  templateUrl: './select-city.component.html',
  styleUrl: './select-city.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SelectCityComponent), multi: true },
  ],
})
export class SelectCityComponent implements ControlValueAccessor {
  private readonly modalController = inject(Modals);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() cities: readonly City[] | null | undefined;
  @Input() canBeNull = true;
  @Input() placeholder = 'Seleziona la città';
  @Input() mode = 'normal';
  @Input() color = 'grey';
  @Input() size = 'normal';
  /** After every choice, once the new value is stored and handed to the form. */
  @Output() cityChange = new EventEmitter<void>();

  selectedCity: City | null = null;
  private readonly picking = new PressGate();
  private onChange: (city: City | null) => void = () => undefined;

  constructor() {
    addIcons({ caretDown });
  }

  get labelColor(): string {
    return `var(--ion-color-${this.color}, ${LABEL_FALLBACKS[this.color] ?? 'currentColor'})`;
  }

  writeValue(value: City | null | undefined | false | ''): void {
    this.selectedCity = value || null;
    this.changeDetector.markForCheck();
  }

  registerOnChange(onChange: (city: City | null) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(): void {
    // The picker never marks itself touched.
  }

  /**
   * For the template: one list at a time, until it is closed. A list that cannot open leaves the
   * picker as it was, ready for the next tap.
   */
  openPicker(): void {
    void this.picking.press(() =>
      this.showModal().catch((error: unknown) => console.warn('The city list could not be opened', error)),
    );
  }

  /**
   * Resolves once the list is closed and the choice handed over. The list's code is fetched with
   * its first opening: the screens that hold a picker draw without it.
   */
  async showModal(): Promise<void> {
    const { SelectCityModalComponent } = await import('./select-city-modal/select-city-modal.component');
    const modal = await this.modalController.create({
      component: SelectCityModalComponent,
      componentProps: {
        cities: this.cities ?? [],
        selectedCity: this.selectedCity,
        allowNull: this.canBeNull,
      },
    });
    const closed = modal.onDidDismiss<City>().then((result) => this.closed(result));
    await modal.present();
    await closed;
  }

  /**
   * A dismissal keeps the city the user had. A choice is looked up by id in the list held now,
   * so a list handed over anew while the modal was open still gives its own record.
   */
  private closed({ data, role }: { data?: City; role?: string }): void {
    if (role !== CITY_CHOSEN) return;
    const city = data ? this.cities?.find((candidate) => candidate.id === data.id) : null;
    if (city === undefined) return;
    this.selectedCity = city;
    this.onChange(city);
    this.changeDetector.markForCheck();
    this.cityChange.emit();
  }
}
