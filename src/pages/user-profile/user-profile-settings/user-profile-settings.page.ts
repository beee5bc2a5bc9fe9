import { ChangeDetectionStrategy, Component } from '@angular/core';
import { USER_PROFILE_SEGMENT } from '../../section-segments';

@Component({
  selector: 'page-user-profile-settings',
  template: `<ion-header>
      <main-header></main-header>
      <app-nav-segment
        [pages]="segment.pages"
        [baseRoot]="segment.baseRoot"
        current="settings"
      ></app-nav-segment>
    </ion-header>
    <ion-content class="ion-padding"><h1>Impostazioni</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserProfileSettingsPage {
  readonly segment = USER_PROFILE_SEGMENT;
}
