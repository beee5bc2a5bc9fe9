/*
 * Routes the messages section, loading its two pages on demand through dynamic imports. The
 * redirect needs a full match, because an empty path would otherwise match as a prefix of the
 * section's other addresses.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { sectionPage } from '../section-route';

/** The messages section: its bare address opens the conversations. */
const routes: Routes = [
  { path: '', redirectTo: 'conversations', pathMatch: 'full' },
  sectionPage('conversations', () =>
    import('./user-conversations/user-conversations.module').then((m) => m.UserConversationsPageModule),
  ),
  sectionPage('notifications', () =>
    import('./user-notifications/user-notifications.module').then((m) => m.UserNotificationsPageModule),
  ),
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class UserMessagesPageModule {}
