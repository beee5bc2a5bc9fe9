/*
 * Turns one set of public links into a fixed list of five networks, from which the template draws
 * a button for each. The list is computed from the required links input, so a new set of links
 * gives new addresses without further calls.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { logoFacebook, logoInstagram, logoLinkedin, logoTwitter, logoYoutube } from 'ionicons/icons';
import { PublicLinks } from '../../environments/environment.model';

interface SocialNetwork {
  /**
   * Also the tracking key of the template's loop, so two networks must not share a name.
   */
  name: string;
  icon: string;
  url: string;
}

/** The service's pages on the social networks, one logo button each, opened in a new tab. */
@Component({
  selector: 'social-links',
  template: `@for (network of networks(); track network.name) {
    <ion-button
      fill="clear"
      class="social-link"
      [href]="network.url"
      target="_blank"
      rel="noopener"
      [attr.aria-label]="network.name"
    >
      <ion-icon slot="icon-only" [name]="network.icon" aria-hidden="true"></ion-icon>
    </ion-button>
  }`,
  styleUrl: './social-links.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SocialLinksComponent {
  readonly links = input.required<PublicLinks>();

  readonly networks = computed<SocialNetwork[]>(() => {
    const links = this.links();
    return [
      { name: 'Facebook', icon: 'logo-facebook', url: links.facebookPageUrl },
      { name: 'Instagram', icon: 'logo-instagram', url: links.instagramPageUrl },
      { name: 'Twitter', icon: 'logo-twitter', url: links.twitterPageUrl },
      { name: 'LinkedIn', icon: 'logo-linkedin', url: links.linkedinPageUrl },
      { name: 'YouTube', icon: 'logo-youtube', url: links.youtubeChannelUrl },
    ];
  });

  constructor() {
    // Registers the logos under names like logo-facebook, made from the key logoFacebook; the icon
    // strings in networks must match them.
    addIcons({ logoFacebook, logoInstagram, logoTwitter, logoLinkedin, logoYoutube });
  }
}
