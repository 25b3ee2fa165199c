// Crash trials of recording and uploading sales. Each trial starts a device process that records
// sales with the network cut at random moments, kills it (SIGKILL) at a random moment, reopens its
// database and uploads what waits. In a third of the trials the device may die the moment the
// server has taken a sale, before writing it, and the next start begins without network. Every
// sale the device reported recorded must be on the server once, whole; no receipt number may be
// held by two sales.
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
import { openSaleRepositories, type SaleRepositories } from '../devserver/testing/repositoryHarness';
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
type Numbered = { receiptNumber: string };

/** Runs one device process until it is killed; resolves with the sales it reported recorded. */
function runDevice(
  config: ChildConfig,
  killAfterMs: number,
): Promise<{ reported: Reported[]; failure: string | null; diedAfterAnswer: boolean }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(dirname(fileURLToPath(import.meta.url)), 'trialsChild.ts'), JSON.stringify(config)],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const reported: Reported[] = [];
  let diedAfterAnswer = false;
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  createInterface({ input: child.stdout }).on('line', (line) => {
    if (line === 'ready') {
      setTimeout(() => child.kill('SIGKILL'), killAfterMs);
      return;
    }
    if (line === 'dying') {
      diedAfterAnswer = true;
      return;
    }
    const [word, receiptNumber, tag] = line.split(' ');
    if (word === 'recorded' && receiptNumber && tag)
      reported.push({ receiptNumber, tag, seq: Number(tag.split('-s')[1]) });
  });
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      const failure = signal === 'SIGKILL' ? null : `device process ended with ${code ?? signal}: ${errors.trim()}`;
      resolve({ reported, failure, diedAfterAnswer });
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
  const heldTwice = new Set<string>();
  const failures: string[] = [];

  /** Whether a reported sale is on the server once, whole, under whatever number it ended with. */
  function kept(sale: Reported): boolean {
    const expected = shapeOfReceipt(trialSale(sale.tag, sale.seq, sale.receiptNumber, catalogue));
    const held = (db.prepare('SELECT receiptNumber FROM receipt WHERE note = ?').all(sale.tag) as Numbered[]).map(
      (row) => shapeOnServer(db, row.receiptNumber),
    );
    return held.length === 1 && same(held[0]!, expected);
  }

  /** Sales of the device whose number the server holds for another sale. */
  async function numbersHeldTwice(repos: SaleRepositories): Promise<string[]> {
    const onDevice = (await repos.database.db.query(
      "SELECT receiptNumber, note FROM Receipt WHERE note LIKE 't%-s%'",
    )) as unknown as { receiptNumber: string; note: string }[];
    return onDevice
      .filter((row) => {
        const there = shapeOnServer(db, row.receiptNumber);
        return there !== null && there.note !== row.note;
      })
      .map((row) => `${row.receiptNumber} ${row.note}`);
  }

  // Sales reported since the last check; a start that begins offline is checked with the next.
  const unchecked: Reported[] = [];
  let startOffline = false;
  let restartsAfterAnswer = 0;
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
        dieAfterAnswer: trial % 3 === 1 ? 0.15 : 0,
        startOffline,
      };
      const { reported, failure, diedAfterAnswer } = await runDevice(config, 20 + Math.floor(random() * 600));
      if (failure) failures.push(`trial ${trial}: ${failure}`);
      all.push(...reported);
      unchecked.push(...reported);
      startOffline = diedAfterAnswer;
      if (diedAfterAnswer) restartsAfterAnswer += 1;
      // Unless the next start is to begin offline, the device starts again: its database reopened,
      // what waits uploaded over a sound network.
      if (startOffline) continue;
      const repos = await openSaleRepositories(harness, deviceDir);
      try {
        await repos.receipts.uploadOfflineReceipts(ID_POS);
      } catch (error) {
        failures.push(`trial ${trial}: upload failed: ${String(error)}`);
      }
      for (const sale of unchecked.splice(0)) {
        if (!kept(sale)) lost.add(`${sale.receiptNumber} ${sale.tag} (after trial ${trial})`);
      }
      for (const held of await numbersHeldTwice(repos)) heldTwice.add(held);
      await repos.close();
    }
    // Once more at the end, over every sale, after a last upload: a later trial may not undo an earlier one.
    const repos = await openSaleRepositories(harness, deviceDir);
    await repos.receipts.uploadOfflineReceipts(ID_POS);
    for (const sale of all) {
      if (!kept(sale)) lost.add(`${sale.receiptNumber} ${sale.tag} (at the end)`);
    }
    for (const held of await numbersHeldTwice(repos)) heldTwice.add(held);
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
    // A sale the server held another sale's number for was moved to the next free number.
    const moved = all.filter((s) => {
      const row = db.prepare('SELECT receiptNumber FROM receipt WHERE note = ?').get(s.tag) as Numbered | undefined;
      return row !== undefined && row.receiptNumber !== s.receiptNumber;
    }).length;
    const lostCount = new Set([...lost].map((l) => l.split(' ').slice(0, 2).join(' '))).size;
    const posts = (db.prepare("SELECT COUNT(*) AS n FROM receipt WHERE note LIKE 't%-s%'").get() as { n: number }).n;
    console.log(
      `${trials} trials (${restartsAfterAnswer} restarts without network right after the server's answer), ` +
        `${all.length} sales reported recorded: ${lostCount} lost, ${duplicated} duplicated on the server, ` +
        `${heldTwice.size} numbers held by two sales (${moved} moved to the next free number; ` +
        `${posts} trial sales on the server, unreported ones included; ${onDeviceTwice} kept twice on the device)`,
    );
    const problems = [...[...lost].map((l) => `lost: ${l}`), ...[...heldTwice].map((h) => `held twice: ${h}`)];
    for (const line of [...problems, ...failures]) console.error(line);
    if (lostCount > 0 || duplicated > 0 || heldTwice.size > 0 || onDeviceTwice > 0 || failures.length > 0) {
      process.exitCode = 1;
    }
  } finally {
    await harness.stop();
    rmSync(deviceDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
