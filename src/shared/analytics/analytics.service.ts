import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT } from '../../environments/environment.token';
import { GOOGLE_ANALYTICS, GoogleAnalyticsTracker } from './google-analytics';

const CLIENT_ID_KEY = 'ga:clientId';
const COLLECT_URL = 'https://www.google-analytics.com/collect';

// The e-mailed codes and reset tokens in these addresses are secrets: their views go without them.
const SECRET_ADDRESS = /^(\/?(?:accountconfirm|passwordforget))(?:[/;?#].*)?$/;

const withoutSecret = (address: string) => address.replace(SECRET_ADDRESS, '$1');

/** Page views and events, without cookies; one client id per device, kept in local storage. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly ga = inject(GOOGLE_ANALYTICS);
  private readonly storage = inject(DOCUMENT).defaultView?.localStorage;
  private readonly location = inject(DOCUMENT).location;

  constructor() {
    this.ga('create', {
      storage: 'none',
      trackingId: inject(ENVIRONMENT).googleAnalyticsId,
      clientId: this.storedClientId(),
    });
    this.ga('set', 'checkProtocolTask', null);
    this.ga('set', 'transportUrl', COLLECT_URL);
    // The library would take the whole address of the first page, secrets included, for every hit.
    const { pathname, search, hash } = this.location;
    this.setLocation(withoutSecret(pathname + search + hash));
    this.ga((tracker: GoogleAnalyticsTracker) => {
      if (this.storedClientId() === null) this.storeClientId(tracker.get('clientId'));
    });
  }

  trackView(address: string): void {
    const page = withoutSecret(address);
    this.ga('set', 'page', page);
    this.setLocation(page);
    this.ga('send', 'pageview');
  }

  trackEvent(category: string, action: string, label?: string, value?: number): void {
    this.ga('send', 'event', {
      eventCategory: category,
      eventAction: action,
      eventLabel: label,
      eventValue: value,
    });
  }

  private setLocation(page: string): void {
    this.ga('set', 'location', this.location.origin + page);
  }

  private storedClientId(): string | null {
    try {
      return this.storage?.getItem(CLIENT_ID_KEY) ?? null;
    } catch {
      return null;
    }
  }

  private storeClientId(clientId: unknown): void {
    if (typeof clientId !== 'string' || !clientId) return;
    try {
      this.storage?.setItem(CLIENT_ID_KEY, clientId);
    } catch {
      // Storage refused (private browsing): the next start simply gets a new id.
    }
  }
}
