import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  forwardRef,
  inject,
  Input,
  Output,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import {
  CalendarDay,
  dayText,
  daysInMonth,
  longDayLabel,
  MONTH_NAMES,
  parseDay,
  parseTime,
  shortDayLabel,
  timeText,
} from './italian-calendar';
import { WheelDialogComponent } from './wheel-dialog.component';
import { Modals } from '../../../shared/overlays';
import { PressGate } from '../../../shared/press';

/** One wheel's options; the dialog names each wheel. */
export interface WheelColumn {
  options: { value: number; text: string }[];
}

// A small card in the middle of the screen, on a phone as on a desktop.

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const twoDigits = (value: number) => ({ value, text: String(value).padStart(2, '0') });

/**
 * A date ("YYYY-MM-DD") or a time of day ("HH:mm") picked on wheels in a small dialog. Confirming
 * sets the value and "Cancella" tells the owner; closing it otherwise keeps what was there.
 */
@Component({
  selector: 'wheel-picker',
  templateUrl: './wheel-picker.component.html',
  styleUrl: './wheel-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => WheelPickerComponent), multi: true },
  ],
})
export class WheelPickerComponent implements ControlValueAccessor {
  @Input() kind: 'date' | 'time' = 'date';
  @Input() placeholder = '';
  @Input() minYear = new Date().getFullYear();
  @Input() maxYear = new Date().getFullYear() + 10;
  @Output() readonly cancelled = new EventEmitter<void>();

  /**
   * The confirmed text; moving the wheels does not touch it.
   */
  readonly value = signal<string | null>(null);
  /** The wheels' positions while the dialog is open: day, month, year or hour, minute. */
  readonly draft = signal<number[]>([]);

  /**
   * Null when there is no value or it cannot be read. The date is taken from the text itself, so
   * "2027-12-31T00:00:00Z" gives 31 Dic 2027 in any time zone.
   */
  label(): string | null {
    const value = this.value();
    if (!value) return null;
    if (this.kind === 'time') {
      const time = parseTime(value);
      return time ? timeText(time.hour, time.minute) : null;
    }
    const day = parseDay(value);
    return day ? shortDayLabel(day) : null;
  }

  /**
   * Describes the draft, not the value, so it follows the wheels. The draft has to be filled by
   * `show` first.
   */
  heading(): string {
    const [first, second, third] = this.draft();
    return this.kind === 'time'
      ? timeText(first, second)
      : longDayLabel({ day: first, month: second, year: third });
  }

  columns(): WheelColumn[] {
    if (this.kind === 'time') {
      return [{ options: range(0, 23).map(twoDigits) }, { options: range(0, 59).map(twoDigits) }];
    }
    const [, month, year] = this.draft();
    // A year outside the offered ones (an ad of an earlier year being edited) stays choosable.
    const years = range(Math.min(this.minYear, year), Math.max(this.maxYear, year));
    return [
      { options: range(1, daysInMonth(year, month)).map((value) => ({ value, text: `${value}` })) },
      { options: MONTH_NAMES.map((text, i) => ({ value: i + 1, text })) },
      { options: years.map((value) => ({ value, text: `${value}` })) },
    ];
  }

  private readonly modalController = inject(Modals);
  private readonly opening = new PressGate();
  private dialog?: HTMLIonModalElement;
  private onChange: (value: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /**
   * An empty string counts as no value. The change callback is not called, since the value comes
   * from the form.
   */
  writeValue(value: string | null | undefined): void {
    this.value.set(value || null);
  }

  registerOnChange(onChange: (value: string | null) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  /** One dialog at a time, until it is closed. */
  show(): void {
    void this.opening.press(() => {
      this.draft.set(this.kind === 'time' ? this.startTime() : this.startDay());
      return this.openDialog();
    });
  }

  /**
   * Values that are not numbers are ignored, so the draft holds numbers only. A day cut by a
   * shorter month is not restored: 31 January moved to February 2028 gives 29, and going back to
   * January leaves 29.
   */
  pick(column: number, value: unknown): void {
    if (typeof value !== 'number') return;
    this.draft.update((draft) => {
      const next = draft.map((current, i) => (i === column ? value : current));
      // The 31st of a shorter month becomes its last day.
      if (this.kind === 'date') next[0] = Math.min(next[0], daysInMonth(next[2], next[1]));
      return next;
    });
  }

  confirm(): void {
    const [first, second, third] = this.draft();
    const value =
      this.kind === 'time' ? timeText(first, second) : dayText({ day: first, month: second, year: third });
    this.set(value);
  }

  /** The dialog's cancel: its owner decides what a cancelled picker holds. */
  cancel(): void {
    void this.dialog?.dismiss();
    this.cancelled.emit();
  }

  /**
   * Also runs after a confirmation. Clearing the reference is what lets `openDialog` open a new
   * dialog next time.
   */
  dismissed(): void {
    this.dialog = undefined;
    this.onTouched();
  }

  private set(value: string): void {
    this.value.set(value);
    this.onChange(value);
    void this.dialog?.dismiss();
  }

  private async openDialog(): Promise<void> {
    const dialog = await this.modalController.create({
      component: WheelDialogComponent,
      componentProps: { picker: this },
      cssClass: 'wheel-picker-modal',
      htmlAttributes: { 'aria-label': this.placeholder },
    });
    this.dialog = dialog;
    const closed = dialog.onDidDismiss().then(() => this.dismissed());
    await dialog.present();
    await closed;
  }

  /**
   * Order of the wheels: day, month, year. Without a readable value it starts from today in local
   * time; `getMonth` counts from 0, hence the added 1.
   */
  private startDay(): number[] {
    const held = parseDay(this.value());
    const today = new Date();
    const day: CalendarDay = held ?? {
      year: today.getFullYear(),
      month: today.getMonth() + 1,
      day: today.getDate(),
    };
    return [day.day, day.month, day.year];
  }

  /**
   * Starts at 20:00 when no readable time is held.
   */
  private startTime(): number[] {
    const held = parseTime(this.value());
    return held ? [held.hour, held.minute] : [20, 0];
  }
}
