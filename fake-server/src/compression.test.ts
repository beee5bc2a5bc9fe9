/*
 * Checks that scripts, the client page and API replies travel compressed when the client accepts
 * it, and plain when it does not. A temporary folder stands in for the built client, and one
 * server is started on it for all the cases. Replies are fetched with node:http and kept as raw
 * bytes, so each test can look at the encoding header and decode the body itself.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RunningFakeServer, startFakeServer } from './server';

interface RawReply {
  status: number;
  encoding?: string;
  body: Buffer;
}

/** A reply as it travels, without the decoding fetch does on its own. */
function rawGet(url: string, acceptEncoding?: string): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : undefined;
    request(url, { headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () =>
        resolve({
          status: reply.statusCode ?? 0,
          encoding: reply.headers['content-encoding'],
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('compression of what the fake serves', () => {
  // Runs while the tests are being collected, before beforeAll, so the path is ready for the
  // hooks.
  const clientDir = mkdtempSync(join(tmpdir(), 'fake-client-'));
  // Long and repetitive, so that the compressed form is clearly shorter; the spaces in index.html
  // serve the same end.
  const script = `export const rows = ${JSON.stringify(Array.from({ length: 500 }, (_, i) => `riga ${i}`))};`;
  let server: RunningFakeServer;

  beforeAll(async () => {
    writeFileSync(join(clientDir, 'index.html'), `<!doctype html><title>Bilvanto</title>${' '.repeat(2000)}`);
    writeFileSync(join(clientDir, 'main.js'), script);
    // Port 0 lets the system choose a free port; the tests take the address from server.url.
    server = await startFakeServer({ port: 0, clientDir });
  });
  afterAll(async () => {
    await server.close();
    rmSync(clientDir, { recursive: true, force: true });
  });

  // The second row lists gzip first but expects Brotli, so the server's preference decides, not
  // the order in the header.
  describe.each([
    ['gzip', 'gzip', gunzipSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
  ])('for a browser that accepts %s', (accepted, encoding, decode) => {
    it.each([
      ['a script of the built client', '/main.js'],
      ['a client address answered with index.html', '/app/home/tickets'],
      ['an API reply', '/api/cities'],
    ])(`sends %s in ${encoding}`, async (_what, path) => {
      const reply = await rawGet(server.url + path, accepted);
      expect(reply.status).toBe(200);
      expect(reply.encoding).toBe(encoding);
      // The decoder throws on bytes in another format, so this proves both that the encoding is
      // the one named and that it saved space.
      expect(decode(reply.body).length).toBeGreaterThan(reply.body.length);
    });
  });

  it('sends the plain bytes to a client that accepts no encoding', async () => {
    const reply = await rawGet(server.url + '/main.js');
    expect(reply.encoding).toBeUndefined();
    expect(reply.body.toString()).toBe(script);
  });
});
