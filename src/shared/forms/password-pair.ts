import { AbstractControl, FormGroup } from '@angular/forms';

/** The two password fields of a form that asks the new password twice. */
export type PasswordPair = Record<string, AbstractControl> & {
  password: AbstractControl<string>;
  password2: AbstractControl<string>;
};

export type PairCheck = 'invalid' | 'different' | 'ok';

/**
 * The pair is compared at the press, not while typing: the repeat field's own errors are cleared
 * first, so a form that is otherwise valid with an empty or short repeat reads as two different
 * passwords. Editing the repeat field runs its checks again and takes the mark away.
 */
export function checkPasswordPair<T extends PasswordPair>(form: FormGroup<T>): PairCheck {
  const { password, password2 } = form.controls;
  password2.setErrors(null);
  if (!form.valid) return 'invalid';
  if (password.value !== password2.value) {
    password2.setErrors({ nonCoincidono: true });
    return 'different';
  }
  return 'ok';
}

/** A check's line shows once the field was changed or left; the pair's mark shows at once. */
export function showsError(control: AbstractControl, error: string): boolean {
  if (!control.hasError(error)) return false;
  return error === 'nonCoincidono' || control.dirty || control.touched;
}
