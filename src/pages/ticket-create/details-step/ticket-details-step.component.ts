import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { add } from '../../../icons/add';
import { bookmarksOutline } from '../../../icons/bookmarks-outline';
import { createOutline } from '../../../icons/create-outline';
import { locationOutline } from '../../../icons/location-outline';
import { logoEuro } from '../../../icons/logo-euro';
import { timeOutline } from '../../../icons/time-outline';
import { Observable } from 'rxjs';
import { Category } from '../../../shared/category-catalogue';
import { City } from '../../../state/models';
import { TextWidth } from '../text-width';
import { TicketFormGroup, TicketFormValues } from '../ticket-forms';
import { fieldLine } from './field-lines';

type WidthField = 'numberOfTickets' | 'price' | 'originalPrice';
type DateField = 'dateStart' | 'hourStart' | 'dateEnd' | 'hourEnd';

/** Step 1 of the ad form: the details, each with its line once it fails a check. */
@Component({
  selector: 'ticket-details-step',
  templateUrl: './ticket-details-step.component.html',
  styleUrls: ['../../../components/material-icons.scss', './ticket-details-step.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TicketDetailsStepComponent implements OnInit {
  private readonly textWidth = inject(TextWidth);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ required: true }) form!: TicketFormGroup;
  @Input() category?: Category;
  @Input() cities: readonly City[] | null = [];
  @Input() showHourEnd = false;
  @Input({ required: true }) minYear!: number;
  @Input({ required: true }) maxYear!: number;
  @Output() readonly categoryTap = new EventEmitter<void>();
  @Output() readonly showRequest = new EventEmitter<string>();

  readonly showTitleCounter = signal(false);
  readonly showDescriptionCounter = signal(false);
  readonly widths = signal<Partial<Record<WidthField, number>>>({});

  constructor() {
    addIcons({ add, createOutline, bookmarksOutline, logoEuro, timeOutline, locationOutline });
  }

  ngOnInit(): void {
    // Checks marked from outside (the "Avanti" press) must reach the lines under the fields.
    this.form.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
    // Values filled in from a stored ad size their fields as typed ones do.
    const { numberOfTickets, price, originalPrice } = this.form.controls;
    const sizing: [{ valueChanges: Observable<string> }, () => void][] = [
      [numberOfTickets, this.numberOfTicketsChange],
      [price, this.priceChange],
      [originalPrice, this.priceOriginalChange],
    ];
    for (const [control, change] of sizing) {
      change();
      control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(change);
    }
  }

  line(name: keyof TicketFormValues): string | null {
    return fieldLine(name, this.form.controls[name]);
  }

  /** Valid and not empty: the field's value may have its unit after it. */
  holdsAmount(name: WidthField): boolean {
    const control = this.form.controls[name];
    return control.valid && control.value !== '';
  }

  titleFocus = () => this.showTitleCounter.set(true);
  titleBlur = () => this.showTitleCounter.set(false);
  descriptionFocus = () => this.showDescriptionCounter.set(true);
  descriptionBlur = () => this.showDescriptionCounter.set(false);

  numberOfTicketsChange = () => this.sizeField('numberOfTickets', this.form.controls.numberOfTickets.value);
  priceChange = () => this.sizeField('price', this.form.controls.price.value);
  priceOriginalChange = () => this.sizeField('originalPrice', this.form.controls.originalPrice.value);

  /** The width in pixels of `text` in a 10-pixel sans-serif font. */
  getTextWidth(text: string): number {
    return this.textWidth.measure(text, '10px sans-serif');
  }

  clearInput(name: DateField): void {
    const control = this.form.controls[name];
    control.setValue(null);
    control.markAsDirty();
  }

  /**
   * Wide enough for the number, so that its unit follows right after it; an empty field goes
   * back to its full width, where its placeholder can be read.
   */
  private sizeField(field: WidthField, value: string): void {
    const width = value === '' ? undefined : 2 * this.getTextWidth(value) + 20;
    this.widths.update((widths) => ({ ...widths, [field]: width }));
  }
}
