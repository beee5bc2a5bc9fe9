import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  viewChild,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from '../../../icons/close';
import { image } from '../../../icons/image';
import { PhotoSlots, SLOT_NAMES, SlotName } from '../photo-slots';

/** Step 2 of the ad form: up to three photos, each chosen with the system's file chooser. */
@Component({
  selector: 'ticket-photos-step',
  templateUrl: './ticket-photos-step.component.html',
  styleUrl: './ticket-photos-step.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TicketPhotosStepComponent {
  @Input({ required: true }) slots!: PhotoSlots;
  readonly slotNames = SLOT_NAMES;
  private readonly heading = viewChild.required<ElementRef<HTMLElement>>('heading');

  constructor() {
    addIcons({ image, close });
    // The step comes in place of the first one, whose "Avanti" took the focus away with it: the
    // keyboard starts again at the top of this step. The page scrolls itself to its top.
    afterNextRender(() => this.heading().nativeElement.focus({ preventScroll: true }));
  }

  onFileChange(event: Event, slot: SlotName): void {
    const chooser = event.target as HTMLInputElement;
    this.slots.choose(slot, chooser.files?.[0]);
    // The file is kept by the slot: an empty chooser lets the same file be chosen again.
    chooser.value = '';
  }

  removeFile(slot: SlotName): void {
    this.slots.remove(slot);
  }

  hasFile(slot: SlotName): boolean {
    return this.slots.hasFile(slot);
  }

  removeFileEdit(slot: SlotName): void {
    this.slots.removeStored(slot);
  }
}
