/*
 * Checks the pure functions that build share addresses. The share page and sharer tests parse the
 * result back with URL, so they prove that the values survive encoding as well as that the text
 * has the right form. The rest covers the joining of addresses and the choice of an ad's picture.
 */
import { facebookSharePage, joinAddress, lastPhoto, networkPage, sharedPicture } from './share-links';

describe('share links', () => {
  const SHARE = 'https://www.bilvanto.it/share';

  it.each([
    [
      'a plain ad with its picture',
      { title: 'Concerto', description: 'Due posti', image: 'https://www.bilvanto.it/tickets/1/photo1.jpg' },
      '?title=Concerto&description=Due%20posti&url=https%3A%2F%2Fwww.bilvanto.it%2Ftickets%2F12' +
        '&image=https%3A%2F%2Fwww.bilvanto.it%2Ftickets%2F1%2Fphoto1.jpg',
    ],
    [
      'a user, without picture',
      { title: 'Mario Rossi', description: 'Guarda i miei annunci su Bilvanto', image: null },
      '?title=Mario%20Rossi&description=Guarda%20i%20miei%20annunci%20su%20Bilvanto' +
        '&url=https%3A%2F%2Fwww.bilvanto.it%2Ftickets%2F12',
    ],
    [
      'a title with "&", "?", blanks and "è"',
      { title: 'Tu & io? È così ', description: 'a=b&c', image: null },
      '?title=Tu%20%26%20io%3F%20%C3%88%20cos%C3%AC%20&description=a%3Db%26c' +
        '&url=https%3A%2F%2Fwww.bilvanto.it%2Ftickets%2F12',
    ],
  ])('builds the share page of %s', (_case, values, query) => {
    // The link is the same in every row, which is why each expected query holds the same encoded
    // url.
    const page = facebookSharePage(SHARE, { ...values, link: 'https://www.bilvanto.it/tickets/12' });
    expect(page).toBe(SHARE + query);
    // Whatever the title holds, the page reads back exactly the values it was given.
    const read = new URL(page).searchParams;
    expect(read.get('title')).toBe(values.title);
    expect(read.get('description')).toBe(values.description);
    // A null picture leaves the parameter out altogether, and searchParams.get answers null for a
    // missing name, so the comparison holds with and without a picture.
    expect(read.get('image')).toBe(values.image);
  });

  it('puts the share page whole into the sharer address', () => {
    // The page already holds an encoded "&" and a real one. Nested in the sharer address it is
    // encoded again, so %26 becomes %2526; decoding once must give back the page with its own
    // query intact, not spill url=x into the sharer's parameters.
    const page = `${SHARE}?title=A%26B&url=x`;
    const sharer = new URL(networkPage('facebook', [['u', page]]));
    expect(sharer.origin + sharer.pathname).toBe('https://www.facebook.com/sharer/sharer.php');
    expect(sharer.searchParams.get('u')).toBe(page);
  });

  it.each([
    ['https://www.bilvanto.it', 'tickets/1/photo1.jpg'],
    ['https://www.bilvanto.it/', 'tickets/1/photo1.jpg'],
    ['https://www.bilvanto.it', '/tickets/1/photo1.jpg'],
  ])('joins %s and %s with one "/"', (base, path) => {
    // The rows put a slash on neither side, on the base and on the path; the three must end in the
    // same address.
    expect(joinAddress(base, path)).toBe('https://www.bilvanto.it/tickets/1/photo1.jpg');
  });

  it('gives no picture for an ad without photos, and the last photo that is set', () => {
    expect(sharedPicture('https://s.test', lastPhoto({}))).toBeNull();
    // An empty path counts as no picture, otherwise the result would be the bare site address.
    expect(sharedPicture('https://s.test', '')).toBeNull();
    // The unset second photo does not matter, as the search runs from photo3 back to photo1.
    expect(lastPhoto({ photo1: 'a.jpg', photo2: null, photo3: 'c.jpg' })).toBe('c.jpg');
    expect(lastPhoto({ photo1: 'a.jpg', photo2: 'b.jpg' })).toBe('b.jpg');
  });
});
