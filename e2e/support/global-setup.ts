import { startE2eServer } from './fake-server';

/**
 * One fake marketplace for the whole run, serving the built client, its API, pictures and chat
 * broker from one origin. Tests that change data or use the test controls take `test` from
 * fake-test.ts instead, which gives each worker a server of its own.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const server = await startE2eServer();
  process.env['E2E_BASE_URL'] = server.url;
  return () => server.close();
}
