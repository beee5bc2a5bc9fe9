import { InjectionToken } from '@angular/core';
import { Environment, PublicLinks } from './environment.model';
import { environment } from './environment';
import { publicLinks } from './public-links';

/** The build's settings, injected so that tests can give other values. */
export const ENVIRONMENT = new InjectionToken<Environment>('ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});

/** The service's public pages and contact address, injected likewise. */
export const PUBLIC_LINKS = new InjectionToken<PublicLinks>('PUBLIC_LINKS', {
  providedIn: 'root',
  factory: () => publicLinks,
});
