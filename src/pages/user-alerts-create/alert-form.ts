import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NewAlert } from '../../state/inputs';
import { City, User } from '../../state/models';

/** A text to look for, required but kept as typed, and one city or none for every city. */
export function alertForm() {
  return new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: Validators.required }),
    city: new FormControl<City | null>(null),
  });
}

export type AlertForm = ReturnType<typeof alertForm>;

/** The alert to save: the title untrimmed, the whole signed-in user, no city for every city. */
export function newAlert(form: AlertForm, user: User): NewAlert {
  const { title, city } = form.getRawValue();
  return { title, user, city: city ?? null };
}
