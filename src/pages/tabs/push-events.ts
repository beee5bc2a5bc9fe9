import { PushNotificationData } from '../../platform/push-client';
import { TabName } from '../../shared/tab.service';

/** What a push notification asks of the tab shell: one more unread message, or a tab to select. */
export type PushOutcome = { kind: 'unread' } | { kind: 'select'; tab: TabName } | null;

/** A notification received while the client is in front, or one the user opened. */
export type PushEvent = 'received' | 'opened';

/** Any other type of notification, and a received "ticket", ask for nothing. */
export function pushOutcome(event: PushEvent, data: PushNotificationData): PushOutcome {
  if (event === 'received') return data.type === 'conversation' ? { kind: 'unread' } : null;
  if (data.type === 'ticket') return { kind: 'select', tab: 'home' };
  if (data.type === 'conversation') return { kind: 'select', tab: 'messages' };
  return null;
}
