import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The messages section: its bare address opens the conversations. */
const routes: Routes = [
  { path: '', redirectTo: 'conversations', pathMatch: 'full' },
  {
    path: 'conversations',
    children: [
      {
        path: '',
        loadChildren: () =>
          import('./user-conversations/user-conversations.module').then((m) => m.UserConversationsPageModule),
      },
    ],
  },
  {
    path: 'notifications',
    children: [
      {
        path: '',
        loadChildren: () =>
          import('./user-notifications/user-notifications.module').then((m) => m.UserNotificationsPageModule),
      },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class UserMessagesPageModule {}
