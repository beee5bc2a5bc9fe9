/*
 * Shows the contact links, opens one legal document at a time in a modal, and reveals the app's
 * version after seven taps on the logo. The tap count lives in the page instance and is not
 * touched on entry, so it carries over between visits for as long as the instance exists. The
 * three document methods meet in one private method that hands the chosen flag to the shared modal
 * opener.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { copy } from '../../icons/copy';
import { openTermsModal, TermsModalDocuments } from '../../components/terms-modal/open-terms-modal';
import { ENVIRONMENT } from '../../environments/environment.token';
import { PUBLIC_LINKS } from '../../environments/public-links';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { Alerts, Modals } from '../../shared/overlays';

const TAPS_FOR_VERSION = 7;

/** The ways to reach the service, its documents, and the client's version for those who know. */
@Component({
  selector: 'page-bilvanto-contacts',
  templateUrl: './bilvanto-contacts.page.html',
  styleUrl: './bilvanto-contacts.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BilvantoContactsPage {
  private readonly router = inject(Router);
  private readonly modalController = inject(Modals);
  private readonly alertController = inject(Alerts);
  private readonly analytics = inject(AnalyticsService);
  private readonly appVersion = inject(ENVIRONMENT).appVersion;

  readonly links = inject(PUBLIC_LINKS);
  /** Taps on the logo since the screen was made or the version was last shown. */
  tap_count = 0;

  constructor() {
    // Registers the icon under the name `copy`, so that `ion-icon` can draw it by name from the
    // bundled data.
    addIcons({ copy });
  }

  ionViewDidEnter(): void {
    this.analytics.trackView(this.router.url);
  }

  showVersion(): void {
    this.tap_count += 1;
    if (this.tap_count !== TAPS_FOR_VERSION) return;
    // Reset before the alert is requested, so taps made while it opens count towards the next one:
    // the 7th tap sets 7, then 0, and the 8th gives 1.
    this.tap_count = 0;
    void this.presentVersion();
  }

  goToTerms(): Promise<void> {
    return this.openDocument({ terms: true });
  }

  goToPrivacy(): Promise<void> {
    return this.openDocument({ privacy: true });
  }

  goToCookie(): Promise<void> {
    return this.openDocument({ cookie: true });
  }

  private openDocument(document: TermsModalDocuments): Promise<void> {
    return openTermsModal(this.modalController, document);
  }

  private async presentVersion(): Promise<void> {
    // `showVersion` does not wait for this promise, so a failure has to be caught here or it would
    // become an unhandled rejection. The count is already back at 0, so seven more taps try again.
    try {
      const alert = await this.alertController.create({
        header: 'Bilvanto',
        subHeader: `v. ${this.appVersion}`,
        buttons: ['OK'],
      });
      await alert.present();
    } catch (error) {
      console.error(error);
    }
  }
}
