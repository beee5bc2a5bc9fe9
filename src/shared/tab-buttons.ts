import { bookmarks } from '../icons/bookmarks';
import { home } from '../icons/home';
import { mail } from '../icons/mail';
import { menu } from '../icons/menu';
import { personCircle } from '../icons/person-circle';
import { TabName } from './tab.service';

/** A tab button of the tab bar, or of the main header on a desktop; icon only, so it names itself. */
export interface TabButton {
  tab: TabName;
  icon: string;
  label: string;
}

/** The icon names the tab buttons use; "contact" is the person icon of the icon set. */
export const TAB_ICONS = { home, bookmarks, mail, menu, contact: personCircle };

const HOME: TabButton = { tab: 'home', icon: 'home', label: 'Home' };
const CREDITS: TabButton = { tab: 'credits', icon: 'menu', label: 'Contatti' };
const GUEST_BUTTONS: readonly TabButton[] = [
  HOME,
  { tab: 'login', icon: 'contact', label: 'Accedi' },
  CREDITS,
];
const USER_BUTTONS: readonly TabButton[] = [
  HOME,
  { tab: 'my-tickets', icon: 'bookmarks', label: 'I miei annunci' },
  { tab: 'profile', icon: 'contact', label: 'Profilo' },
  { tab: 'messages', icon: 'mail', label: 'Messaggi' },
  CREDITS,
];

/** The tabs of a guest, or of a signed-in user, in the order of the tab bar. */
export function tabButtonsFor(loggedIn: boolean): readonly TabButton[] {
  return loggedIn ? USER_BUTTONS : GUEST_BUTTONS;
}

/** The tabs only a signed-in user has. */
export const SIGNED_IN_TABS: readonly TabName[] = ['my-tickets', 'profile', 'messages'];
