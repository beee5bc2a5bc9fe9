// Starts the local fake marketplace server and the development server of the client, which
// proxies the API, the pictures and the chat broker to it.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const children = [];
if (existsSync('fake-server/src/main.ts')) {
  children.push(
    spawn('npx tsx fake-server/src/main.ts', {
      shell: true,
      stdio: 'inherit',
      env: { ...process.env, PORT: '3100' },
    }),
  );
}
children.push(spawn('npx ng serve --host 0.0.0.0', { shell: true, stdio: 'inherit' }));

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
