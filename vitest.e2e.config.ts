import { defineConfig } from 'vitest/config';

// End-to-end tests: the production build in the system Chromium, phone-sized, touch.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 30_000,
    // A busy machine renders slower; polls wait for the app rather than fail on a slow frame.
    expect: { poll: { timeout: 8_000, interval: 50 } },
    maxWorkers: 4,
    // The every-screen check runs two pages of each look and phone size side by side.
    maxConcurrency: 8,
  },
});
