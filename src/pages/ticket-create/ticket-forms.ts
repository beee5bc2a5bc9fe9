/*
 * Builds the three reactive forms of the ad page, each with its validators and empty starting
 * values. Every call returns fresh controls, so two pages never share input. The exported types
 * are derived from the builders, so a field added to a form reaches the code that uses them
 * without a second declaration.
 */
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { TermsValidator } from '../../shared/legal-documents/terms.validator';
import { City } from '../../state/models';
import { NumberValidator } from './number.validator';

/**
 * Numbers are typed as text too; nonNullable makes a reset return to the empty string instead of
 * null.
 */
const text = (validators: ValidatorFn[] = []) =>
  new FormControl<string>('', { nonNullable: true, validators });
/**
 * Null means nothing picked yet, which Validators.required rejects.
 */
const picked = <T>(required = false) => new FormControl<T | null>(null, required ? Validators.required : []);

const amount = () =>
  text([Validators.required, NumberValidator.isValidNumber, NumberValidator.isNotNegative]);

export function buildTicketForm() {
  return new FormGroup({
    title: text([Validators.required, Validators.minLength(4), Validators.maxLength(50)]),
    description: text([Validators.required, Validators.minLength(15), Validators.maxLength(2000)]),
    numberOfTickets: text([
      Validators.required,
      NumberValidator.isValidNumber,
      NumberValidator.isWholeAtLeastOne,
    ]),
    price: amount(),
    originalPrice: amount(),
    dateStart: picked<string>(true),
    hourStart: picked<string>(true),
    dateEnd: picked<string>(),
    hourEnd: picked<string>(),
    whereCity: picked<City>(true),
    whereStreet: text(),
  });
}

export type TicketFormGroup = ReturnType<typeof buildTicketForm>;
/**
 * The raw value covers disabled controls as well, so no field is optional in this type.
 */
export type TicketFormValues = ReturnType<TicketFormGroup['getRawValue']>;

/** One control per photo slot; they hold no file, only the slot's error marks. */
export function buildPhotosForm() {
  return new FormGroup({
    foto1: new FormControl<null>(null),
    foto2: new FormControl<null>(null),
    foto3: new FormControl<null>(null),
  });
}

export type PhotosFormGroup = ReturnType<typeof buildPhotosForm>;

export function buildTermsForm() {
  return new FormGroup({
    terms: new FormControl<boolean>(false, {
      nonNullable: true,
      validators: TermsValidator.isValid,
    }),
  });
}
