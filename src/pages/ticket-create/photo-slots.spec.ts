/*
 * Exercises PhotoSlots over a photos form: which files a slot accepts, what it holds after a
 * refusal or removal, and what it reports for sending and deleting. Results for the three slots
 * come back as arrays in the order foto1, foto2, foto3. Stored photos are tracked apart from newly
 * chosen files, so one slot can report both a deletion and a replacement.
 */
import { PhotoSlots } from './photo-slots';
import { buildPhotosForm } from './ticket-forms';

const MIB = 1024 * 1024;

/** A file that reports the given type and size, without holding that many bytes. */
function file(name: string, type: string, size = 1000): File {
  const made = new File(['x'], name, { type });
  // File inherits size as a read-only getter, so an own property is defined to shadow it; plain
  // assignment would not work.
  Object.defineProperty(made, 'size', { value: size });
  return made;
}

describe('the photo slots', () => {
  let slots: PhotoSlots;
  beforeEach(() => (slots = new PhotoSlots(buildPhotosForm())));

  // A function, so that each call reads the errors as they are at that moment.
  const errors = () => slots.form.controls.foto1.errors;

  // The size limit is inclusive: 10,485,760 bytes pass and 10,485,761 are refused.
  it.each<[string, File, object | null]>([
    ['a PNG', file('a.png', 'image/png'), null],
    ['a GIF', file('a.gif', 'image/gif'), null],
    ['a JPEG', file('a.jpeg', 'image/jpeg'), null],
    ['a picture reported as image/jpg', file('a.jpg', 'image/jpg'), null],
    ['a picture of exactly 10 MiB', file('big.png', 'image/png', 10 * MIB), null],
    ['a picture one byte over 10 MiB', file('big.png', 'image/png', 10 * MIB + 1), { InvalidSize: true }],
    ['a WebP', file('a.webp', 'image/webp'), { InvalidFormat: true }],
    ['a BMP', file('a.bmp', 'image/bmp'), { InvalidFormat: true }],
    ['a document', file('a.pdf', 'application/pdf'), { InvalidFormat: true }],
  ])('takes %s or marks why not', (_case, chosen, marks) => {
    slots.choose('foto1', chosen);
    expect(errors()).toEqual(marks);
    // A refused file is marked but not held, so the slot stays null.
    expect(slots.files().foto1).toBe(marks ? null : chosen);
  });

  it('drops the file held before when a refused one is chosen, and its mark when removed', () => {
    slots.choose('foto1', file('ok.png', 'image/png'));
    slots.choose('foto1', file('no.webp', 'image/webp'));
    expect(slots.hasFile('foto1')).toBe(false);
    expect(errors()).toEqual({ InvalidFormat: true });
    slots.remove('foto1');
    expect(errors()).toBeNull();
  });

  it('keeps the file held when the chooser closes without a choice', () => {
    const kept = file('ok.png', 'image/png');
    slots.choose('foto1', kept);
    // undefined stands for a chooser closed without a file; it must not clear the slot.
    slots.choose('foto1', undefined);
    expect(slots.chosenFiles()).toEqual([kept, null, null]);
  });

  it('sends nothing for a kept stored photo, and a new file for one removed', () => {
    // Stored paths come in under photo1 to photo3, while the slots are named foto1 to foto3.
    slots.keepStored({ photo1: 'tickets/12/photo1-1.png', photo2: null, photo3: 'tickets/12/photo3-2.png' });
    const replacement = file('new.png', 'image/png');
    const second = file('second.png', 'image/png');
    slots.removeStored('foto3');
    slots.choose('foto3', replacement);
    slots.choose('foto2', second);
    expect(slots.chosenFiles()).toEqual([null, second, replacement]);
    // Only foto3 had a stored photo removed. The new file in foto2 replaces nothing, so it asks
    // for no deletion.
    expect(slots.deletions()).toEqual([false, false, true]);
    expect(slots.stored()).toEqual({ foto1: 'tickets/12/photo1-1.png', foto2: null, foto3: null });
  });

  it('deletes a removed stored photo that gets no replacement', () => {
    slots.keepStored({ photo1: 'tickets/12/photo1-1.png' });
    slots.removeStored('foto1');
    // No file to send, so the deletion flag alone tells this slot apart from one left untouched.
    expect(slots.chosenFiles()).toEqual([null, null, null]);
    expect(slots.deletions()).toEqual([true, false, false]);
  });
});
