/*
 * Checks the registration form through its controls' errors, with the server's availability answer
 * replaced by a stub. setUp builds a fresh form, and a test then sets values and reads errors, the
 * pending state or the number of calls to the stub. Outside the pending test the answers arrive
 * synchronously, so the asynchronous email check has settled by the time setValue returns. The
 * last test covers signUpData, which turns the form into the values to send.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, Subject, throwError } from 'rxjs';
import { AuthService } from '../../services/auth.service';
import { City } from '../../state/models';
import { registerForm, signUpData } from './register-form';

const bari: City = { id: 9, name: 'Bari', province: 'Bari' };

/**
 * The default answer 'false' leaves an address free. The double cast lets an object with one
 * method pass for the service, so a form that called anything else on it would fail here.
 */
function setUp(answer: (email: string) => Observable<string> = () => of('false')) {
  const doesUserExists = vi.fn(answer);
  const form = registerForm({ doesUserExists } as unknown as AuthService);
  return { form, doesUserExists };
}

describe('the registration form', () => {
  it('starts invalid with only the required and terms checks failing', () => {
    const { form } = setUp();
    const errors = Object.fromEntries(
      Object.entries(form.controls).map(([name, control]) => [name, control.errors]),
    );
    // Angular runs the server check only after the synchronous validators pass, so an empty
    // address reports required and nothing about an account.
    expect(errors).toEqual({
      name: { required: true },
      surname: { required: true },
      email: { required: true },
      phone: null,
      city: null,
      password: { required: true },
      password2: { required: true },
      terms: { notTrue: true },
    });
  });

  // Validators.required looks at length alone, so two blanks count as filled. Sette.7 has 7
  // characters and reports both lengths, while Otto.888 has exactly the 8 needed.
  it.each([
    ['a name of blanks passes as typed', 'name', '  ', null],
    [
      'a password of 7 characters',
      'password',
      'Sette.7',
      { minlength: { requiredLength: 8, actualLength: 7 } },
    ],
    ['a password of 8 characters', 'password', 'Otto.888', null],
    ['a malformed address', 'email', 'mario@', { email: true }],
    ['a wrong phone', 'phone', '12345', { invalidMobile: true }],
    ['an empty phone', 'phone', '', null],
    ['the terms ticked', 'terms', true, null],
    ['the terms unticked', 'terms', false, { notTrue: true }],
  ] as const)('%s', (_case, field, value, errors) => {
    const { form } = setUp();
    form.controls[field].setValue(value as never);
    expect(form.controls[field].errors).toEqual(errors);
  });

  describe('the availability check', () => {
    // The last two addresses pass Validators.email but not isEmailAddress. Their stub would answer
    // 'true', so null errors together with zero calls show that the validator returned before
    // asking.
    it.each([
      ['an address of another account', 'mario@bilvanto.it', () => of('true'), { userExists: true }, 1],
      ['a free address', 'nuovo@bilvanto.it', () => of('false'), null, 1],
      ['an empty answer', 'nuovo@bilvanto.it', () => of(''), null, 1],
      [
        'a failed check, which marks nothing',
        'nuovo@bilvanto.it',
        () => throwError(() => new HttpErrorResponse({ status: 0 })),
        null,
        1,
      ],
      ['an address without a dot in its domain, never asked', 'nuovo@bilvanto', () => of('true'), null, 0],
      ['an address the stricter pattern refuses, never asked', 'nuovo@bilvanto.i', () => of('true'), null, 0],
    ] as const)('%s', (_case, email, answer, errors, asked) => {
      const { form, doesUserExists } = setUp(answer);
      form.controls.email.setValue(email);
      expect(form.controls.email.errors).toEqual(errors);
      expect(doesUserExists).toHaveBeenCalledTimes(asked);
    });

    it('is pending while asked, and only the answer for the latest value counts', () => {
      const answers = new Map<string, Subject<string>>();
      const { form } = setUp((email) => {
        answers.set(email, new Subject<string>());
        return answers.get(email)!;
      });
      form.controls.email.setValue('mario@bilvanto.it');
      expect(form.controls.email.pending).toBe(true);
      form.controls.email.setValue('nuovo@bilvanto.it');
      // Setting the second address made Angular unsubscribe from the first check, so this 'true'
      // reaches nobody and the control goes on waiting for the second.
      answers.get('mario@bilvanto.it')!.next('true');
      expect(form.controls.email.pending).toBe(true);
      answers.get('nuovo@bilvanto.it')!.next('false');
      answers.get('nuovo@bilvanto.it')!.complete();
      expect([form.controls.email.pending, form.controls.email.errors]).toEqual([false, null]);
    });
  });

  it('gives the values exactly as typed, none for a city never chosen', () => {
    const { form } = setUp();
    form.setValue({
      name: ' Anna ',
      surname: 'Neri',
      email: 'Anna@Bilvanto.it',
      phone: '',
      city: null,
      password: 'Segreta.1',
      password2: 'Segreta.1',
      terms: true,
    });
    expect(signUpData(form)).toEqual({
      name: ' Anna ',
      surname: 'Neri',
      email: 'Anna@Bilvanto.it',
      password: 'Segreta.1',
      phone: '',
      city: '',
    });
    form.controls.city.setValue(bari);
    expect(signUpData(form).city).toBe(bari);
  });
});
