import { ChangeDetectionStrategy, Component } from '@angular/core';
import { USER_MESSAGES_SEGMENT } from '../../section-segments';

/** The section's notifications: there are none to list, whatever the user received. */
@Component({
  selector: 'page-user-notifications',
  templateUrl: './user-notifications.page.html',
  styleUrl: '../../page-states.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserNotificationsPage {
  readonly segment = USER_MESSAGES_SEGMENT;
}
