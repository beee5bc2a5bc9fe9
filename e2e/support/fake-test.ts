import { RunningFakeServer } from '../../fake-server/src/server';
import { FakeControls } from './fake-controls';
import { startE2eServer } from './fake-server';
import { expect, expectAccessible, test as base } from './fixtures';

/**
 * Tests that change the marketplace: each worker gets a fake of its own, put back to the seed
 * before every test, so that tests running side by side never see each other's data or faults.
 */
export const test = base.extend<{ fake: FakeControls }, { fakeServer: RunningFakeServer }>({
  fakeServer: [
    async ({}, use) => {
      const server = await startE2eServer();
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ fakeServer }, use) => use(fakeServer.url),
  fake: [
    async ({ fakeServer, playwright }, use) => {
      const api = await playwright.request.newContext();
      const controls = new FakeControls(fakeServer.url, api);
      await controls.reset();
      await use(controls);
      await api.dispose();
    },
    { auto: true },
  ],
});

export { expect, expectAccessible };
export { SEED, SEED_PASSWORD } from '../../fake-server/src/store/seed-accounts';
