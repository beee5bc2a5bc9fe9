import { AbstractControl, ValidationErrors } from '@angular/forms';

// Digits with at most one decimal separator; Italian users type a comma, keyboards may give a dot.
const DECIMAL = /^-?(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/** The number a typed text stands for ("12,50" is 12.5), or NaN when it stands for none. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text.replace(',', '.')) : NaN;
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** The checks of the ad form's number fields; each lets an empty value pass, `required` refuses it. */
export class NumberValidator {
  static isValidNumber(control: AbstractControl): ValidationErrors | null {
    return isEmpty(control.value) || !Number.isNaN(readDecimal(control.value))
      ? null
      : { invalidNumber: true };
  }

  /** A quantity of tickets: one at least, and no fraction of a ticket. */
  static isWholeAtLeastOne(control: AbstractControl): ValidationErrors | null {
    const value = readDecimal(control.value);
    if (isEmpty(control.value) || Number.isNaN(value)) return null;
    return Number.isInteger(value) && value >= 1 ? null : { notWholeAtLeastOne: true };
  }

  static isNotNegative(control: AbstractControl): ValidationErrors | null {
    return readDecimal(control.value) < 0 ? { negative: true } : null;
  }
}
