/*
 * Holds three constant tables of one shape, for the my-tickets, profile and messages sections: a
 * base address under app, split into path segments, and the pages with their route and displayed
 * label.
 */
import { NavSegmentPage } from '../components/nav-segment/nav-segment-page';

/** The segment row of one section of a tab: the section's address and its pages in order. */
export interface SectionSegment {
  /**
   * Readonly is checked by the compiler only; the tables are shared objects, so a forced write
   * would show up wherever they are imported.
   */
  baseRoot: readonly string[];
  pages: readonly NavSegmentPage[];
}

export const USER_TICKETS_SEGMENT: SectionSegment = {
  baseRoot: ['app', 'my-tickets'],
  pages: [
    { route: 'sell', label: 'In vendita' },
    { route: 'buy', label: 'Acquistati' },
    { route: 'favourites', label: 'Preferiti' },
  ],
};

export const USER_PROFILE_SEGMENT: SectionSegment = {
  baseRoot: ['app', 'profile'],
  pages: [
    { route: 'user', label: 'Profilo' },
    { route: 'alerts', label: 'Alerts' },
    { route: 'settings', label: 'Impostazioni' },
  ],
};

export const USER_MESSAGES_SEGMENT: SectionSegment = {
  baseRoot: ['app', 'messages'],
  pages: [
    { route: 'conversations', label: 'Messaggi' },
    { route: 'notifications', label: 'Notifiche' },
  ],
};
