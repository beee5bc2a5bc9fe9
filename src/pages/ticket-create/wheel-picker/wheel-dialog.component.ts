import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { WheelPickerComponent } from './wheel-picker.component';

/** The wheels of a picker, shown in a small dialog; the picker keeps their positions. */
@Component({
  selector: 'wheel-dialog',
  templateUrl: './wheel-dialog.component.html',
  styleUrl: './wheel-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WheelDialogComponent {
  @Input({ required: true }) picker!: WheelPickerComponent;
}
