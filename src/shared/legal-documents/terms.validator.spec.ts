/*
 * Checks the terms validator both called directly and attached to a form control.
 */
import { FormControl } from '@angular/forms';
import { TermsValidator } from './terms.validator';

describe('TermsValidator', () => {
  it('passes only the value true', () => {
    expect(TermsValidator.isValid(new FormControl(true))).toBeNull();
  });

  // The string 'true', 1 and {} are truthy, so a loose check would let them through as consent.
  it.each([[false], [null], [undefined], [''], ['true'], [1], [{}]])(
    'refuses %j as not accepted',
    (value) => {
      expect(TermsValidator.isValid(new FormControl(value))).toEqual({ notTrue: true });
    },
  );

  it('keeps a form with a terms field invalid until it is ticked', () => {
    // A control validates its starting value at construction, so the error is there before any
    // setValue.
    const terms = new FormControl(false, TermsValidator.isValid);
    expect(terms.errors).toEqual({ notTrue: true });
    terms.setValue(true);
    expect(terms.valid).toBe(true);
  });
});
