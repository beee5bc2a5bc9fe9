import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The profile section: its bare address opens the own profile. */
const routes: Routes = [
  { path: '', redirectTo: 'user', pathMatch: 'full' },
  {
    path: 'user',
    children: [
      {
        path: '',
        loadChildren: () =>
          import('./user-profile-user/user-profile-user.module').then((m) => m.UserProfileUserPageModule),
      },
    ],
  },
  {
    path: 'settings',
    children: [
      {
        path: '',
        loadChildren: () =>
          import('./user-profile-settings/user-profile-settings.module').then(
            (m) => m.UserProfileSettingsPageModule,
          ),
      },
    ],
  },
  {
    path: 'alerts',
    children: [
      {
        path: '',
        loadChildren: () =>
          import('./user-profile-alerts/user-profile-alerts.module').then(
            (m) => m.UserProfileAlertsPageModule,
          ),
      },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class UserProfilePageModule {}
