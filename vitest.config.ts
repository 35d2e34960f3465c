/*
 * Lays the test settings over the app's Vite config, so tests share its '@' alias and plugins.
 * They run in Node by default, without a DOM.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'node',
      include: ['src/**/*.test.{ts,tsx}', 'local-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/test_support/patient_waits.ts', './local-backend/test_file_setup.ts'],
      // see src/test_support/patient_waits.ts
      expect: { poll: { timeout: 15_000 } },
      pool: 'forks',
      testTimeout: 20000,
      hookTimeout: 30000,
    },
  }),
);
