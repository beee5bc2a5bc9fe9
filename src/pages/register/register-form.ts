/*
 * Builds the typed form for a new account and reads it back as the payload of a sign-up. Each
 * control carries its own checks, and the email control also asks the server through
 * UsernameValidator once its synchronous checks pass. The group has no check of its own, so it can
 * be valid while the two passwords differ; the page compares them separately before it calls
 * signUpData.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AuthService } from '../../services/auth.service';
import { PhoneValidator } from '../../services/phone.validator';
import { TermsValidator } from '../../shared/legal-documents/terms.validator';
import { SignUpData } from '../../state/actions/auth.actions';
import { City } from '../../state/models';
import { UsernameValidator } from './username.validator';

const passwordChecks = [Validators.required, Validators.minLength(8)];

export function registerForm(authService: AuthService) {
  return new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    surname: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
      asyncValidators: new UsernameValidator(authService).usernameTaken,
    }),
    phone: new FormControl('', { nonNullable: true, validators: PhoneValidator.isValidMobile }),
    city: new FormControl<City | null>(null),
    password: new FormControl('', { nonNullable: true, validators: passwordChecks }),
    password2: new FormControl('', { nonNullable: true, validators: passwordChecks }),
    terms: new FormControl(false, { nonNullable: true, validators: TermsValidator.isValid }),
  });
}

/**
 * Derived from the builder, so a control added or retyped there changes this type and what
 * signUpData may read.
 */
export type RegisterForm = ReturnType<typeof registerForm>;

/** The fields a press on an invalid form marks as left, so that their lines show. */
export const MARKED_ON_PRESS = ['name', 'surname', 'email', 'password', 'password2', 'terms'] as const;

/** The values exactly as typed; no city chosen is none. */
export function signUpData(form: RegisterForm): SignUpData {
  // getRawValue also includes disabled controls, which the plain value of a group leaves out.
  const { name, surname, email, password, phone, city } = form.getRawValue();
  return { name, surname, email, password, phone, city: city ?? '' };
}
