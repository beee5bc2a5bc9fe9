import { defineConfig } from 'vitest/config';

// The fake server's own tests, in Node, apart from the client's unit tests.
export default defineConfig({
  test: {
    root: 'fake-server',
    include: ['src/**/*.test.ts'],
    environment: 'node',
    testTimeout: 15000,
  },
});
