import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/testSetup.ts'],
      restoreMocks: true,
      // A lazily loaded screen or dialog can take seconds to arrive on a busy machine: waits are
      // bounded by 10 s (src/testSetup.ts), so a test gets room beyond that.
      testTimeout: 20000,
      expect: { poll: { timeout: 10000 } },
    },
  }),
);
