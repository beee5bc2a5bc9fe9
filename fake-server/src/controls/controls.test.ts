/*
 * Drives the test controls over HTTP, as a client's tests would: arming faults, reading the
 * request log and resetting. Faults are used up by the requests they match and the log grows with
 * each API call, so the order of requests inside a test matters. The last group starts a server of
 * its own, without the controls, to show what is then left.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../server';
import { SEED } from '../store/seed-accounts';
import { json, useFakeServer } from '../test-support';

const fake = useFakeServer();
/**
 * A fault that gives no `times` serves one request.
 */
const arm = (fault: Record<string, unknown>) => fake.send('POST', '/__test/faults', fault);

describe('injected faults', () => {
  it('answers the next N matching requests with the status, then the real reply', async () => {
    // The count goes from 2 to 1 to 0, and at 0 the fault is removed, so the third request reaches
    // the real route.
    await arm({ path: '/api/cities', status: 503, times: 2 });
    expect((await fake.get('/api/cities')).status).toBe(503);
    expect((await fake.get('/api/cities')).status).toBe(503);
    expect((await fake.get('/api/cities')).status).toBe(200);
  });

  it('matches a prefix ending in "*" and a method, leaving other requests alone', async () => {
    await arm({ path: '/api/tickets/*', method: 'get', status: 500, body: { message: 'giù' } });
    // The prefix compared is '/api/tickets/' with its slash, so the bare list address doesn't
    // match. Nor does the DELETE, as the armed method is 'get', put in capitals when parsed.
    // Neither uses up the fault, which is still there for the third request.
    expect((await fake.get('/api/tickets')).status).toBe(200);
    expect((await fake.send('DELETE', '/api/tickets/1/observers/1')).status).toBe(401);
    const failed = await fake.get('/api/tickets/1');
    expect(failed.status).toBe(500);
    expect(await json(failed)).toEqual({ message: 'giù' });
  });

  it('answers a body that is not JSON', async () => {
    await arm({ path: '/api/tickets/priceMax', malformed: true });
    const reply = await fake.get('/api/tickets/priceMax');
    // The status is a plain success, so a client notices the fault only when it parses the body.
    expect(reply.status).toBe(200);
    await expect(reply.json()).rejects.toThrow();
  });

  it('delays a reply, and hangs one until the client gives up', async () => {
    await arm({ path: '/api/cities', delayMs: 300 });
    const started = Date.now();
    expect((await fake.get('/api/cities')).status).toBe(200);
    // Ten milliseconds of slack, because the timer and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // The delay was used up by its single request, so the hang is now the only fault for this
    // address.
    await arm({ path: '/api/cities', hang: true });
    const hung = fetch(`${fake.server.url}/api/cities`, { signal: AbortSignal.timeout(300) });
    await expect(hung).rejects.toThrow();
    // The server learns of the give-up on its own time: wait for it, so that its log entry
    // cannot land in a later test's log.
    await vi.waitFor(async () => {
      const log = await json<{ url: string; status: number }[]>(fake.get('/__test/requests'));
      expect(log.at(-1)).toMatchObject({ url: '/api/cities', status: 0 });
    });
  });

  // A path with no leading slash, a count under 1 and a status under 100 are each refused before
  // anything is armed.
  it.each([{ path: 'api' }, { path: '/api', times: 0 }, { path: '/api', status: 42 }])(
    'refuses the fault %j',
    async (fault) => {
      expect((await arm(fault)).status).toBe(400);
    },
  );

  it('clears every armed fault at reset', async () => {
    await arm({ path: '/api/cities', status: 500 });
    await fake.send('POST', '/__test/reset');
    // Had the fault survived, this first matching request would get its 500.
    expect((await fake.get('/api/cities')).status).toBe(200);
  });
});

describe('the request log', () => {
  it('keeps each request with its address as sent, its token, its parsed body and its answer', async () => {
    const token = await fake.signIn(SEED.buyer.email);
    await fake.send(
      'POST',
      '/api/alerts',
      { title: 'Vasco', city: null, user: { id: SEED.buyer.id } },
      token,
    );
    // An encoded '&' and an empty parameter, both of which would change if the log rebuilt the
    // address from parsed values.
    await fake.get('/api/tickets?page=1&limit=20&title=a%26b&categories=&sort=-id');
    const log = await json<{ url: string; status: number }[]>(fake.get('/__test/requests'));
    // Signing in is a request like the others and comes first. Reading the log adds no entry of
    // its own.
    expect(log.map((entry: { url: string }) => entry.url)).toEqual([
      '/api/users?username=giulia.bianchi%40bilvanto.test&password=Bilvanto.123',
      '/api/alerts',
      '/api/tickets?page=1&limit=20&title=a%26b&categories=&sort=-id',
    ]);
    expect(log[1]).toMatchObject({
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: { title: 'Vasco', city: null, user: { id: SEED.buyer.id } },
      status: 201,
    });
    await fake.send('DELETE', '/__test/requests');
    expect(await json(fake.get('/__test/requests'))).toEqual([]);
  });

  it('gives a blank page of the client’s origin that asks for no icon', async () => {
    const blank = await fake.get('/__test/blank');
    expect(blank.headers.get('content-type')).toMatch(/^text\/html/);
    // The empty data address spares the browser its own request for an icon.
    expect(await blank.text()).toContain('<link rel="icon" href="data:,">');
  });

  it('puts everything back at reset: records and tokens', async () => {
    const token = await fake.signIn(SEED.buyer.email);
    await fake.send('DELETE', '/api/alerts/3', undefined, token);
    await fake.send('POST', '/__test/reset');
    // The token from before the reset is refused; the new one finds the deleted alert back in the
    // list.
    expect((await fake.get('/api/alerts?user=2', token)).status).toBe(401);
    expect(await json(fake.get('/api/alerts?user=2', await fake.signIn(SEED.buyer.email)))).toHaveLength(1);
  });
});

describe('a fake started without test controls, serving a built client', () => {
  it('has no test controls, and answers client addresses with index.html but missing files and API paths with 404', async () => {
    const clientDir = mkdtempSync(join(tmpdir(), 'client-'));
    // With no placeholder in the page, the reply must equal the file exactly.
    writeFileSync(join(clientDir, 'index.html'), '<title>client</title>');
    writeFileSync(join(clientDir, 'main.js'), 'void 0;');
    const server = await startFakeServer({ port: 0, clientDir });
    try {
      const get = (path: string) => fetch(server.url + path);
      // '/__test' is among the prefixes kept from the client, so this is a 404 and not the start
      // page; a POST never gets a page.
      expect((await get('/__test/requests')).status).toBe(404);
      expect((await fetch(`${server.url}/__test/reset`, { method: 'POST' })).status).toBe(404);
      for (const path of ['/', '/tickets/12', '/accountconfirm/abc', '/app/home'])
        expect(await (await get(path)).text()).toBe('<title>client</title>');
      expect(await (await get('/main.js')).text()).toBe('void 0;');
      // The first is refused a page for its dot, the second for its prefix, the third for both.
      for (const path of ['/missing.js', '/api/nothing', '/images/nothing.jpg'])
        expect((await get(path)).status).toBe(404);
      expect((await get('/api/cities')).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
