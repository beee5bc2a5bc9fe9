import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { RunningFakeServer, startFakeServer } from '../../fake-server/src/server';

export const CLIENT_DIR = join(__dirname, '../../dist/bilvanto/browser');

/** The fake marketplace serving the production build, with its test controls, on a free port. */
export async function startE2eServer(): Promise<RunningFakeServer> {
  if (!existsSync(join(CLIENT_DIR, 'index.html')))
    throw new Error('Build the client first: ng build --configuration local');
  return startFakeServer({ port: 0, testControls: true, clientDir: CLIENT_DIR });
}
