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
  },
});
