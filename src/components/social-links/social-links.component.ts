import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { logoFacebook } from '../../icons/logo-facebook';
import { logoInstagram } from '../../icons/logo-instagram';
import { logoLinkedin } from '../../icons/logo-linkedin';
import { logoTwitter } from '../../icons/logo-twitter';
import { logoYoutube } from '../../icons/logo-youtube';
import { PublicLinks } from '../../environments/environment.model';

interface SocialNetwork {
  name: string;
  /** The logo as a CSS image. */
  logo: string;
  url: string;
}

/** A CSS image of one of the icon set's pictures, drawn in the text colour as a mask. */
const maskOf = (svgDataUrl: string) => {
  const [head, svg] = svgDataUrl.split(',', 2);
  return `url("${head},${encodeURIComponent(svg)}")`;
};

/**
 * The service's pages on the social networks, one round logo link each, opened in a new tab.
 * Plain links, with the logos as masks: the landing page is written at build time, and the UI
 * kit's button and icon components cost its start a long task to draw again.
 */
@Component({
  selector: 'social-links',
  template: `@for (network of networks(); track network.name) {
    <a
      class="social-link"
      [href]="network.url"
      target="_blank"
      rel="noopener"
      [attr.aria-label]="network.name"
    >
      <span class="logo" [style.mask-image]="network.logo" aria-hidden="true"></span>
    </a>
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
      { name: 'Facebook', logo: maskOf(logoFacebook), url: links.facebookPageUrl },
      { name: 'Instagram', logo: maskOf(logoInstagram), url: links.instagramPageUrl },
      { name: 'Twitter', logo: maskOf(logoTwitter), url: links.twitterPageUrl },
      { name: 'LinkedIn', logo: maskOf(logoLinkedin), url: links.linkedinPageUrl },
      { name: 'YouTube', logo: maskOf(logoYoutube), url: links.youtubeChannelUrl },
    ];
  });
}
