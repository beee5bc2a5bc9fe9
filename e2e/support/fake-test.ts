import { RunningFakeServer } from '../../fake-server/src/server';
import { SEED } from '../../fake-server/src/store/seed-accounts';
import { Shell, startSignedIn } from '../pages/shell.page';
import { FakeControls } from './fake-controls';
import { startE2eServer } from './fake-server';
import { expect, expectAccessible, test as base } from './fixtures';

/**
 * Tests that change the marketplace: each worker gets a fake of its own, put back to the seed
 * before every test, so that tests running side by side never see each other's data or faults.
 * A test that takes `signedInSeller` starts on the home tab with the seed's seller signed in,
 * and gets the tab shell of its project (desktop tab buttons or the phone's tab bar).
 */
export const test = base.extend<
  { fake: FakeControls; signedInSeller: Shell },
  { fakeServer: RunningFakeServer }
>({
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
  signedInSeller: async ({ page, isMobile }, use) => {
    const shell = new Shell(page, !isMobile);
    await startSignedIn(shell, SEED.seller.email);
    await use(shell);
  },
});

export { expect, expectAccessible };
export { SEED, SEED_PASSWORD } from '../../fake-server/src/store/seed-accounts';
