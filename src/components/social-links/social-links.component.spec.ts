/*
 * Renders the social links inside a host with sample addresses and compares the five buttons with
 * the expected label, address, tab settings and icon, all in one list.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PublicLinks } from '../../environments/environment.model';
import { SocialLinksComponentModule } from './social-links.component.module';

/**
 * The cast lets the sample carry just the five addresses that the component reads, whatever else
 * PublicLinks may require.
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

/** The UI kit's button takes its link as properties and draws the anchor itself. */
const prop = (element: Element, name: string) => (element as unknown as Record<string, unknown>)[name];

describe('SocialLinksComponent', () => {
  it('links the five networks in order, each in a new tab without access to this page', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')];
    // The label is read as an attribute because the template binds it with attr.; the rest are
    // element properties. querySelectorAll returns document order, so a swapped pair of networks
    // fails the comparison too.
    expect(
      buttons.map((button) => [
        button.getAttribute('aria-label'),
        prop(button, 'href'),
        prop(button, 'target'),
        prop(button, 'rel'),
        prop(button.querySelector('ion-icon')!, 'name'),
      ]),
    ).toEqual([
      ['Facebook', links.facebookPageUrl, '_blank', 'noopener', 'logo-facebook'],
      ['Instagram', links.instagramPageUrl, '_blank', 'noopener', 'logo-instagram'],
      ['Twitter', links.twitterPageUrl, '_blank', 'noopener', 'logo-twitter'],
      ['LinkedIn', links.linkedinPageUrl, '_blank', 'noopener', 'logo-linkedin'],
      ['YouTube', links.youtubeChannelUrl, '_blank', 'noopener', 'logo-youtube'],
    ]);
  });
});
