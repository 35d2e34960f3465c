import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

// Browser journeys: the built app in chromium against the stand-in (one of each per file).
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['e2e/**/*.test.ts'],
    setupFiles: ['./src/test_support/patient_waits.ts', './e2e/file_setup.ts'],
    // see src/test_support/patient_waits.ts
    expect: { poll: { timeout: 15_000 } },
    environment: 'node',
    pool: 'forks',
    maxWorkers: 4,
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});
