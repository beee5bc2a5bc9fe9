import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  forwardRef,
  inject,
  Input,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { TermsModalPage } from '../terms-modal/terms-modal.page';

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
  private readonly modalController = inject(ModalController);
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

  goToTerms(): void {
    void this.openDocument({ terms: true });
  }

  goToPrivacy(): void {
    void this.openDocument({ privacy: true });
  }

  private async openDocument(document: { terms?: boolean; privacy?: boolean }): Promise<void> {
    try {
      const modal = await this.modalController.create({
        component: TermsModalPage,
        componentProps: document,
      });
      await modal.present();
    } catch (error) {
      console.error(error);
    }
  }
}
