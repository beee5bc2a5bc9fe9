/*
 * Draws the toolbar of a seller's profile and passes a press on its share button to the
 * profile-sharing helper, along with the share service and the site's address. The seller may
 * arrive after the toolbar: until then the title is empty and a press does nothing.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from '../../../icons/share-social-outline';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { shareProfile } from '../../../shared/social-share/profile-share';
import { SocialShareService } from '../../../shared/social-share/social-share.service';
import { StoredUser } from '../../../state/entities/entity-records';

/**
 * The profile's toolbar: back (home when the profile is the first page, as from a shared link),
 * the seller's name, and the share of the profile's link.
 */
@Component({
  selector: 'user-details-header',
  template: `<ion-toolbar color="primary">
    <ion-buttons slot="start">
      <ion-back-button defaultHref="/app/home" text=""></ion-back-button>
    </ion-buttons>
    <ion-title>{{ user ? user.name + ' ' + user.surname : '' }}</ion-title>
    <ion-buttons slot="end">
      <ion-button aria-label="Condividi il profilo" [appOnePress]="() => share()">
        <ion-icon slot="icon-only" name="share-social-outline" aria-hidden="true"></ion-icon>
      </ion-button>
    </ion-buttons>
  </ion-toolbar>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserDetailsHeaderComponent {
  private readonly socialShare = inject(SocialShareService);
  /**
   * The link is built on the configured address and not on the browser's current location.
   */
  private readonly siteUrl = inject(ENVIRONMENT).siteUrl;

  @Input() user?: StoredUser;

  constructor() {
    // Ionicons also registers the key in kebab case, which is the name the template asks for.
    addIcons({ shareSocialOutline });
  }

  /**
   * The button's handler returns this promise, so it settles when the sharing has ended.
   */
  async share(): Promise<void> {
    if (this.user) await shareProfile(this.socialShare, this.siteUrl, this.user);
  }
}
