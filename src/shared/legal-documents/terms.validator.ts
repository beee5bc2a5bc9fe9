import { AbstractControl, ValidationErrors } from '@angular/forms';

/** Makes the terms checkbox required: consent is the value true, nothing that merely looks like it. */
export class TermsValidator {
  static isValid(control: AbstractControl): ValidationErrors | null {
    return control.value === true ? null : { notTrue: true };
  }
}
