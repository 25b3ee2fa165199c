/*
 * Stores 2,000 finished offline sales in a fresh temporary folder, switches the network on and
 * times their upload to a server in another process. A monitor of the event loop runs only during
 * the upload, and its longest delay is reported with the count of posts and of sales still unsent.
 * Storing, uploading, counting and cleaning up happen in that order within one bench iteration.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import { bench, describe } from 'vitest';
import { openSaleRepositories } from '../devserver/testing/repositoryHarness';
import { makeSale } from '../devserver/testing/saleFixtures';
import { startSeparateServer } from '../devserver/testing/separateServer';
import { ReceiptState } from '../src/model/ReceiptState';
import { NodeClock } from '../src/platform/clock/node';
import { ConnectionKind } from '../src/platform/connectivity/Connectivity';
import { AppLogger } from '../src/utils/AppLogger';
import { verdict } from './goals';

// A day of sales finished offline (2,000), then the network returns: the upload over a stand-in
// server in a process of its own, with the longest stall of the event loop while it runs. The goal:
// no stall over 100 ms, so the screen stays responsive; every sale posted exactly once.
const SALES = 2000;
const GOAL_BLOCK_MS = 100;

AppLogger.configure({ enabled: false });

const coffee = { id: 1, productName: 'Cà phê sữa đá', price: 29000, cost: 12000 };
const tea = { id: 2, productName: 'Trà đào cam sả', price: 45000, cost: 15000 };

describe('back-online upload', () => {
  // The options below ask for exactly one run without warm-up: a run is a whole upload with its
  // own server and folder, and the figures that matter are printed by the body.
  bench(
    `${SALES} offline sales`,
    async () => {
      // In its own process the server's work cannot block this event loop, so the stalls measured
      // are the app's.
      const server = await startSeparateServer();
      const folder = mkdtempSync(join(tmpdir(), 'veloria-upload-bench-'));
      const repos = await openSaleRepositories(server, folder, { clock: new NodeClock() });
      try {
        // All sales are stored in one unit of work, each save taking its tx, and this ends before
        // the monitor starts.
        await repos.database.unitOfWork(async (tx) => {
          for (let n = 1; n <= SALES; n += 1) {
            // Numbers run from 1-1-0-0001 to 1-1-0-2000, so no two sales share one. The coffee
            // quantity cycles: n = 1 gives 2, n = 2 gives 3, n = 3 gives 1.
            const receipt = makeSale({
              receiptNumber: `1-1-0-${String(n).padStart(4, '0')}`,
              lines: [
                { product: coffee, quantity: 1 + (n % 3), modifiers: [{ product: tea, quantity: 1 }] },
                { product: tea, quantity: 2 },
              ],
              bills: [],
            });
            receipt.createdDate = '2026-03-04 10:15:00';
            receipt.updatedDate = '2026-03-04 10:15:00';
            // This state marks the sale as finished but not yet sent, which is what the upload is
            // to pick up.
            receipt.receiptState = ReceiptState.DONE_OFFLINE;
            await repos.transactionProvider.addOrUpdateReceipt(receipt, tx);
          }
        });
        repos.connectivity.set(ConnectionKind.wifi);
        const stalls = monitorEventLoopDelay({ resolution: 5 });
        stalls.enable();
        const started = performance.now();
        await repos.receipts.uploadOfflineReceipts(1);
        const uploadMs = performance.now() - started;
        // Stopped before the counts below, so that reading the database again adds nothing to the
        // longest stall.
        stalls.disable();
        const posts = repos.network.sent.filter((s) => s.url.includes('receipt/create')).length;
        const left = (await repos.receiptProvider.getListOfflineReceipt()).length;
        // The histogram is in nanoseconds: 42,000,000 becomes 42.0 ms.
        const longest = stalls.max / 1e6;
        // The second verdict reaches its goal of 0 only if there are 2,000 posts and nothing is
        // left; 2,001 posts with none left give 1.
        console.log(
          `upload of ${SALES} offline sales: ${posts} posts, ${left} left unsent, ${Math.round(uploadMs)} ms; ` +
            `longest event-loop block ${longest.toFixed(1)} ms ` +
            verdict('upload: the longest event-loop block', longest, GOAL_BLOCK_MS, { unit: 'ms' }) +
            `; sales not posted exactly once ` +
            verdict(`upload: sales of ${SALES} not posted exactly once`, Math.abs(posts - SALES) + left, 0, {
              unit: 'sales',
            }),
        );
      } finally {
        // The repositories close first, while their server still answers and their folder still
        // exists.
        await repos.close();
        await server.stop();
        rmSync(folder, { recursive: true, force: true });
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
