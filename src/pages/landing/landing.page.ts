import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { openTermsModal, TermsModalDocuments } from '../../components/terms-modal/open-terms-modal';
import { PUBLIC_LINKS } from '../../environments/public-links';
import { DEVICE_INFO } from '../../platform/device-info';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { ConsentFlags } from '../../shared/consent/consent-flags.service';
import { Modals } from '../../shared/overlays';

interface InfoLink {
  text: string;
  url: string;
}

interface InfoLinkList {
  heading: string;
  links: InfoLink[];
}

/**
 * The first screen: in a browser the public front page of the web site; inside the app only a
 * branded backdrop while the start-up test moves the user on.
 */
@Component({
  selector: 'page-landing',
  templateUrl: './landing.page.html',
  styleUrl: './landing.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LandingPage implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly modalController = inject(Modals);
  private readonly analytics = inject(AnalyticsService);
  private readonly consent = inject(ConsentFlags);

  readonly native = inject(DEVICE_INFO).isNativeShell();
  /** Where "Entra in Bilvanto" points: a press made before the scripts ran leaves it in the address. */
  readonly enterFragment = 'entra';
  readonly links = inject(PUBLIC_LINKS);
  readonly linkLists: InfoLinkList[] = [
    {
      heading: 'Aziende',
      links: [
        { text: 'Partnerships', url: `${this.links.infoSiteUrl}/` },
        { text: 'Centro stampa', url: `${this.links.infoSiteUrl}/` },
      ],
    },
    {
      heading: 'Azienda',
      links: [
        { text: 'Piattaforma', url: `${this.links.infoSiteUrl}/appandplatform` },
        { text: 'Chi siamo', url: `${this.links.infoSiteUrl}/whoweare` },
        { text: 'Team', url: `${this.links.infoSiteUrl}/bilvantoteam` },
        { text: 'Lavora con noi', url: `${this.links.infoSiteUrl}/workwithus` },
        { text: 'Contatti', url: `${this.links.infoSiteUrl}/contacts` },
        { text: 'Blog', url: `${this.links.infoSiteUrl}/blog` },
      ],
    },
  ];

  ngOnInit(): void {
    // Its own entry in the history is replaced, so that going back comes to the landing, not here again.
    if (!this.native && this.route.snapshot.fragment === this.enterFragment) void this.goToBilvanto(true);
  }

  enter(event: Event): void {
    event.preventDefault();
    void this.goToBilvanto();
  }

  /**
   * Ionic can keep a page alive in its stack, so a return to it need not create it again. This
   * hook runs at each entry, which a constructor would miss.
   */
  ionViewDidEnter(): void {
    this.analytics.trackView(this.router.url);
  }

  /** Each press makes its own test: the home tab with both consents stored, the consent screen otherwise. */
  private async goToBilvanto(replaceUrl = false): Promise<void> {
    const accepted = await this.consent.isGiven();
    await this.router.navigate(accepted ? ['app', 'home'] : ['terms'], { replaceUrl });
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
}
