/*
 * Questions the server by plain HTTP with no page opened, so statuses, headers and bodies are read
 * just as they come over the wire. Each test sends its own requests and keeps nothing for the
 * next, so they can run in any order.
 */
import { expect, SEED, SEED_PASSWORD, test } from './support/fake-test';

// What the browser needs of the fake beyond its API: one origin for the client, the API, the
// pictures and the chat broker, and a sign-in token readable across origins.
test.describe('the fake marketplace as the browser reaches it', () => {
  test('serves the built client at every address of its own and 404 for a missing file', async ({
    request,
  }) => {
    // These addresses belong to the client's router, so each must bring the index page, known here
    // by its root tag.
    for (const path of ['/', '/tickets/12', '/app/home', '/accountconfirm/abc']) {
      const reply = await request.get(path);
      expect(reply.headers()['content-type']).toMatch(/^text\/html/);
      expect(await reply.text()).toContain('<app-root');
    }
    // A missing file must not fall back to the index page, or a broken picture would pass as a
    // 200.
    expect((await request.get('/assets/missing.png')).status()).toBe(404);
    expect((await request.get('/api/missing')).status()).toBe(404);
  });

  test('serves the pictures of the seed in their three sizes', async ({ request }) => {
    const [ticket] = await (
      await request.get('/api/tickets?page=1&limit=50&sort=-id')
    )
      .json()
      .then((page: { photo1: string | null }[]) => page.filter((t) => t.photo1));
    for (const size of ['', '_mid', '_low']) {
      // The empty suffix asks for the full picture: a.jpg gives a.jpg, a_mid.jpg and a_low.jpg.
      const reply = await request.get(`/images/${ticket.photo1!.replace('.jpg', `${size}.jpg`)}`);
      expect(reply.headers()['content-type']).toMatch(/^image\//);
    }
  });

  test('answers the SockJS handshake of the chat at /ws', async ({ request }) => {
    const info = await (await request.get('/ws/info')).json();
    expect(info).toMatchObject({ websocket: true });
  });

  test('lets a page of another origin read the sign-in token', async ({ request }) => {
    const origin = 'http://localhost:4200';
    const preflight = await request.fetch('/api/users/2', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status()).toBe(204);
    expect(preflight.headers()['access-control-allow-headers']).toMatch(/Authorization/);
    const signIn = await request.get(
      `/api/users?username=${encodeURIComponent(SEED.buyer.email)}&password=${encodeURIComponent(SEED_PASSWORD)}`,
      { headers: { Origin: origin } },
    );
    expect(signIn.headers()['access-control-allow-origin']).toBe(origin);
    // A browser hides Authorization from a script of another origin unless this header names it.
    expect(signIn.headers()['access-control-expose-headers']).toBe('Authorization');
    expect(signIn.headers()['authorization']).toMatch(/^Bearer /);
  });
});
