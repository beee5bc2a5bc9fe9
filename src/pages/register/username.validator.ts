import { AbstractControl, AsyncValidatorFn, ValidationErrors } from '@angular/forms';
import { catchError, map, Observable, of } from 'rxjs';
import { AuthService } from '../../services/auth.service';
import { isEmailAddress } from '../../shared/forms/email-pattern';

/** Asks the server, while the user types, whether an address already has an account. */
export class UsernameValidator {
  constructor(private readonly authService: AuthService) {}

  /**
   * A check that could not be made marks nothing: the address may well be free, and the server
   * refuses a duplicate all the same. The form drops the answer for a value changed meanwhile.
   */
  readonly usernameTaken: AsyncValidatorFn = (
    control: AbstractControl,
  ): Observable<ValidationErrors | null> => {
    const value: unknown = control.value;
    if (typeof value !== 'string' || value.length < 3 || !isEmailAddress(value)) return of(null);
    return this.authService.doesUserExists(value).pipe(
      map((answer) => (answer === 'true' ? { userExists: true } : null)),
      catchError(() => of(null)),
    );
  };
}
