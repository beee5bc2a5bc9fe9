import { PROFILE_DESCRIPTION, profileLink } from '../../shared/social-share/profile-share';
import { User } from '../../state/models';

/** The site's name, after " - " in the titles of shared pages. */
export const SITE_NAME = 'Bilvanto';

type TagUser = Pick<User, 'id' | 'name' | 'surname'>;

/**
 * The Open Graph tags of a seller's profile, for the previews of its shared link; the page's
 * picture tag is left as it is. A tag that cannot be written costs only the preview.
 */
export function writeProfileTags(document: Document, siteUrl: string, user: TagUser): void {
  write(document, 'og:title', `${user.name} ${user.surname} - ${SITE_NAME}`);
  write(document, 'og:description', PROFILE_DESCRIPTION);
  write(document, 'og:url', profileLink(siteUrl, user));
}

/** The site's own tags again, once no seller is on screen. */
export function writeDefaultTags(document: Document, siteUrl: string): void {
  write(document, 'og:title', 'Bilvanto');
  write(document, 'og:description', 'Ogni lasciata, non è persa');
  write(document, 'og:url', siteUrl);
  write(document, 'og:image', '');
}

// Written as attributes through the DOM, never as markup: names come from users.
function write(document: Document, property: string, content: string): void {
  try {
    let tag = [...document.head.querySelectorAll('meta[property]')].find(
      (meta) => meta.getAttribute('property') === property,
    );
    if (!tag) {
      tag = document.createElement('meta');
      tag.setAttribute('property', property);
      document.head.appendChild(tag);
    }
    tag.setAttribute('content', content);
  } catch (error) {
    console.error(error);
  }
}
