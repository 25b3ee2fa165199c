// Crash trials of recording and uploading sales. Each trial starts a device process that records
// sales with the network cut at random moments, kills it (SIGKILL) at a random moment, reopens its
// database and uploads what waits. Every sale the device reported recorded must be on the device
// or on the server, whole, and none on the server twice.
//
//   npm run trials                  200 trials
//   npm run trials -- --trials 10 --seed 7
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { startClientHarness } from '../devserver/testing/clientHarness';
import { openSaleRepositories } from '../devserver/testing/repositoryHarness';
import { catalogueProduct, paymentMethodId } from '../devserver/testing/saleFixtures';
import { NodeClock } from '../src/platform/clock/node';
import type { ChildConfig } from './trialsChild';
import {
  seededRandom,
  shapeOfReceipt,
  shapeOnServer,
  trialSale,
  type SaleShape,
  type TrialCatalogue,
} from './trialsSale';

const ID_POS = 1;

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : fallback;
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} must be a whole number`);
  return value;
}

type Reported = { receiptNumber: string; tag: string; seq: number };

/** Runs one device process until it is killed; resolves with the sales it reported recorded. */
function runDevice(
  config: ChildConfig,
  killAfterMs: number,
): Promise<{ reported: Reported[]; failure: string | null }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(dirname(fileURLToPath(import.meta.url)), 'trialsChild.ts'), JSON.stringify(config)],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const reported: Reported[] = [];
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  createInterface({ input: child.stdout }).on('line', (line) => {
    if (line === 'ready') {
      setTimeout(() => child.kill('SIGKILL'), killAfterMs);
      return;
    }
    const [word, receiptNumber, tag] = line.split(' ');
    if (word === 'recorded' && receiptNumber && tag)
      reported.push({ receiptNumber, tag, seq: Number(tag.split('-s')[1]) });
  });
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      const failure = signal === 'SIGKILL' ? null : `device process ended with ${code ?? signal}: ${errors.trim()}`;
      resolve({ reported, failure });
    });
  });
}

const same = (a: SaleShape | null, b: SaleShape) => a !== null && JSON.stringify(a) === JSON.stringify(b);

async function main(): Promise<void> {
  const trials = option('trials', 200);
  const random = seededRandom(option('seed', 20260304));
  const harness = await startClientHarness(new NodeClock());
  const deviceDir = mkdtempSync(join(tmpdir(), 'veloria-trials-'));
  const db = harness.server.db;
  const catalogue: TrialCatalogue = {
    products: ['Cà phê sữa đá', 'Trà đào cam sả', 'Bạc xỉu'].map((name) => catalogueProduct(db, name)),
    cash: paymentMethodId(db, 0),
    bank: paymentMethodId(db, 1),
  };
  const all: Reported[] = [];
  const lost = new Set<string>();
  const failures: string[] = [];

  /** Whether a reported sale is whole on the device or on the server. */
  async function kept(sale: Reported, deviceCopy: (n: string) => Promise<SaleShape | null>): Promise<boolean> {
    const expected = shapeOfReceipt(trialSale(sale.tag, sale.seq, sale.receiptNumber, catalogue));
    return (
      same(shapeOnServer(db, sale.receiptNumber), expected) || same(await deviceCopy(sale.receiptNumber), expected)
    );
  }

  try {
    for (let trial = 0; trial < trials; trial += 1) {
      const config: ChildConfig = {
        origin: harness.server.origin,
        port: harness.server.port,
        token: harness.session.token,
        idRegistration: harness.session.idRegistration,
        env: { ...harness.server.env } as Record<string, string>,
        deviceDir,
        trial,
        seed: Math.floor(random() * 2 ** 31),
        catalogue,
      };
      const { reported, failure } = await runDevice(config, 20 + Math.floor(random() * 600));
      if (failure) failures.push(`trial ${trial}: ${failure}`);
      all.push(...reported);
      // The device starts again: its database reopened, what waits uploaded over a sound network.
      const repos = await openSaleRepositories(harness, deviceDir);
      try {
        const offline = (await repos.receipts.getListOffReceipt()).data ?? [];
        await repos.receipts.covertUploadOfflineReceipt(ID_POS, offline);
      } catch (error) {
        failures.push(`trial ${trial}: upload failed: ${String(error)}`);
      }
      const deviceCopy = async (n: string) => {
        const receipt = await repos.receiptProvider.getDetailReceipt(n);
        return receipt && shapeOfReceipt(receipt);
      };
      for (const sale of reported) {
        if (!(await kept(sale, deviceCopy))) lost.add(`${sale.receiptNumber} ${sale.tag} (after trial ${trial})`);
      }
      await repos.close();
    }
    // Once more at the end, over every sale: a later trial may not undo an earlier one.
    const repos = await openSaleRepositories(harness, deviceDir);
    const deviceCopy = async (n: string) => {
      const receipt = await repos.receiptProvider.getDetailReceipt(n);
      return receipt && shapeOfReceipt(receipt);
    };
    for (const sale of all) {
      if (!(await kept(sale, deviceCopy))) lost.add(`${sale.receiptNumber} ${sale.tag} (at the end)`);
    }
    const onDeviceTwice = (
      await repos.database.db.query(
        "SELECT note FROM Receipt WHERE note LIKE 't%-s%' GROUP BY note HAVING COUNT(*) > 1",
      )
    ).length;
    await repos.close();
    const duplicated = (
      db
        .prepare("SELECT note FROM receipt WHERE note LIKE 't%-s%' GROUP BY note HAVING COUNT(*) > 1")
        .all() as unknown[]
    ).length;
    const onServer = all.filter((s) => shapeOnServer(db, s.receiptNumber) !== null).length;
    const lostCount = new Set([...lost].map((l) => l.split(' (')[0])).size;
    console.log(
      `${trials} trials, ${all.length} sales reported recorded: ${lostCount} lost, ${duplicated} duplicated on the server` +
        ` (${onServer} on the server, ${all.length - onServer} only on the device; ${onDeviceTwice} kept twice on the device)`,
    );
    for (const line of [...[...lost].map((l) => `lost: ${l}`), ...failures]) console.error(line);
    if (lostCount > 0 || duplicated > 0 || onDeviceTwice > 0 || failures.length > 0) process.exitCode = 1;
  } finally {
    await harness.stop();
    rmSync(deviceDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
