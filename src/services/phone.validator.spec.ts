/*
 * Runs the phone check on a bare FormControl over tables of accepted and refused values.
 */
import { FormControl } from '@angular/forms';
import { PhoneValidator } from './phone.validator';

const check = (value: unknown) => PhoneValidator.isValidMobile(new FormControl(value));

describe('PhoneValidator.isValidMobile', () => {
  it.each(['', null, '3331234567', '333 123 4567', '333-123.4567', '+39 333 1234567', '0039333123456'])(
    'passes %j',
    (value) => {
      expect(check(value)).toBeNull();
    },
  );

  // The number 3331234567 fails for its type alone, as the same digits pass as text. Three blanks
  // are not the empty string, so they reach the pattern and fail.
  it.each(['333123', '33312345678901', '0612345678', '+44 333 1234567', '333 12a 4567', '   ', 3331234567])(
    'refuses %j with invalidMobile',
    (value) => {
      expect(check(value)).toEqual({ invalidMobile: true });
    },
  );
});
