import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { AuthService } from '../../../../services/auth.service';
import { PhoneValidator } from '../../../../services/phone.validator';
import { isEmailAddress } from '../../../../shared/forms/email-pattern';
import { City } from '../../../../state/models';
import { UsernameValidator } from '../../../register/username.validator';

/** The stricter address test; an empty field is no address yet and passes. */
function emailAddress(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'string' && isEmailAddress(value) ? null : { email: true };
}

/** The settings' three forms of one control each, every one starting empty. */
export function profileForms(authService: AuthService) {
  return {
    emailForm: new FormGroup({
      email: new FormControl('', {
        nonNullable: true,
        validators: emailAddress,
        asyncValidators: new UsernameValidator(authService).usernameTaken,
      }),
    }),
    phoneForm: new FormGroup({
      phone: new FormControl('', { nonNullable: true, validators: PhoneValidator.isValidMobile }),
    }),
    cityForm: new FormGroup({ city: new FormControl<City | null>(null) }),
  };
}

/** A text field's form may be sent: its checks passed, none is still running, and it holds text. */
export function canSend(form: FormGroup, control: AbstractControl<string>): boolean {
  return form.valid && control.value !== '';
}
