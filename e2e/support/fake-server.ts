import { join } from 'node:path';
import { RunningFakeServer, startFakeServer } from '../../fake-server/src/server';
import { staleBuildReason } from './build-freshness';

export const CLIENT_DIR = join(__dirname, '../../dist/bilvanto/browser');

/** The fake marketplace serving the local build, with its test controls, on a free port. */
export async function startE2eServer(): Promise<RunningFakeServer> {
  const stale = staleBuildReason(join(CLIENT_DIR, 'index.html'));
  if (stale) {
    throw new Error(
      `${stale} Build it first: npm run build -- --configuration local (npm run test:e2e does both).`,
    );
  }
  return startFakeServer({ port: 0, testControls: true, clientDir: CLIENT_DIR });
}
