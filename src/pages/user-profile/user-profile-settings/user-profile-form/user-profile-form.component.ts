import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  effect,
  EventEmitter,
  inject,
  Input,
  Output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ToggleCustomEvent } from '@ionic/angular';
import { IonInput } from '@ionic/angular/ion-input';
import { merge } from 'rxjs';
import { AuthService } from '../../../../services/auth.service';
import { ScreenFeedback } from '../../../../shared/feedback/screen-feedback.service';
import { focusFallen, focusFromKeyboard, focusWhenEnabled } from '../../../../shared/focus/keyboard-focus';
import { showsError } from '../../../../shared/forms/password-pair';
import { PressGate } from '../../../../shared/press';
import { City, User } from '../../../../state/models';
import { canSend, profileForms } from './profile-forms';

const LINKED_ACCOUNT_MESSAGES = {
  facebook: "Il tuo account è collegato con quello di Facebook. Impossibile cambiare l'email.",
  google: "Il tuo account è collegato con quello di Google. Impossibile cambiare l'email.",
};

/** The profile's inline edits: each field, the city and the two switches go by themselves. */
@Component({
  selector: 'user-profile-form',
  templateUrl: './user-profile-form.component.html',
  styleUrl: './user-profile-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserProfileFormComponent {
  private readonly feedback = inject(ScreenFeedback);

  @Input({ required: true }) loggedUser!: User;
  @Input() cities: readonly City[] | null = [];
  /** The changes still on their way, by field: their controls wait. */
  @Input() updating = new PressGate();
  /* eslint-disable @angular-eslint/no-output-on-prefix -- the page binds them by these names */
  @Output() onEmailChange = new EventEmitter<string>();
  @Output() onPhoneChange = new EventEmitter<string>();
  @Output() onCityChange = new EventEmitter<City>();
  @Output() onNotificationEmailChange = new EventEmitter<boolean>();
  @Output() onNotificationPushChange = new EventEmitter<boolean>();
  /* eslint-enable @angular-eslint/no-output-on-prefix */

  readonly forms = profileForms(inject(AuthService));
  readonly emailForm = this.forms.emailForm;
  readonly phoneForm = this.forms.phoneForm;
  readonly cityForm = this.forms.cityForm;
  readonly shows = showsError;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly emailField = viewChild.required('emailField', { read: IonInput });
  private readonly phoneField = viewChild.required('phoneField', { read: IonInput });
  /** A switch turned from the keyboard, held disabled until its change is over. */
  private readonly switched = signal<{ control: Element; field: string } | null>(null);

  constructor() {
    // The availability check ends outside any event of this widget: its lines must follow it.
    merge(this.emailForm.statusChanges, this.phoneForm.statusChanges)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.changeDetector.markForCheck());
    // Held disabled, the switch dropped the keyboard's focus to the page: it takes it back once
    // it can, unless the user has gone on elsewhere.
    effect(() => {
      const switched = this.switched();
      if (!switched || this.updating.held(switched.field)) return;
      this.switched.set(null);
      if (focusFallen()) focusWhenEnabled(switched.control);
    });
  }

  /**
   * Also false while the availability check runs, since a pending form is not valid, and for an
   * empty field, although that passes the address test.
   */
  get emailSendable(): boolean {
    return canSend(this.emailForm, this.emailForm.controls.email);
  }

  get phoneSendable(): boolean {
    return canSend(this.phoneForm, this.phoneForm.controls.phone);
  }

  cambiaEmail(): void {
    if (!this.emailSendable) return;
    const user = this.loggedUser;
    if (!user.password) {
      // A Facebook or Google account signs in with its provider's address.
      if (user.facebookId) void this.feedback.toast(LINKED_ACCOUNT_MESSAGES.facebook);
      if (user.googleId) void this.feedback.toast(LINKED_ACCOUNT_MESSAGES.google);
      return;
    }
    // The text stays until the server has taken it: a failed change leaves it to send again.
    this.sent(this.emailField(), () => this.onEmailChange.emit(this.emailForm.controls.email.value));
  }

  cambiaTelefono(): void {
    if (!this.phoneSendable) return;
    this.sent(this.phoneField(), () => this.onPhoneChange.emit(this.phoneForm.controls.phone.value));
  }

  /** A change the server took empties its field, unless the user has typed another text since. */
  saved(field: 'email' | 'phone', value: string): void {
    const [form, control] =
      field === 'email'
        ? [this.emailForm, this.emailForm.controls.email]
        : [this.phoneForm, this.phoneForm.controls.phone];
    if (control.value !== value) return;
    form.reset();
    this.changeDetector.markForCheck();
  }

  /**
   * The whole city is emitted, not its id. The reset returns the control to null, so a second call
   * without a new choice sends nothing.
   */
  cambiaCitta(): void {
    const city = this.cityForm.controls.city.value;
    if (!city) return;
    this.onCityChange.emit(city);
    this.cityForm.reset();
  }

  /**
   * A sent change holds its button disabled, which drops the keyboard's focus to the page: the
   * keyboard goes on from the field that was sent. A tap leaves the focus alone, and the phone's
   * keyboard closed.
   */
  private sent(field: IonInput, send: () => void): void {
    const fromKeyboard = focusFromKeyboard();
    send();
    if (fromKeyboard) void field.setFocus();
  }

  toggleNotificationEmail(event: ToggleCustomEvent): void {
    this.switchedFrom(event, 'notificationEmail');
    this.onNotificationEmailChange.emit(event.detail.checked);
  }

  toggleNotificationPush(event: ToggleCustomEvent): void {
    this.switchedFrom(event, 'notificationPush');
    this.onNotificationPushChange.emit(event.detail.checked);
  }

  private switchedFrom(event: ToggleCustomEvent, field: string): void {
    if (focusFromKeyboard()) this.switched.set({ control: event.target, field });
  }
}
