import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  forwardRef,
  inject,
  Input,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { openTermsModal } from '../terms-modal/open-terms-modal';
import { Modals } from '../../shared/overlays';

/** The terms checkbox of forms: ticked means the value true; its sentence links to two documents. */
@Component({
  selector: 'app-terms-item',
  templateUrl: './terms-item.component.html',
  styleUrl: './terms-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TermsItemComponent), multi: true }],
})
export class TermsItemComponent implements ControlValueAccessor {
  private readonly modalController = inject(Modals);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Any value, even an empty one, gives the row the standard top margin. */
  @Input() marginTop: unknown;

  accepted = false;
  private onChange: (accepted: boolean) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** The box shows what the form holds, so a reset form never shows a tick it does not count. */
  writeValue(value: unknown): void {
    this.accepted = value === true;
    this.changeDetector.markForCheck();
  }

  registerOnChange(onChange: (accepted: boolean) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setAccepted(accepted: boolean): void {
    this.accepted = accepted;
    this.onChange(accepted);
    this.onTouched();
  }

  goToTerms(): Promise<void> {
    return openTermsModal(this.modalController, { terms: true });
  }

  goToPrivacy(): Promise<void> {
    return openTermsModal(this.modalController, { privacy: true });
  }
}
