/*
 * Starts a fake server over a small client folder written for the test, then checks which page
 * each address gets and with which headers. Each test calls `serve` once before its first request;
 * the hook after each test closes that server and deletes the folder. The pages differ only in
 * their title, so the title in a reply tells which file was sent.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { NONCE_PLACEHOLDER } from './client';
import { RunningFakeServer, startFakeServer } from './server';

/**
 * The attribute carries the placeholder once, so a test can rebuild the exact body it expects by
 * putting the nonce from the reply's header in its place.
 */
const page = (name: string) =>
  `<title>${name}</title><app-root ngCspNonce="${NONCE_PLACEHOLDER}"></app-root>`;

describe('the fake serving a built client', () => {
  let clientDir: string;
  let server: RunningFakeServer;

  async function serve(files: Record<string, string>): Promise<void> {
    clientDir = mkdtempSync(join(tmpdir(), 'client-'));
    for (const [file, content] of Object.entries(files)) {
      // The `..` takes the file name off: 'terms/index.html' creates 'terms', while 'index.html'
      // gives the client folder itself, which already exists and which `recursive` lets pass
      // without an error.
      mkdirSync(join(clientDir, file, '..'), { recursive: true });
      writeFileSync(join(clientDir, file), content);
    }
    server = await startFakeServer({ port: 0, clientDir });
  }
  afterEach(async () => {
    // Closed before the folder goes, because the server reads a page from disk at each request.
    await server.close();
    rmSync(clientDir, { recursive: true, force: true });
  });

  const titleOf = async (path: string) =>
    /<title>(.*)<\/title>/.exec(await (await fetch(server.url + path)).text())?.[1];

  it('answers each page with a policy whose fresh nonce the page carries in place of the placeholder', async () => {
    await serve({ 'index.html': page('start'), 'main.js': 'void 0;' });
    const nonces = [];
    // The start page is asked for twice to show that one address does not keep its nonce.
    // '/index.html' has a route of its own ahead of the static files, which would send the
    // placeholder unchanged.
    for (const path of ['/', '/', '/app/home/tickets', '/index.html']) {
      const reply = await fetch(server.url + path);
      const policy = reply.headers.get('content-security-policy') ?? '';
      const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
      expect(policy).toContain(`style-src 'self' 'nonce-${nonce}'`);
      expect(await reply.text()).toBe(page('start').replace(NONCE_PLACEHOLDER, nonce ?? '?'));
      nonces.push(nonce);
    }
    expect(new Set(nonces).size).toBe(4);
    const script = await fetch(`${server.url}/main.js`);
    // A script goes out as a static file and not through `sendPage`, which sets the policy.
    expect(script.headers.get('content-security-policy')).toBeNull();
  });

  // A folder with its own index.html wins, '/' takes the root index.html, and the other addresses
  // fall back to index.csr.html, also when it is asked for by name.
  it.each([
    ['/', 'landing'],
    ['/terms', 'terms'],
    ['/app/home/tickets', 'client-rendered'],
    ['/tickets/12', 'client-rendered'],
    ['/index.csr.html', 'client-rendered'],
  ])('with prerendered pages, answers %s with the %s page', async (path, title) => {
    await serve({
      'index.html': page('landing'),
      'index.csr.html': page('client-rendered'),
      'terms/index.html': page('terms'),
    });
    expect(await titleOf(path)).toBe(title);
  });

  describe('with start pages for the addresses of shared links', () => {
    const files = {
      'index.html': page('landing'),
      'index.csr.html': page('client-rendered'),
      'terms/index.html': page('terms'),
      'start/tickets-id.html': page('ad start page'),
      'start/app-home-tickets.html': page('search start page'),
      'start-pages.json': JSON.stringify({
        '/tickets/:id': 'start/tickets-id.html',
        '/app/home/tickets': 'start/app-home-tickets.html',
      }),
    };

    // '/tickets/12' splits into '', 'tickets' and '12', as many parts as '/tickets/:id', and '12'
    // is all digits. A closing slash is cut off first, and the query is not part of the path
    // compared. 'new' is no number and '/tickets/12/edit' has four parts, so both fall through to
    // the client-rendered page.
    it.each([
      ['/tickets/12', 'ad start page'],
      ['/tickets/12/', 'ad start page'],
      ['/tickets/12?from=share', 'ad start page'],
      ['/app/home/tickets', 'search start page'],
      ['/app/home/tickets?search=true', 'search start page'],
      ['/', 'landing'],
      ['/terms', 'terms'],
      ['/tickets', 'client-rendered'],
      ['/tickets/12/edit', 'client-rendered'],
      ['/tickets/new', 'client-rendered'],
      ['/tickets/edit/12', 'client-rendered'],
      ['/app/home', 'client-rendered'],
      ['/app/home/tickets/3', 'client-rendered'],
    ])('answers %s with the %s', async (path, title) => {
      await serve(files);
      expect(await titleOf(path)).toBe(title);
    });

    it('writes a fresh nonce into a start page too', async () => {
      await serve(files);
      const reply = await fetch(`${server.url}/tickets/3`);
      const nonce = /'nonce-([^']+)'/.exec(reply.headers.get('content-security-policy') ?? '')?.[1];
      expect(await reply.text()).toBe(page('ad start page').replace(NONCE_PLACEHOLDER, nonce ?? '?'));
    });
  });

  // A redirect costs a slow phone a round trip before the page; a folder's page stands at its address.
  it.each(['/terms', '/terms/'])(
    "answers %s with the folder's page at once, with no redirect",
    async (path) => {
      await serve({ 'index.html': page('landing'), 'terms/index.html': page('terms') });
      // Left to itself, fetch would follow a redirect and still end at the right page with a 200,
      // hiding the extra round trip.
      const reply = await fetch(server.url + path, { redirect: 'manual' });
      expect(reply.status).toBe(200);
      expect(reply.headers.get('location')).toBeNull();
      expect(reply.headers.get('content-security-policy')).toContain("form-action 'self'");
      expect(/<title>(.*)<\/title>/.exec(await reply.text())?.[1]).toBe('terms');
    },
  );

  it("leaves a missing file a 404 and serves a folder's other files as they are", async () => {
    await serve({ 'index.html': page('landing'), 'terms/index.html': page('terms'), 'assets/a.txt': 'a' });
    // The dot in the last part of the path marks a file, so the request gets no page in its place.
    expect((await fetch(`${server.url}/assets/missing.txt`, { redirect: 'manual' })).status).toBe(404);
    const file = await fetch(`${server.url}/assets/a.txt`, { redirect: 'manual' });
    expect([file.status, await file.text()]).toEqual([200, 'a']);
  });
});
