import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          setupFiles: ['scripts/testClock.setup.ts'],
          include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'bridge/**/*.test.ts', 'scripts/**/*.test.ts'],
          benchmark: { include: ['bench/**/*.bench.ts'] },
          globalSetup: ['bench/summary.setup.ts'],
        },
      },
      {
        test: {
          name: 'dom',
          environment: 'jsdom',
          setupFiles: ['scripts/testClock.setup.ts', 'scripts/domTests.setup.ts'],
          include: ['src/**/*.test.tsx'],
          benchmark: { include: [] },
        },
      },
    ],
    passWithNoTests: true,
  },
});
