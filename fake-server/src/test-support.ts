import { afterAll, beforeEach } from 'vitest';
import { SEED_PASSWORD } from './store/seed-accounts';
import { RunningFakeServer, startFakeServer } from './server';

/** A picture of one pixel, for uploads. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The day the seed is built around in these tests. */
const TODAY = '2030-03-15';

/** The parsed body of a reply, of the shape the test names; without one, tests read its members freely. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function json<T = any>(reply: Response | Promise<Response>): Promise<T> {
  return (await reply).json() as Promise<T>;
}

export interface Harness {
  server: RunningFakeServer;
  get(path: string, token?: string): Promise<Response>;
  send(method: string, path: string, body?: unknown, token?: string): Promise<Response>;
  signIn(email: string, password?: string): Promise<string>;
}

/** One fake per test file, with test controls, back to the seed before each test. */
export function useFakeServer(): Harness {
  let server: RunningFakeServer | undefined;
  const ready = startFakeServer({ port: 0, testControls: true, today: TODAY }).then(
    (started) => (server = started),
  );
  const url = async (path: string) => (await ready).url + path;
  const harness: Harness = {
    get server() {
      if (!server) throw new Error('fake server not started');
      return server;
    },
    get: async (path, token) => fetch(await url(path), { headers: token ? { Authorization: token } : {} }),
    send: async (method, path, body, token) => {
      const headers: Record<string, string> = token ? { Authorization: token } : {};
      if (body !== undefined && !(body instanceof FormData)) headers['Content-Type'] = 'application/json';
      const payload = body === undefined || body instanceof FormData ? body : JSON.stringify(body);
      return fetch(await url(path), { method, headers, body: payload });
    },
    signIn: async (email, password = SEED_PASSWORD) => {
      const query = `username=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`;
      const reply = await fetch(await url(`/api/users?${query}`));
      if (!reply.ok) throw new Error(`sign-in of ${email} failed with ${reply.status}`);
      return reply.headers.get('authorization') ?? '';
    },
  };
  beforeEach(async () => void (await harness.send('POST', '/__test/reset')));
  afterAll(async () => (await ready).close());
  return harness;
}
