/*
 * Checks the two pure conversions of a social profile: from the provider's fields into the login
 * screen's own shape, and from that shape into a registration. Several rows carry competing
 * spellings of the same field with different values, so the order of preference is tested and not
 * just the presence of a value.
 */
import { socialDataFrom, socialSignUp } from './social-data';

describe('socialDataFrom', () => {
  it.each([
    [
      'a Facebook profile of the native request takes its own names first',
      'facebook',
      {
        id: '42',
        email: 'a@b.it',
        first_name: 'Anna',
        firstName: 'Annina',
        last_name: 'Neri',
        lastName: 'N',
      },
      { name: 'Anna', surname: 'Neri', email: 'a@b.it', socialId: '42' },
    ],
    [
      'a Facebook profile of the web provider',
      'facebook',
      { id: '42', email: 'a@b.it', firstName: 'Anna', lastName: 'Neri', userId: 'not-read' },
      { name: 'Anna', surname: 'Neri', email: 'a@b.it', socialId: '42' },
    ],
    [
      'a Google profile of the native plugin takes userId over id',
      'google',
      { userId: 'g-1', id: 'g-2', email: 'a@b.it', givenName: 'Anna', familyName: 'Neri' },
      { name: 'Anna', surname: 'Neri', email: 'a@b.it', socialId: 'g-1' },
    ],
    [
      'a Google profile of the web provider',
      'google',
      { id: 'g-2', email: 'a@b.it', firstName: 'Anna', givenName: 'A.', lastName: 'Neri', first_name: 'no' },
      { name: 'Anna', surname: 'Neri', email: 'a@b.it', socialId: 'g-2' },
    ],
    [
      'a profile without an address',
      'google',
      { id: 'g-2', email: null },
      { name: '', surname: '', email: '', socialId: 'g-2' },
    ],
  ] as const)('%s', (_case, social, profile, data) => {
    // The provider is passed in and must come back unchanged. Since toEqual fails on a further
    // defined field, a userId copied over from the Facebook row would be noticed.
    expect(socialDataFrom(social, profile)).toEqual({ social, ...data });
  });

  it.each([
    ['facebook', { facebookId: '42', googleId: null }],
    ['google', { facebookId: null, googleId: '42' }],
  ] as const)('registers a %s account under its own id only', (social, ids) => {
    // Both rows share the id '42', so the provider alone decides which field receives it; the
    // other must be null, which toEqual tells apart from undefined.
    const data = { social, name: 'Anna', surname: 'Neri', email: 'a@b.it', socialId: '42' };
    expect(socialSignUp(data)).toEqual({ name: 'Anna', surname: 'Neri', email: 'a@b.it', ...ids });
  });
});
