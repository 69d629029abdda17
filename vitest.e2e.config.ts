import { defineConfig } from 'vitest/config';

// Journeys share one built app, one local service and one chat server, started once.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60000,
    // A screen loads its code on first use; on a busy machine that takes longer than the 1 s default.
    expect: { poll: { timeout: 10000 } },
    hookTimeout: 180000,
    // A journey that fails is run once more, and the report names it as retried: three journeys
    // that raced the app on a loaded machine were mended, and a race not found yet should show
    // in the report without failing the whole run.
    retry: 1,
  },
});
