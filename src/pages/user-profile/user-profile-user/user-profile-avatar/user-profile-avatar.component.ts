/*
 * Replaces the user's picture by one of two routes, picked from the upload service's way: a flag
 * that brings up a file input, or an action sheet whose buttons start an upload from the device.
 * Both routes go through the same press gate and hold a busy notice while the upload runs. On
 * success the updated user is dispatched to the store; a failed upload dispatches nothing, so the
 * stored user stays as it was.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  Input,
  OnChanges,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { camera } from '../../../../icons/camera';
import { close } from '../../../../icons/close';
import { image } from '../../../../icons/image';
import { personCircle } from '../../../../icons/person-circle';
import { ScreenFeedback } from '../../../../shared/feedback/screen-feedback.service';
import { PressGate } from '../../../../shared/press';
import { UpdateUserSuccess } from '../../../../state/actions/auth.actions';
import { User } from '../../../../state/models';
import { AVATAR_MESSAGES, AvatarUpload, isLeftByUser, refusalOf } from './avatar-upload';
import type { AppState } from '../../../../state/app.state';
import { ActionSheets } from '../../../../shared/overlays';

/** The signed-in user's picture; a tap replaces it from a file, the camera or the library. */
@Component({
  selector: 'user-profile-avatar',
  templateUrl: './user-profile-avatar.component.html',
  styleUrl: './user-profile-avatar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserProfileAvatarComponent implements OnChanges {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly feedback = inject(ScreenFeedback);
  private readonly actionSheets = inject(ActionSheets);
  private readonly upload = inject(AvatarUpload);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input({ required: true }) user!: User;
  /** The user shown: the input, or the record the last upload answered until a newer input comes. */
  shownUser!: User;
  /**
   * Set by changeAvatar and cleared by hideChooser, after a chosen file is refused or its upload
   * has ended.
   */
  showInputFile = false;
  /** One upload at a time, whichever way it came. */
  private readonly uploads = new PressGate();

  constructor() {
    // Ionicons finds icons by name, so these keys must match the strings in the sheet's buttons;
    // personCircle goes by the name contact.
    addIcons({ contact: personCircle, camera, image, close });
  }

  ngOnChanges(): void {
    // Runs before the first render, so shownUser is set when the template first reads it.
    this.shownUser = this.user;
  }

  async changeAvatar(): Promise<void> {
    if (this.upload.way === 'chooser') {
      // The upload itself starts later, when changeAvatarBrowser receives the input's event.
      this.showInputFile = true;
      return;
    }
    try {
      const sheet = await this.actionSheets.create({
        header: 'Immagine profilo',
        buttons: [
          { text: 'Camera', icon: 'camera', handler: () => void this.changeAvatarMobile(true) },
          { text: 'Galleria', icon: 'image', handler: () => void this.changeAvatarMobile(false) },
          { text: 'Annulla', icon: 'close', role: 'cancel' },
        ],
      });
      await sheet.present();
      // The handlers do not await the upload, so this promise ends with the sheet and not with the
      // picture's arrival.
      await sheet.onDidDismiss();
    } catch {
      // A sheet that cannot open leaves the avatar as it was.
    }
  }

  changeAvatarMobile(fromCamera: boolean): Promise<void> {
    return this.uploads.press(() => this.uploadFromDevice(fromCamera));
  }

  private async uploadFromDevice(fromCamera: boolean): Promise<void> {
    const busy = this.feedback.busy(AVATAR_MESSAGES.busy);
    try {
      const updated = await this.upload.fromDevice(this.shownUser, fromCamera);
      busy.done();
      this.store.dispatch(new UpdateUserSuccess(updated));
    } catch (error) {
      busy.done();
      // An error that isLeftByUser recognises passes in silence; others are toasted.
      if (!isLeftByUser(error)) void this.feedback.toast(AVATAR_MESSAGES.failed);
    }
  }

  changeAvatarBrowser(event: Event): Promise<void> {
    return this.uploads.press(() => this.uploadChosen(event));
  }

  private async uploadChosen(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // With no file picked there is nothing to send, and no busy notice has been raised yet.
    if (!file) return;
    // Checked before any request is made; a refusal is itself the text to toast.
    const refusal = refusalOf(file);
    if (refusal) {
      this.hideChooser();
      void this.feedback.toast(refusal);
      return;
    }
    const busy = this.feedback.busy(AVATAR_MESSAGES.busy);
    try {
      const updated = await this.upload.fromChooser(this.shownUser, file);
      this.shownUser = updated;
      this.store.dispatch(new UpdateUserSuccess(updated));
    } catch {
      void this.feedback.toast(AVATAR_MESSAGES.failed);
    } finally {
      // Success and failure both end here, so the notice cannot outlast the upload.
      busy.done();
      this.hideChooser();
    }
  }

  private hideChooser(): void {
    this.showInputFile = false;
    // Under OnPush a field changed after an await does not get the view checked by itself, so it
    // is marked here.
    this.changeDetector.markForCheck();
  }
}
