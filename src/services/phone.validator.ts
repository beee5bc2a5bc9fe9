import { AbstractControl, ValidationErrors } from '@angular/forms';

// An Italian mobile number, with or without the country prefix; blanks, dots and hyphens between
// the digit groups are how people write it and are not counted.
const MOBILE_NUMBER = /^(?:(?:\+|00)39)?3\d{8,9}$/;
const SEPARATORS = /[\s.-]/g;

/** The phone check of the registration and settings forms; an empty number is no number and passes. */
export class PhoneValidator {
  static isValidMobile(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') return null;
    return typeof value === 'string' && MOBILE_NUMBER.test(value.replace(SEPARATORS, ''))
      ? null
      : { invalidMobile: true };
  }
}
