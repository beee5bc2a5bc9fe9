/*
 * Checks the comparison of two password fields made at the press of a button, and the rule for
 * when an error line is shown. The forms are built with real validators, because the result
 * depends on how clearing the repeat field's errors changes the validity of the whole form.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { checkPasswordPair, showsError } from './password-pair';

const passwordChecks = [Validators.required, Validators.minLength(8)];

function pairForm(password: string, password2: string, extra = '') {
  return new FormGroup({
    name: new FormControl(extra, { nonNullable: true, validators: Validators.required }),
    password: new FormControl(password, { nonNullable: true, validators: passwordChecks }),
    password2: new FormControl(password2, { nonNullable: true, validators: passwordChecks }),
  });
}

describe('checkPasswordPair', () => {
  it.each([
    ['equal passwords', 'Segreta.1', 'Segreta.1', 'ok', null],
    ['a difference in letter case', 'Segreta.1', 'segreta.1', 'different', { nonCoincidono: true }],
    ['an empty repeat', 'Segreta.1', '', 'different', { nonCoincidono: true }],
    ['a short repeat', 'Segreta.1', 'Segr', 'different', { nonCoincidono: true }],
    ['a short password', 'Segr', 'Segr', 'invalid', null],
  ] as const)('%s gives %s', (_case, first, repeat, result, repeatErrors) => {
    // The name is filled in so that only the passwords decide. With 'Segr' as the repeat, its
    // length error is cleared first, the form turns valid, and the comparison answers 'different';
    // with 'Segr' in both, the first field keeps the form invalid.
    const form = pairForm(first, repeat, 'Anna');
    expect(checkPasswordPair(form)).toBe(result);
    expect(form.controls.password2.errors).toEqual(repeatErrors);
  });

  it('stops on the rest of the form before comparing', () => {
    // The name stays empty, so its required check fails and the differing passwords are never
    // compared.
    const form = pairForm('Segreta.1', 'Altra.123');
    expect(checkPasswordPair(form)).toBe('invalid');
    expect(form.controls.password2.errors).toBeNull();
  });

  it('loses the mark when the repeat field is edited', () => {
    const form = pairForm('Segreta.1', 'segreta.1', 'Anna');
    checkPasswordPair(form);
    form.controls.password2.setValue('Segreta.');
    expect(form.controls.password2.errors).toBeNull();
    // 'Segreta.' has exactly 8 characters and passes the length check. The form is valid although
    // the passwords still differ, since they are compared only when `checkPasswordPair` runs.
    expect(form.valid).toBe(true);
  });
});

describe('showsError', () => {
  it('waits for a change or a leave, but not for the pair mark', () => {
    const control = new FormControl('', Validators.required);
    // The error exists already, but the field is neither changed nor left.
    expect(showsError(control, 'required')).toBe(false);
    control.markAsTouched();
    expect(showsError(control, 'required')).toBe(true);
    const repeat = new FormControl('x');
    repeat.setErrors({ nonCoincidono: true });
    // This control is untouched too, yet the mark shows, because it is set by a press and not by
    // typing.
    expect(showsError(repeat, 'nonCoincidono')).toBe(true);
    expect(showsError(repeat, 'required')).toBe(false);
  });
});
