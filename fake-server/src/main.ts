import { join } from 'node:path';
import { startFakeServer } from './server';

// `npm start` runs this beside the development server, which proxies /api, /images and /ws here.
// With CLIENT_DIR it also serves a built client; with --test-controls it opens the test controls.
const port = Number(process.env['PORT'] ?? 3100);
const testControls = process.argv.includes('--test-controls');
const clientDir = process.env['CLIENT_DIR'] ? join(process.cwd(), process.env['CLIENT_DIR']) : undefined;

startFakeServer({
  port,
  host: process.env['HOST'] ?? 'localhost',
  testControls,
  clientDir,
  printMail: true,
}).then(
  (server) =>
    console.log(`[fake-server] marketplace at ${server.url}${testControls ? ' (test controls on)' : ''}`),
  (error: unknown) => {
    console.error('[fake-server] could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
