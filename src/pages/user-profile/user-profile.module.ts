/*
 * Maps the profile section's three paths to modules that are imported only when their route is
 * needed. The redirect needs pathMatch 'full', since an empty path would otherwise match as a
 * prefix of every address in the section.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { sectionPage } from '../section-route';

/** The profile section: its bare address opens the own profile. */
const routes: Routes = [
  { path: '', redirectTo: 'user', pathMatch: 'full' },
  sectionPage('user', () =>
    import('./user-profile-user/user-profile-user.module').then((m) => m.UserProfileUserPageModule),
  ),
  sectionPage('settings', () =>
    import('./user-profile-settings/user-profile-settings.module').then(
      (m) => m.UserProfileSettingsPageModule,
    ),
  ),
  sectionPage('alerts', () =>
    import('./user-profile-alerts/user-profile-alerts.module').then((m) => m.UserProfileAlertsPageModule),
  ),
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class UserProfilePageModule {}
