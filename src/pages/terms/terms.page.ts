import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { openTermsModal } from '../../components/terms-modal/open-terms-modal';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { ConsentFlags } from '../../shared/consent/consent-flags.service';
import { Modals } from '../../shared/overlays';

/** The consent asked once per device before the marketplace opens. */
@Component({
  selector: 'page-terms',
  templateUrl: './terms.page.html',
  styleUrl: './terms.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TermsPage {
  private readonly router = inject(Router);
  private readonly modalController = inject(Modals);
  private readonly analytics = inject(AnalyticsService);
  private readonly consent = inject(ConsentFlags);

  ionViewDidEnter(): void {
    this.analytics.trackView(this.router.url);
  }

  goToTerms(): Promise<void> {
    return openTermsModal(this.modalController, { privacy: true, cookie: true });
  }

  /** The home tab opens once the flags are written, so its readers already find them. */
  async accept(): Promise<void> {
    await this.consent.store();
    await this.router.navigate(['app', 'home'], { replaceUrl: true });
  }
}
