import { inject, Injectable } from '@angular/core';
import { Meta } from '@angular/platform-browser';
import { ENVIRONMENT } from '../../environments/environment.token';

/** The site's name, after " - " in the titles of shared pages. */
export const SITE_NAME = 'Bilvanto';

/**
 * The page's Open Graph tags: they describe the ad or the seller on screen, and the site
 * otherwise.
 */
@Injectable({ providedIn: 'root' })
export class MetaService {
  private readonly meta = inject(Meta);
  private readonly environment = inject(ENVIRONMENT);

  clear(): void {
    this.write('og:title', 'Bilvanto');
    this.write('og:description', 'Ogni lasciata, non è persa');
    this.write('og:url', this.environment.siteUrl);
    this.write('og:image', '');
    this.write('og:type', 'website');
    this.write('fb:app_id', this.environment.facebookAppId);
  }

  /** A page without a picture empties the image, so that no earlier page's picture stays. */
  update(title: string, description: string, url: string, image?: string | null): void {
    this.describe(title, description, url);
    this.write('og:image', image || '');
  }

  /** The title, description and address of the page, its picture tag left as it is. */
  describe(title: string, description: string, url: string): void {
    this.write('og:title', title);
    this.write('og:description', description);
    this.write('og:url', url);
  }

  private write(property: string, content: string): void {
    this.meta.updateTag({ property, content }, `property='${property}'`);
  }
}
