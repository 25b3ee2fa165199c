// Crash trials of recording and uploading sales. Several devices sell at once against one stand-in
// server running in a process of its own; two of them work at the same POS, as a shop with one
// till account on two tablets does. Each trial starts every device process, which uploads what
// waits and then records sales over a link that cuts requests before they leave and loses answers
// after the server acted; each is killed (SIGKILL) at a random moment, some while they upload. In
// a third of the trials a device may die soon after the server has answered a post (a sale being
// finished, an upload's post, or a number found taken, about to mark it sent or move it to another),
// before one of its next few writes, so it keeps part of what it learned or none; its next start
// begins without network. Every fourth trial one device sells a long run online with no upload
// between, its first sale left waiting by a lost answer, so more than 40 posts the server took follow
// it; the upload then reaches it, and the device dies within the writes after that answer. In a
// quarter of the device runs the preferences reach their file late, as Chromium's local storage
// does, so a kill loses their last writes. After each trial the devices that start online are
// reopened and upload over a sound link; then every sale a device reported recorded must be on the
// server once, whole, under the number the customer's receipt showed, unless it was recorded on the
// device alone and the other device of its POS took that number first; no sale is shown under a
// number the server refused it (unless the device's storage failed as it moved, counted apart), and no
// two sales may share a number.
//
//   npm run trials                  200 trials
//   npm run trials -- --trials 10 --seed 7 --devices 4
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { build } from 'esbuild';
import type { DevDb } from '../devserver/core/database';
import { openSaleRepositories, type SaleRepositories } from '../devserver/testing/repositoryHarness';
import { catalogueProduct, paymentMethodId } from '../devserver/testing/saleFixtures';
import { startSeparateServer } from '../devserver/testing/separateServer';
import { KEPT_CART_CONDITION } from '../src/model/database/databaseSchema';
import { NodePreferences } from '../src/platform/preferences/node';
import type { ChildConfig } from './trialsChild';
import {
  seededRandom,
  shapeOfReceipt,
  shapeOnServer,
  trialSale,
  type SaleShape,
  type TrialCatalogue,
} from './trialsSale';

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : fallback;
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} must be a whole number`);
  return value;
}

/** `online`: the server took it under the number shown; `refusedFirst`: the server refused that number to it first. */
type Reported = {
  receiptNumber: string;
  tag: string;
  seq: number;
  device: number;
  online: boolean;
  refusedFirst: boolean;
  /** The server refused it another number first: it moved before it was shown. */
  movedFirst: boolean;
  /** The device's storage was failing in that run. */
  storageFailing: boolean;
};
type Numbered = { receiptNumber: string; note: string | null };
/** One device of the trials: its POS, its counter in receipt numbers, its data folder. */
type Device = { index: number; idPos: number; posCounter: number; dir: string; startOffline: boolean };
type DeviceRun = {
  reported: Reported[];
  /** The posts of this device the server refused as holding their number already; `unheard`: the answer was lost. */
  refused: { receiptNumber: string; tag: string; unheard: boolean }[];
  failure: string | null;
  died: string | null;
  /** It died within what followed the answer to the upload of the sale its long run left waiting. */
  diedAimed: boolean;
  /** A long run: the posts the server took, and the device heard so, after the sale it left waiting. */
  takenAfterWaiting: number | null;
  killedUploading: boolean;
};

const here = dirname(fileURLToPath(import.meta.url));

/**
 * The device program bundled into one plain file, once per run: every trial starts four device processes, and
 * loading some hundred TypeScript files through the loader cost each of them about two core-seconds. The folder
 * lies inside the project so that the packages resolve as from the sources; the fetch thread's plain files sit
 * beside the bundle, where the bundled transport looks for them (without them no request got an answer).
 */
async function bundleDevice(): Promise<{ readonly file: string; readonly remove: () => void }> {
  const cache = join(here, '..', 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const folder = mkdtempSync(join(cache, 'veloria-trials-'));
  const file = join(folder, 'trialsChild.mjs');
  await build({
    entryPoints: [join(here, 'trialsChild.ts')],
    bundle: true,
    platform: 'node',
    format: 'esm',
    packages: 'external',
    outfile: file,
    logLevel: 'warning',
  });
  const http = join(here, '..', 'src', 'platform', 'http');
  for (const name of readdirSync(http).filter((n) => n.endsWith('.mjs')))
    copyFileSync(join(http, name), join(folder, name));
  return { file, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

/**
 * Runs one device process until it is killed, `killAfterMs` after it is ready (a long run: after its stretch);
 * resolves with the sales it reported recorded.
 */
function runDevice(program: string, config: ChildConfig, killAfterMs: number): Promise<DeviceRun> {
  const child = spawn(process.execPath, [program, JSON.stringify(config)], { stdio: ['ignore', 'pipe', 'pipe'] });
  const run: DeviceRun = {
    reported: [],
    refused: [],
    failure: null,
    died: null,
    diedAimed: false,
    takenAfterWaiting: null,
    killedUploading: false,
  };
  let uploading = false;
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  createInterface({ input: child.stdout }).on('line', (line) => {
    const [word, receiptNumber, tag] = line.split(' ');
    if (word === (config.stretch > 0 ? 'stretched' : 'ready')) {
      if (word === 'stretched') run.takenAfterWaiting = Number(receiptNumber);
      setTimeout(() => {
        run.killedUploading = uploading;
        child.kill('SIGKILL');
      }, killAfterMs);
    } else if (word === 'uploading' || word === 'uploaded') {
      uploading = word === 'uploading';
    } else if (word === 'dying') {
      run.died = receiptNumber ?? 'sale';
      run.diedAimed = tag === 'aimed';
    } else if (word === 'refused' && receiptNumber && tag) {
      run.refused.push({ receiptNumber, tag, unheard: line.split(' ')[3] === 'unheard' });
    } else if (word === 'recorded' && receiptNumber && tag) {
      run.reported.push({
        receiptNumber,
        tag,
        seq: Number(tag.split('-s')[1]),
        device: config.device,
        online: line.split(' ')[3] === 'online',
        // Refused before it was shown, and the device heard it: a post of it under that number got 164.
        refusedFirst: run.refused.some((r) => r.receiptNumber === receiptNumber && r.tag === tag && !r.unheard),
        movedFirst: run.refused.some((r) => r.receiptNumber !== receiptNumber && r.tag === tag && !r.unheard),
        storageFailing: config.storageFailsAt !== null,
      });
    }
  });
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      if (signal !== 'SIGKILL') run.failure = `device process ended with ${code ?? signal}: ${errors.trim()}`;
      resolve(run);
    });
  });
}

const same = (a: SaleShape | null, b: SaleShape) => a !== null && JSON.stringify(a) === JSON.stringify(b);
const deviceOfTag = (tag: string | null) => (tag === null ? null : Number(/-d(\d+)-/.exec(tag)?.[1]));

async function main(): Promise<void> {
  const trials = option('trials', 200);
  const deviceCount = Math.max(2, option('devices', 4));
  const random = seededRandom(option('seed', 20260304));
  const [server, program] = await Promise.all([startSeparateServer({ faults: true }), bundleDevice()]);
  const db: DevDb = new Database(join(server.server.dataDir, 'devserver.db'), { readonly: true });
  const deviceRoot = mkdtempSync(join(tmpdir(), 'veloria-trials-'));
  // The last two devices share a POS; the others have one each.
  const devices: Device[] = Array.from({ length: deviceCount }, (_, index) => {
    const idPos = Math.min(index, deviceCount - 2) + 1;
    const dir = join(deviceRoot, `device-${index}`);
    mkdirSync(dir);
    return { index, idPos, posCounter: 10 + idPos, dir, startOffline: false };
  });
  const sharesPos = (a: number, b: number) => a !== b && devices[a]?.idPos === devices[b]?.idPos;
  const catalogue: TrialCatalogue = {
    products: ['Cà phê sữa đá', 'Trà đào cam sả', 'Bạc xỉu'].map((name) => catalogueProduct(db, name)),
    cash: paymentMethodId(db, 0),
    bank: paymentMethodId(db, 1),
  };
  const all: Reported[] = [];
  const lost = new Set<string>();
  const renumbered = new Set<string>();
  const shownRefused = new Set<string>();
  // Shown under a refused number because the device's storage failed as the sale moved: it could not be kept under
  // the new number, so it waits under the refused one for the upload.
  let shownRefusedStorageFailing = 0;
  const shared = new Set<string>();
  const failures: string[] = [];
  const deaths = new Map<string, number>();
  let killsUploading = 0;
  let storageFailures = 0;
  let disksFull = 0;
  // Numbers the server refused because this very device had given them out already (its own sale holds it).
  const refusedAsUsed = new Set<string>();
  let refusedForOther = 0;
  // The long runs (posts taken after the sale each left waiting), and their deaths after that sale's upload.
  const takenAfterWaiting: number[] = [];
  let aimedDeaths = 0;
  // The sales long runs left waiting, and the runs whose preferences lag ("t<trial>-d<device>"), by tag.
  const waitingTags = new Set<string>();
  const laggingRuns = new Set<string>();

  /** A refusal of a number: the other device of the POS took it first, or this device gave it out twice. */
  function judgeRefusal(device: number, refused: { receiptNumber: string; tag: string }): void {
    const holder = db.prepare('SELECT note FROM receipt WHERE receiptNumber = ?').get(refused.receiptNumber) as
      Numbered | undefined;
    // The same sale posted before (an answer lost): the refusal tells the device it is there.
    if (holder?.note === refused.tag) return;
    const by = deviceOfTag(holder?.note ?? null);
    if (by !== null && sharesPos(by, device)) refusedForOther += 1;
    else refusedAsUsed.add(`${refused.receiptNumber} ${refused.tag} (held by ${holder?.note ?? 'nothing'})`);
  }

  /** Whether a reported sale is on the server once, whole, under whatever number it ended with. */
  function kept(sale: Reported): boolean {
    const expected = shapeOfReceipt(trialSale(sale.tag, sale.seq, sale.receiptNumber, catalogue));
    const held = (db.prepare('SELECT receiptNumber FROM receipt WHERE note = ?').all(sale.tag) as Numbered[]).map(
      (row) => shapeOnServer(db, row.receiptNumber),
    );
    return held.length === 1 && same(held[0]!, expected);
  }

  /**
   * A sale the server holds under another number than its receipt showed. Only a sale recorded on the device alone
   * may move, when the other device of its POS took that number first; one shown as taken by the server never.
   */
  function renumberedNeedlessly(sale: Reported): boolean {
    const row = db.prepare('SELECT receiptNumber FROM receipt WHERE note = ?').get(sale.tag) as Numbered | undefined;
    if (row === undefined || row.receiptNumber === sale.receiptNumber) return false;
    if (sale.online) return true;
    const holder = db.prepare('SELECT note FROM receipt WHERE receiptNumber = ?').get(sale.receiptNumber) as
      Numbered | undefined;
    const by = deviceOfTag(holder?.note ?? null);
    return by === null || !sharesPos(by, sale.device);
  }

  /** Whether the server holds the sale under the number it was shown with (a refusal of its own earlier post). */
  function heldAsItself(sale: Reported): boolean {
    const holder = db.prepare('SELECT note FROM receipt WHERE receiptNumber = ?').get(sale.receiptNumber) as
      Numbered | undefined;
    return holder?.note === sale.tag;
  }

  /**
   * The device's own sales whose number the server holds for another sale, and sales it keeps twice. A cart kept
   * for a reload is no sale: it takes its number when it is paid (a kill after DONE may leave it, by design).
   */
  async function numbersShared(repos: SaleRepositories, device: number): Promise<string[]> {
    const onDevice = (await repos.database.db.query(
      `SELECT receiptNumber, note FROM Receipt WHERE note LIKE ? AND NOT (${KEPT_CART_CONDITION})`,
      [`t%-d${device}-s%`],
    )) as unknown as Numbered[];
    const twice = (await repos.database.db.query(
      `SELECT note FROM Receipt WHERE note LIKE ? AND NOT (${KEPT_CART_CONDITION}) GROUP BY note HAVING COUNT(*) > 1`,
      [`t%-d${device}-s%`],
    )) as unknown as Numbered[];
    return [
      ...onDevice
        .filter((row) => {
          const there = shapeOnServer(db, row.receiptNumber);
          return there !== null && there.note !== row.note;
        })
        .map((row) => `${row.receiptNumber} ${row.note} (the server holds another sale under it)`),
      ...twice.map((row) => `${row.note} (kept twice on device ${device})`),
    ];
  }

  /** Reopens a device over a sound link and uploads what waits, as a start with the network does. */
  async function settle(device: Device, when: string): Promise<void> {
    // With the device's own preferences: they hold the posts whose answers it lost.
    const preferences = await NodePreferences.open(join(device.dir, 'preferences.json'));
    const repos = await openSaleRepositories(server, device.dir, { idPos: device.idPos, preferences });
    try {
      await repos.receipts.uploadOfflineReceipts(device.idPos);
    } catch (error) {
      failures.push(`${when}: upload of device ${device.index} failed: ${String(error)}`);
    }
    for (const number of await numbersShared(repos, device.index)) shared.add(number);
    await repos.close();
  }

  // Sales reported since the last check; those of a device that starts offline are checked with the next.
  let unchecked: Reported[] = [];
  // The full count runs for many minutes: a line every few trials shows it moves. Not "<n> trials …",
  // the summary's start, which npm test reads.
  const progressEvery = Math.max(1, Math.min(10, Math.ceil(trials / 10)));
  const started = performance.now();
  // Where the time goes: the devices' runs, and the settling and checks after them.
  let inDevices = 0;
  let inChecks = 0;
  try {
    for (let trial = 0; trial < trials; trial += 1) {
      const trialStart = performance.now();
      const runs = await Promise.all(
        devices.map((device) => {
          // In a third of the runs the device's storage fails at a random write, reads too in some.
          const storageFails = (trial + 2 * device.index) % 3 === 2;
          const config: ChildConfig = {
            origin: server.server.origin,
            port: server.server.port,
            token: server.session.token,
            idRegistration: server.session.idRegistration,
            env: { ...server.server.env } as Record<string, string>,
            deviceDir: device.dir,
            trial,
            seed: Math.floor(random() * 2 ** 31),
            catalogue,
            idPos: device.idPos,
            posCounter: device.posCounter,
            device: device.index,
            dieAfterAnswer: (trial + device.index) % 3 === 1 ? 0.15 : 0,
            // Every fourth trial one device, in turn, has a long run: 41 to 60 posts taken after the sale left waiting.
            stretch: trial % 4 === 3 && device.index === (trial >> 2) % deviceCount ? 41 + Math.floor(random() * 20) : 0,
            // A quarter of the device runs keep their preferences as Chromium's local storage does.
            preferencesLagMs: (trial + device.index) % 4 === 1 ? 100 + Math.floor(random() * 1900) : null,
            startOffline: device.startOffline,
            storageFailsAt: storageFails ? 1 + Math.floor(random() * 60) : null,
            // Half of those storages are a full disk: the database and the sale safe refuse more bytes, and read.
            diskFull: storageFails && (trial + device.index) % 2 === 0,
            storageFailsReads: storageFails && (trial + device.index) % 2 !== 0 && random() < 0.3,
          };
          if (storageFails) storageFailures += 1;
          if (config.diskFull) disksFull += 1;
          if (config.preferencesLagMs !== null) laggingRuns.add(`t${trial}-d${device.index}`);
          if (config.stretch > 0) waitingTags.add(`t${trial}-d${device.index}-s${device.startOffline ? 2 : 0}`);
          return runDevice(program.file, config, Math.floor(random() * 600));
        }),
      );
      const devicesDone = performance.now();
      inDevices += devicesDone - trialStart;
      runs.forEach((run, index) => {
        const device = devices[index]!;
        if (run.failure) failures.push(`trial ${trial}, device ${index}: ${run.failure}`);
        if (run.died !== null) deaths.set(run.died, (deaths.get(run.died) ?? 0) + 1);
        if (run.killedUploading) killsUploading += 1;
        if (run.takenAfterWaiting !== null) takenAfterWaiting.push(run.takenAfterWaiting);
        if (run.diedAimed) aimedDeaths += 1;
        all.push(...run.reported);
        for (const refused of run.refused) judgeRefusal(device.index, refused);
        unchecked.push(...run.reported);
        device.startOffline = run.died !== null;
      });
      // The devices that start online next are settled now; a device to start offline is not.
      const online = devices.filter((device) => !device.startOffline);
      for (const device of online) await settle(device, `trial ${trial}`);
      const due = unchecked.filter((sale) => !devices[sale.device]!.startOffline);
      unchecked = unchecked.filter((sale) => devices[sale.device]!.startOffline);
      for (const sale of due) {
        if (!kept(sale)) lost.add(`${sale.receiptNumber} ${sale.tag} (after trial ${trial})`);
      }
      inChecks += performance.now() - devicesDone;
      if ((trial + 1) % progressEvery === 0 && trial + 1 < trials) {
        const s = (ms: number) => Math.round(ms / 1000);
        console.error(
          `trial ${trial + 1} of ${trials} done, ${all.length} sales, ${lost.size} lost so far ` +
            `(${s(performance.now() - started)} s: devices ${s(inDevices)} s, checks ${s(inChecks)} s)`,
        );
      }
    }
    // Once more at the end, over every sale, after a last upload: a later trial may not undo an earlier one.
    for (const device of devices) await settle(device, 'at the end');
    for (const sale of all) {
      if (!kept(sale)) lost.add(`${sale.receiptNumber} ${sale.tag} (at the end)`);
      if (renumberedNeedlessly(sale)) renumbered.add(`${sale.receiptNumber} ${sale.tag}`);
      if (sale.refusedFirst && !heldAsItself(sale)) {
        if (sale.storageFailing) shownRefusedStorageFailing += 1;
        else shownRefused.add(`${sale.receiptNumber} ${sale.tag}`);
      }
    }
    const postedTwice = db
      .prepare("SELECT note FROM receipt WHERE note LIKE 't%-d%-s%' GROUP BY note HAVING COUNT(*) > 1")
      .all() as Numbered[];
    const moved = all.filter((sale) => {
      const row = db.prepare('SELECT receiptNumber FROM receipt WHERE note = ?').get(sale.tag) as Numbered | undefined;
      return row !== undefined && row.receiptNumber !== sale.receiptNumber;
    }).length;
    const lostCount = new Set([...lost].map((l) => l.split(' ').slice(0, 2).join(' '))).size;
    const posts = (db.prepare("SELECT COUNT(*) AS n FROM receipt WHERE note LIKE 't%-d%-s%'").get() as { n: number }).n;
    const moments: Record<string, string> = {
      sale: 'finishing a sale',
      upload: 'uploading',
      renumbering: 'renumbering',
    };
    const died = [...deaths].map(([moment, n]) => `${n} ${moments[moment] ?? moment}`).join(', ') || 'none';
    console.log(
      `${trials} trials of ${deviceCount} devices (two on one POS), ${all.length} sales reported recorded ` +
        `(${posts} trial sales on the server, unreported ones included); deaths right after an answer: ${died}; ` +
        `${killsUploading} kills during an upload; storage failing at a random write in ${storageFailures} device runs ` +
        `(${disksFull} of them a full disk)`,
    );
    const online = all.filter((sale) => sale.online).length;
    const movedShown = all.filter((sale) => sale.online && sale.movedFirst).length;
    console.log(
      `lost ${lostCount}, posted twice ${postedTwice.length}, renumbered after being shown ${renumbered.size}, ` +
        `shown under a number the server refused ${shownRefused.size} ` +
        `(${shownRefusedStorageFailing} more with the device's storage failing as it moved; ` +
        `${online} shown as taken by the server, ${movedShown} of them after a move past the other device's number), ` +
        `numbers shared ${shared.size} (${moved} moved because the other device of their POS took the number first), ` +
        `numbers refused as used ${refusedAsUsed.size} (${refusedForOther} refused as the other device's)`,
    );
    const after =
      takenAfterWaiting.length === 0
        ? ''
        : ` (${Math.min(...takenAfterWaiting)} to ${Math.max(...takenAfterWaiting)} posts taken after it)`;
    const twiceWaiting = postedTwice.filter((row) => waitingTags.has(row.note ?? '')).length;
    const twiceLagging = postedTwice.filter(
      (row) => !waitingTags.has(row.note ?? '') && laggingRuns.has((row.note ?? '').split('-s')[0]!),
    ).length;
    console.log(
      `${takenAfterWaiting.length} long runs of online sales without an upload, each leaving a sale waiting${after}; ` +
        `${aimedDeaths} deaths after the answer to that sale's upload; ` +
        `preferences losing their last writes at a kill in ${laggingRuns.size} device runs; posted twice: ` +
        `${twiceWaiting} sales a long run left waiting, ${twiceLagging} more made in a run whose preferences lag`,
    );
    const problems = [
      ...[...lost].map((l) => `lost: ${l}`),
      ...postedTwice.map((row) => `posted twice: ${row.note ?? ''}`),
      ...[...renumbered].map((r) => `renumbered after being shown: ${r}`),
      ...[...shownRefused].map((r) => `shown under a number the server refused: ${r}`),
      ...[...shared].map((h) => `number shared: ${h}`),
      ...[...refusedAsUsed].map((r) => `number refused as used: ${r}`),
    ];
    for (const line of [...problems, ...failures]) console.error(line);
    if (problems.length > 0 || failures.length > 0) process.exitCode = 1;
  } finally {
    db.close();
    await server.stop();
    rmSync(deviceRoot, { recursive: true, force: true });
    program.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
