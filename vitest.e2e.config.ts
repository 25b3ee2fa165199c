import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each file runs its own server, print bridge and Chromium: half the cores leaves room for the browsers' own threads.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    setupFiles: ['scripts/testClock.setup.ts', 'e2e/quiet.setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: workers,
    passWithNoTests: true,
  },
});
