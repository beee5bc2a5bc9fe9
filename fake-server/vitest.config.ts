import { defineConfig } from 'vitest/config';

// The fake server's own tests, in Node, apart from the client's unit tests.
export default defineConfig({
  test: {
    root: 'fake-server',
    include: ['src/**/*.test.ts', 'contract/**/*.test.ts'],
    environment: 'node',
    testTimeout: 15000,
    // What the client's own services say on the way (a greeting, a closed socket) tells nothing here.
    onConsoleLog: (log) => !/Hello Authentication Provider|websocket closed/.test(log),
  },
});
