import { Meta } from '@angular/platform-browser';
import { PROFILE_DESCRIPTION, profileLink } from '../../shared/social-share/profile-share';
import { User } from '../../state/models';

/** The site's name, after " - " in the titles of shared pages. */
export const SITE_NAME = 'Bilvanto';

type TagUser = Pick<User, 'id' | 'name' | 'surname'>;

/**
 * The Open Graph tags of a seller's profile, for the previews of its shared link; the page's
 * picture tag is left as it is. A tag that cannot be written costs only the preview.
 */
export function writeProfileTags(meta: Meta, siteUrl: string, user: TagUser): void {
  write(meta, 'og:title', `${user.name} ${user.surname} - ${SITE_NAME}`);
  write(meta, 'og:description', PROFILE_DESCRIPTION);
  write(meta, 'og:url', profileLink(siteUrl, user));
}

/** The site's own tags again, once no seller is on screen. */
export function writeDefaultTags(meta: Meta, siteUrl: string): void {
  write(meta, 'og:title', 'Bilvanto');
  write(meta, 'og:description', 'Ogni lasciata, non è persa');
  write(meta, 'og:url', siteUrl);
  write(meta, 'og:image', '');
}

function write(meta: Meta, property: string, content: string): void {
  try {
    meta.updateTag({ property, content }, `property='${property}'`);
  } catch (error) {
    console.error(error);
  }
}
