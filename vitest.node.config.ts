import { defineConfig } from 'vitest/config';

// Tests that run in plain Node: the local database server and the checks over
// the asset and catalogue folders. The app's own unit tests run through `ng test`.
export default defineConfig({
  test: {
    include: ['server/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20_000,
  },
});
