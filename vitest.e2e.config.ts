import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import { TEST_MS, WAIT_MS } from './e2e/waits';

// A browser test mostly waits on its page: with one file per core a whole `npm test` kept about three of eight
// cores busy. A quarter more files than cores fills them; half again as many made the storage journeys' restart
// slow enough for a network message to come over the PIN pad.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.round(availableParallelism() * 1.25));

// The walks through every screen and the failing-storage journeys take up to several times a usual file. Vitest
// orders by the last run's times once it has them; before (a fresh clone, as in CI) it would order by size, and
// these files would start late and keep the run waiting: a fresh clone's browser tests took 345-367 s on 8 cores
// against 278-296 s with the times known.
const LONG_FILES = /\/(screenLooks\.[^/]+|screenExits|storageFailureSale|storageFull|killAfterPay|restartServiceDown)\.test\.ts$/;

class LongFilesFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    return [
      ...sorted.filter((f) => LONG_FILES.test(f.moduleId)),
      ...sorted.filter((f) => !LONG_FILES.test(f.moduleId)),
    ];
  }
}

export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    setupFiles: ['scripts/testClock.setup.ts', 'e2e/quiet.setup.ts'],
    // A journey signs in and walks several screens; with every stage side by side a loaded machine takes its time.
    testTimeout: TEST_MS,
    hookTimeout: TEST_MS,
    expect: { poll: { timeout: WAIT_MS } },
    fileParallelism: true,
    // A worker's files share one module graph: importing the stand-in server, bridge and steps again for each
    // file cost about 100 core-seconds a run. Each file still starts its own servers, browser and data.
    isolate: false,
    maxWorkers: workers,
    sequence: { sequencer: LongFilesFirst },
    passWithNoTests: true,
  },
});
