/*
 * Checks the Open Graph tags by reading them back from the real document head. The head is shared
 * by the tests, so the setup strips its property tags before each one, and what a test finds was
 * written by that test. The site address and app id are fixed in the environment, which lets the
 * expected values be written out literally.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ENVIRONMENT } from '../../environments/environment.token';
import { MetaService } from './meta.service';

describe('MetaService', () => {
  let meta: MetaService;
  let tag: (property: string) => string | null;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ENVIRONMENT,
          useValue: { ...environment, siteUrl: 'https://www.bilvanto.it', facebookAppId: '42' },
        },
      ],
    });
    meta = TestBed.inject(MetaService);
    const head = TestBed.inject(DOCUMENT).head;
    // Resetting TestBed does not undo changes to the head, so tags left by an earlier test would
    // hide a missing write.
    head.querySelectorAll('meta[property]').forEach((element) => element.remove());
    // Gives null for a tag that is absent and '' for one present but empty, which the picture
    // tests tell apart. It also fails on a duplicate, as would happen if an update added a second
    // tag instead of replacing the first.
    tag = (property) => {
      const found = head.querySelectorAll(`meta[property="${property}"]`);
      expect(found.length).toBeLessThanOrEqual(1);
      return found[0]?.getAttribute('content') ?? null;
    };
  });

  it('writes the site defaults, adding the tags the page lacks', () => {
    meta.clear();
    expect(['og:title', 'og:description', 'og:url', 'og:image', 'og:type', 'fb:app_id'].map(tag)).toEqual([
      'Bilvanto',
      'Ogni lasciata, non è persa',
      'https://www.bilvanto.it',
      '',
      'website',
      '42',
    ]);
  });

  it('describes a page with its picture, keeping the type and the app id', () => {
    meta.clear();
    meta.update('Concerto - Bilvanto', 'Due posti', 'https://www.bilvanto.it/tickets/1', 'https://p/1.jpg');
    expect(['og:title', 'og:description', 'og:url', 'og:image', 'og:type', 'fb:app_id'].map(tag)).toEqual([
      'Concerto - Bilvanto',
      'Due posti',
      'https://www.bilvanto.it/tickets/1',
      'https://p/1.jpg',
      'website',
      '42',
    ]);
  });

  it('leaves no earlier picture on a page without one', () => {
    meta.update('A', 'a', 'https://www.bilvanto.it/tickets/1', 'https://p/1.jpg');
    meta.update('B', 'b', 'https://www.bilvanto.it/tickets/2');
    expect(tag('og:image')).toBe('');
    expect(tag('og:title')).toBe('B');
  });
});
