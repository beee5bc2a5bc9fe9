import { param, withQuery } from '../../services/request-url';

/** The addresses a share is made of: links to the public site and the networks' web pages. */

const SHARE_SUFFIX = ' - Condiviso da Bilvanto';

/** What every share says: the title and where it comes from. */
export function shareText(title: string): string {
  return title + SHARE_SUFFIX;
}

/** A path under a base address, with exactly one "/" between them. */
export function joinAddress(base: string, path: string | number): string {
  return `${base.replace(/\/+$/, '')}/${String(path).replace(/^\/+/, '')}`;
}

/** The public page of an ad. */
export function ticketLink(siteUrl: string, ticketId: number): string {
  return joinAddress(siteUrl, `tickets/${ticketId}`);
}

/** The public address of a stored picture, or null when there is none. */
export function sharedPicture(siteUrl: string, path: string | null | undefined): string | null {
  return path ? joinAddress(siteUrl, path) : null;
}

/** The picture an ad is shared with: its last photo, as the share page shows one. */
export function lastPhoto(ticket: {
  photo1?: string | null;
  photo2?: string | null;
  photo3?: string | null;
}): string | null {
  return ticket.photo3 || ticket.photo2 || ticket.photo1 || null;
}

/** The values in order, each percent-encoded; absent ones are left out, empty ones kept. */
function withValues(address: string, values: [string, string | null | undefined][]): string {
  const present = values.filter((entry): entry is [string, string] => entry[1] != null);
  return withQuery(
    address,
    present.map(([name, value]) => param(name, value)),
  );
}

export interface SharedPage {
  title: string;
  description: string;
  link: string;
  /** The picture's public address, when the page has one. */
  image: string | null;
}

/** The service's own page for Facebook, which carries the bare title. */
export function facebookSharePage(facebookShareUrl: string, page: SharedPage): string {
  return withValues(facebookShareUrl, [
    ['title', page.title],
    ['description', page.description],
    ['url', page.link],
    ['image', page.image],
  ]);
}

export type WebNetwork = 'facebook' | 'twitter' | 'google' | 'pinterest';

const NETWORK_PAGES: Record<WebNetwork, string> = {
  facebook: 'https://www.facebook.com/sharer/sharer.php',
  twitter: 'https://twitter.com/intent/tweet/',
  google: 'https://plus.google.com/share',
  pinterest: 'https://www.pinterest.com/pin/create/button/',
};

export function networkPage(network: WebNetwork, values: [string, string | null | undefined][]): string {
  return withValues(NETWORK_PAGES[network], values);
}
