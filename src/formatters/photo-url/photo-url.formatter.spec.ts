/*
 * Checks how a stored path or a ticket's photos become a full image address, with the
 * environment's image base replaced by a fixed one.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ENVIRONMENT } from '../../environments/environment.token';
import { PhotoSize, PhotoUrlFormatter } from './photo-url.formatter';

describe('PhotoUrlFormatter', () => {
  let format: PhotoUrlFormatter;
  const images = 'https://img.example/images';

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: ENVIRONMENT, useValue: { ...environment, imagesUrl: images } }],
    });
    // The pipe calls inject() in a field initializer, so a plain "new" outside an injection
    // context would throw.
    format = TestBed.runInInjectionContext(() => new PhotoUrlFormatter());
  });

  // The size goes in at the last dot, and only if that dot comes after the last slash:
  // "users.v2/avatar" has its dot at 5 and its slash at 8, so it stays unsized.
  it.each<[string, PhotoSize | undefined, string]>([
    ['tickets/12/a.jpg', undefined, `${images}/tickets/12/a.jpg`],
    ['/tickets/12/a.jpg', undefined, `${images}/tickets/12/a.jpg`],
    ['a.b.jpg', 'mid', `${images}/a.b_mid.jpg`],
    ['/tickets/12/a.jpg', 'mid', `${images}/tickets/12/a_mid.jpg`],
    ['users/7/avatar.png', 'low', `${images}/users/7/avatar_low.png`],
    ['users.v2/avatar', 'low', `${images}/users.v2/avatar`],
    ['/users.v2/7/avatar.png', 'low', `${images}/users.v2/7/avatar_low.png`],
    ['avatar', 'low', `${images}/avatar`],
  ])('gives %s with size %s the address %s', (path, size, address) =>
    expect(format.transform(path, size)).toBe(address),
  );

  // Null, empty and absent photos are all skipped, in the order photo1, photo2, photo3.
  it.each([
    [{ photo1: 'p1.jpg', photo2: 'p2.jpg', photo3: 'p3.jpg' }, `${images}/p1.jpg`],
    [{ photo1: null, photo2: 'p2.jpg', photo3: 'p3.jpg' }, `${images}/p2.jpg`],
    [{ photo1: '', photo2: null, photo3: '/p3.jpg' }, `${images}/p3.jpg`],
    [{ photo3: 'p3.jpg' }, `${images}/p3.jpg`],
    [{ photo1: null, photo2: null, photo3: null }, null],
    [{}, null],
  ])('takes the first set photo of the ticket %j', (ticket, address) =>
    expect(format.transform(ticket)).toBe(address),
  );

  it.each([null, undefined, ''])('gives null for %j', (value) =>
    expect(format.transform(value, 'mid')).toBeNull(),
  );
});
