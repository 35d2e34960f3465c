import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'node',
      include: ['src/**/*.test.{ts,tsx}', 'local-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./local-backend/test_file_setup.ts'],
      pool: 'forks',
      testTimeout: 20000,
      hookTimeout: 30000,
    },
  }),
);
