import { signal } from '@angular/core';
import { PhotosFormGroup } from './ticket-forms';
import { SlotFiles } from './ticket-record';

export type SlotName = 'foto1' | 'foto2' | 'foto3';
export const SLOT_NAMES: readonly SlotName[] = ['foto1', 'foto2', 'foto3'];

const ACCEPTED_TYPES = ['image/png', 'image/jpg', 'image/jpeg', 'image/gif'];
const MAX_BYTES = 10 * 1024 * 1024;

type PerSlot<T> = Record<SlotName, T>;
const perSlot = <T>(value: T): PerSlot<T> => ({ foto1: value, foto2: value, foto3: value });

export interface StoredPhotos {
  photo1?: string | null;
  photo2?: string | null;
  photo3?: string | null;
}

/**
 * The three photo slots of the ad form. The chosen files are kept here, not in the file inputs,
 * so that they outlive the inputs when the user goes back a step and forward again; the slots'
 * error marks live in the photos form.
 */
export class PhotoSlots {
  readonly files = signal<PerSlot<File | null>>(perSlot(null));
  /** The stored photos of the ad being edited, as the user has left them. */
  readonly stored = signal<PerSlot<string | null>>(perSlot(null));
  /** Edit mode: the stored photos the user removed, which the update deletes. */
  readonly deleted = signal<PerSlot<boolean>>(perSlot(false));

  constructor(readonly form: PhotosFormGroup) {}

  /** The stored photos of the ad, taken once: a later change in the store brings none back. */
  keepStored(ticket: StoredPhotos): void {
    this.stored.set({
      foto1: ticket.photo1 || null,
      foto2: ticket.photo2 || null,
      foto3: ticket.photo3 || null,
    });
  }

  /** A choice that is not an accepted picture empties the slot and marks why. */
  choose(slot: SlotName, file: File | undefined): void {
    // A chooser closed without a choice keeps the file held before.
    if (!file) return;
    const control = this.form.controls[slot];
    control.setErrors(null);
    if (!ACCEPTED_TYPES.includes(file.type)) {
      control.setErrors({ InvalidFormat: true });
      this.setFile(slot, null);
    } else if (file.size > MAX_BYTES) {
      control.setErrors({ InvalidSize: true });
      this.setFile(slot, null);
    } else {
      this.setFile(slot, file);
    }
  }

  remove(slot: SlotName): void {
    this.form.controls[slot].setErrors(null);
    this.setFile(slot, null);
  }

  removeStored(slot: SlotName): void {
    this.stored.update((stored) => ({ ...stored, [slot]: null }));
    this.deleted.update((deleted) => ({ ...deleted, [slot]: true }));
  }

  hasFile(slot: SlotName): boolean {
    return this.files()[slot] !== null;
  }

  /** What each slot sends: its chosen file; a slot showing a stored photo sends none. */
  chosenFiles(): SlotFiles {
    const files = this.files();
    const stored = this.stored();
    const of = (slot: SlotName) => (stored[slot] ? null : files[slot]);
    return [of('foto1'), of('foto2'), of('foto3')];
  }

  deletions(): readonly [boolean, boolean, boolean] {
    const { foto1, foto2, foto3 } = this.deleted();
    return [foto1, foto2, foto3];
  }

  private setFile(slot: SlotName, file: File | null): void {
    this.files.update((files) => ({ ...files, [slot]: file }));
  }
}
