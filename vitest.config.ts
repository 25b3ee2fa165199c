import { configDefaults, defineConfig } from 'vitest/config';

const NODE_TESTS = ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'bridge/**/*.test.ts', 'scripts/**/*.test.ts'];
const DOM_TESTS = ['src/**/*.test.tsx'];
// A worker runs its files on one module graph (no fresh import of the code for each file: most of a unit run's
// time). These files read the state a module starts with (the catalogues installed so far), so each gets its own.
const OWN_MODULES = ['src/generated/intl/messages_all.test.ts'];
// The lint configuration's tests lint the source tree: a project of their own, so that `npm test` can start them
// with the other checks rather than at the end of the unit tests.
const LINT_RULES = ['scripts/eslintConfig.test.ts'];

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          isolate: false,
          setupFiles: ['scripts/testClock.setup.ts'],
          include: NODE_TESTS,
          exclude: [...configDefaults.exclude, ...OWN_MODULES, ...LINT_RULES],
          benchmark: { include: [] },
        },
      },
      {
        // Each bench file in a process of its own, one after another: on a shared module graph and heap the files
        // before left their objects and their code's optimisations behind, and a case that met its goal alone
        // missed it in the whole run.
        test: {
          name: 'bench',
          environment: 'node',
          isolate: true,
          fileParallelism: false,
          setupFiles: ['scripts/testClock.setup.ts'],
          include: [],
          benchmark: { include: ['bench/**/*.bench.ts'] },
          globalSetup: ['bench/summary.setup.ts'],
        },
      },
      {
        test: {
          name: 'node, own modules',
          environment: 'node',
          setupFiles: ['scripts/testClock.setup.ts'],
          include: OWN_MODULES,
          benchmark: { include: [] },
        },
      },
      {
        test: {
          name: 'lint rules',
          environment: 'node',
          setupFiles: ['scripts/testClock.setup.ts'],
          include: LINT_RULES,
          benchmark: { include: [] },
        },
      },
      {
        test: {
          name: 'dom',
          environment: 'jsdom',
          isolate: false,
          // One page and module graph per worker; the set-up clears the page before each file.
          setupFiles: ['scripts/testClock.setup.ts', 'scripts/domTests.setup.ts'],
          include: DOM_TESTS,
          benchmark: { include: [] },
        },
      },
    ],
    passWithNoTests: true,
  },
});
