/*
 * Renders the social links inside a host component and checks the anchors and logos that reach the
 * DOM. Each test builds its own fixture and they share only the constant addresses, so their order
 * does not matter.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PublicLinks } from '../../environments/environment.model';
import { SocialLinksComponentModule } from './social-links.component.module';

/**
 * The cast lets the object carry just the five addresses the component reads.
 */
const links = {
  facebookPageUrl: 'https://fb.example/b',
  instagramPageUrl: 'https://ig.example/b',
  twitterPageUrl: 'https://tw.example/b',
  linkedinPageUrl: 'https://li.example/b',
  youtubeChannelUrl: 'https://yt.example/b',
} as PublicLinks;

@Component({
  template: `<social-links [links]="links"></social-links>`,
  imports: [SocialLinksComponentModule],
})
class HostComponent {
  links = links;
}

describe('SocialLinksComponent', () => {
  // The arrays are compared position by position, so a swapped pair of networks fails as much as a
  // wrong address does.
  it('links the five networks in order, each in a new tab without access to this page', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const anchors = [...(fixture.nativeElement as HTMLElement).querySelectorAll('a')];
    expect(
      anchors.map((anchor) => [
        anchor.getAttribute('aria-label'),
        anchor.getAttribute('href'),
        anchor.getAttribute('target'),
        anchor.getAttribute('rel'),
      ]),
    ).toEqual([
      ['Facebook', links.facebookPageUrl, '_blank', 'noopener'],
      ['Instagram', links.instagramPageUrl, '_blank', 'noopener'],
      ['Twitter', links.twitterPageUrl, '_blank', 'noopener'],
      ['LinkedIn', links.linkedinPageUrl, '_blank', 'noopener'],
      ['YouTube', links.youtubeChannelUrl, '_blank', 'noopener'],
    ]);
  });

  it('draws each logo from an image address the style sheet can read whole', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const logos = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('a .logo')];
    // Guards the loop below, which would pass without checking anything if no logo were found.
    expect(logos).toHaveLength(5);
    for (const logo of logos) {
      // A double quote, hash or angle bracket left in the address would cut the image short.
      expect(logo.style.maskImage).toMatch(/^url\("data:image\/svg\+xml;utf8,%3Csvg[^"#<>]+"\)$/);
      // The anchor's own label already names the network, so the picture is kept out of what a
      // screen reader announces.
      expect(logo.getAttribute('aria-hidden')).toBe('true');
    }
  });
});
