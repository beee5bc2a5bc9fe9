// Starts the local fake marketplace server and the development server of the client, which
// proxies the API, the pictures and the chat broker to it.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

// Each child leads a process group of its own, so that stopping this script stops the
// programs that npx starts under it, and not only npx.
/** @param {string} command @param {Record<string, string>} env */
const start = (command, env = {}) =>
  spawn(command, { shell: true, stdio: 'inherit', detached: true, env: { ...process.env, ...env } });

/** @type {import('node:child_process').ChildProcess[]} */
const children = [];
if (existsSync('fake-server/src/main.ts'))
  children.push(start('npx tsx fake-server/src/main.ts', { PORT: '3100' }));
children.push(start('npx ng serve --host localhost'));

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // that group has ended already
    }
  }
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    if (!stopping) process.exitCode = code ?? 0;
    stop();
  }),
);
