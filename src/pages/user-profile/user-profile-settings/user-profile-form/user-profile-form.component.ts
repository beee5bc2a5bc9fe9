import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  inject,
  Input,
  Output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ToggleCustomEvent } from '@ionic/angular';
import { merge } from 'rxjs';
import { AuthService } from '../../../../services/auth.service';
import { ScreenFeedback } from '../../../../shared/feedback/screen-feedback.service';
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

  constructor() {
    // The availability check ends outside any event of this widget: its lines must follow it.
    merge(this.emailForm.statusChanges, this.phoneForm.statusChanges)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.changeDetector.markForCheck());
  }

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
    this.onEmailChange.emit(this.emailForm.controls.email.value);
  }

  cambiaTelefono(): void {
    if (!this.phoneSendable) return;
    this.onPhoneChange.emit(this.phoneForm.controls.phone.value);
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

  cambiaCitta(): void {
    const city = this.cityForm.controls.city.value;
    if (!city) return;
    this.onCityChange.emit(city);
    this.cityForm.reset();
  }

  toggleNotificationEmail(event: ToggleCustomEvent): void {
    this.onNotificationEmailChange.emit(event.detail.checked);
  }

  toggleNotificationPush(event: ToggleCustomEvent): void {
    this.onNotificationPushChange.emit(event.detail.checked);
  }
}
