import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT } from '../../environments/environment.token';
import { GOOGLE_ANALYTICS, GoogleAnalyticsTracker } from './google-analytics';

const CLIENT_ID_KEY = 'ga:clientId';
const COLLECT_URL = 'https://www.google-analytics.com/collect';

// The e-mailed codes and reset tokens in these addresses are secrets: their views go without them.
const SECRET_ADDRESS = /^(\/?(?:accountconfirm|passwordforget))(?:[/;?#].*)?$/;

/** Page views and events, without cookies; one client id per device, kept in local storage. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly ga = inject(GOOGLE_ANALYTICS);
  private readonly storage = inject(DOCUMENT).defaultView?.localStorage;

  constructor() {
    this.ga('create', {
      storage: 'none',
      trackingId: inject(ENVIRONMENT).googleAnalyticsId,
      clientId: this.storedClientId(),
    });
    this.ga('set', 'checkProtocolTask', null);
    this.ga('set', 'transportUrl', COLLECT_URL);
    this.ga((tracker: GoogleAnalyticsTracker) => {
      if (this.storedClientId() === null) this.storeClientId(tracker.get('clientId'));
    });
  }

  trackView(address: string): void {
    this.ga('set', 'page', address.replace(SECRET_ADDRESS, '$1'));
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
