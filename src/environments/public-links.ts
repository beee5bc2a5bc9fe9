import { InjectionToken } from '@angular/core';
import { PublicLinks } from './environment.model';

// Placeholders for every build: the operator puts the service's own pages and address here.
const publicLinks: PublicLinks = {
  infoSiteUrl: 'https://info.bilvanto.it',
  appStoreUrl: 'https://apps.apple.com/it/app/bilvanto/id0000000000',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=it.bilvanto.app',
  facebookPageUrl: 'https://www.facebook.com/bilvanto',
  instagramPageUrl: 'https://www.instagram.com/bilvanto',
  twitterPageUrl: 'https://twitter.com/bilvanto',
  linkedinPageUrl: 'https://www.linkedin.com/company/bilvanto',
  youtubeChannelUrl: 'https://www.youtube.com/@bilvanto',
  contactEmail: 'info@bilvanto.it',
  rightsNotice: '© 2026 Bilvanto S.r.l. Tutti i diritti riservati',
};

/**
 * Injected so that tests can give other values; kept apart from the environment so that only
 * the screens that show the links load them.
 */
export const PUBLIC_LINKS = new InjectionToken<PublicLinks>('PUBLIC_LINKS', {
  providedIn: 'root',
  factory: () => publicLinks,
});
