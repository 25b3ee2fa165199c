import { mkdtempSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSqlDatabaseOpener } from '../../platform/sql/fake';
import { NodeSqlDatabaseOpener } from '../../platform/sql/node';
import type { SqlDatabaseOpener, SqlDriver, SqlExecutor, SqlRow } from '../../platform/sql/SqlDriver';
import { AppLogger } from '../../utils/AppLogger';
import { AppDatabase } from './AppDatabase';

// The test clock stands at 2026-03-14T02:30:00Z.
const ASIDE = `${AppDatabase.DATABASE_NAME}.broken-20260314T0230Z`;

// Done online, done offline, a draft, an open order: all but the first have not reached the server.
const DOCUMENTS = [
  { receiptNumber: '1-2-0-0001', receiptState: 3, progressStatus: 2 },
  { receiptNumber: '1-2-0-0002', receiptState: 2, progressStatus: 2 },
  { receiptNumber: 'Draft-1-2-0-0003', receiptState: 1, progressStatus: -1 },
  { receiptNumber: '1-2-0-0004', receiptState: 3, progressStatus: 0 },
];
const UNSENT = DOCUMENTS.filter((d) => d.receiptState !== 3 || d.progressStatus === 0).map((d) => d.receiptNumber);

async function writeDocuments(db: SqlExecutor, documents = DOCUMENTS, note = ''): Promise<void> {
  for (const d of documents) {
    await db.execute(
      'INSERT INTO Receipt (receiptNumber, receiptState, progressStatus, idPos, totalAmount, note) VALUES (?, ?, ?, 2, 15000, ?)',
      [d.receiptNumber, d.receiptState, d.progressStatus, note],
    );
    await db.execute('INSERT INTO SoldProduct (receiptNumber, productName, quantity) VALUES (?, ?, 1)', [
      d.receiptNumber,
      'Cà phê sữa đá',
    ]);
    await db.execute('INSERT INTO BillReceipt (receiptNumber, idPaymentMethod, amount) VALUES (?, 1, 15000)', [
      d.receiptNumber,
    ]);
  }
}

async function documentNumbers(db: SqlDriver): Promise<Record<string, unknown[]>> {
  const numbers = async (table: string) =>
    (await db.query(`SELECT receiptNumber FROM ${table} ORDER BY rowid`)).map((r) => r['receiptNumber']);
  return {
    Receipt: await numbers('Receipt'),
    SoldProduct: await numbers('SoldProduct'),
    BillReceipt: await numbers('BillReceipt'),
  };
}

/** The rowids of a table leaf page's cells: the page's cell pointers, each cell's payload size, then its rowid. */
function rowidsOn(file: Buffer, pageno: number, size: number): number[] {
  const start = (pageno - 1) * size;
  const varint = (at: number): [number, number] => {
    let value = 0;
    for (let i = 0; i < 9; i++) {
      const byte = file[at + i] as number;
      if (i === 8) return [value * 256 + byte, at + 9];
      value = value * 128 + (byte & 0x7f);
      if (byte < 0x80) return [value, at + i + 1];
    }
    return [value, at + 9];
  };
  const cells = file.readUInt16BE(start + 3);
  return Array.from({ length: cells }, (_, i) => {
    const [, afterSize] = varint(start + file.readUInt16BE(start + 8 + 2 * i));
    return varint(afterSize)[0];
  });
}

const both = (numbers: readonly string[]) => ({
  Receipt: [...numbers],
  SoldProduct: [...numbers],
  BillReceipt: [...numbers],
});

describe('AppDatabase at a start on a file that cannot serve', () => {
  let dir: string;
  const path = () => join(dir, AppDatabase.DATABASE_NAME);

  async function start(opener: SqlDatabaseOpener = new NodeSqlDatabaseOpener(dir)): Promise<AppDatabase> {
    const sut = new AppDatabase(opener);
    await sut.initDatabase();
    return sut;
  }

  /** A healthy version-7 file holding `DOCUMENTS`, then `damage` done to it with the engine or by hand. */
  async function deviceFile(damage: (db: SqlDriver) => Promise<void>): Promise<void> {
    const sut = await start();
    await sut.db.transaction((tx) => writeDocuments(tx));
    await damage(sut.db);
    await sut.close();
  }

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'veloria-aside-'));
    AppLogger.resetFaults();
    AppLogger.configure({ enabled: false });
  });

  afterEach(() => {
    AppLogger.resetFaults();
    rmSync(dir, { recursive: true, force: true });
  });

  const dropTables = (names: readonly string[]) => async (db: SqlDriver) => {
    for (const name of names) await db.execute(`DROP TABLE ${name}`);
  };
  const allTables = async (db: SqlDriver) =>
    (await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).map((r) => String(r['name']));

  it.each([
    {
      name: 'a file of garbage bytes',
      damage: async () => writeFileSync(path(), Buffer.from('not a database, only words '.repeat(400))),
      reason: 'unreadable',
      carried: [] as string[],
    },
    {
      name: 'a file whose tables were all dropped',
      damage: async (db: SqlDriver) => dropTables(await allTables(db))(db),
      reason: 'tablesLost',
      carried: [],
    },
    {
      name: 'a file that lost its catalogue tables but kept its sales',
      damage: dropTables(['Product', 'Shop', 'Employee']),
      reason: 'tablesLost',
      carried: UNSENT,
    },
    {
      name: 'a file whose version is gone under its sales',
      damage: (db: SqlDriver) => db.setUserVersion(0),
      reason: 'tablesLost',
      carried: UNSENT,
    },
  ])('$name: kept aside with its bytes, a fresh file made, its unsent sales carried in', async (c) => {
    await deviceFile(c.damage);
    const original = readFileSync(path());

    const sut = await start();

    expect({
      recovery: sut.recovery,
      kept: readFileSync(join(dir, ASIDE)).equals(original),
      version: await sut.db.getUserVersion(),
      documents: await documentNumbers(sut.db),
    }).toEqual({
      recovery: { asidePath: join(dir, ASIDE), reason: c.reason, carried: c.carried.length },
      kept: true,
      version: AppDatabase.DATABASE_VERSION,
      documents: both(c.carried),
    });
    expect(AppLogger.faults).toEqual([
      expect.stringMatching(
        new RegExp(
          `database kept aside \\(${c.reason}, SQLITE_\\w+\\): ${c.carried.length} unsent sale documents carried`,
        ),
      ),
    ]);
    await sut.close();
  });

  it('carries them once: the next start opens the fresh file as it is and keeps the file aside', async () => {
    await deviceFile(dropTables(['Product']));
    await (await start()).close();

    const sut = await start();

    expect({ recovery: sut.recovery, documents: await documentNumbers(sut.db) }).toEqual({
      recovery: null,
      documents: both(UNSENT),
    });
    expect(readdirSync(dir).sort()).toEqual([AppDatabase.DATABASE_NAME, ASIDE]);
    await sut.close();
  });

  it('carries them at the next start when a start stopped between keeping the file aside and the fresh file', async () => {
    await deviceFile(dropTables(['Product']));
    // What the stopped start left: the file under its kept name, no file (or an empty one) in its place.
    renameSync(path(), join(dir, ASIDE));

    const sut = await start();
    expect({ recovery: sut.recovery, documents: await documentNumbers(sut.db) }).toEqual({
      recovery: { asidePath: join(dir, ASIDE), reason: 'notCarried', carried: UNSENT.length },
      documents: both(UNSENT),
    });
    await sut.close();
    const next = await start();
    expect({ recovery: next.recovery, documents: await documentNumbers(next.db) }).toEqual({
      recovery: null,
      documents: both(UNSENT),
    });
    await next.close();
  });

  it('opens a sound file in place and sets nothing aside', async () => {
    await deviceFile(async () => undefined);
    const sut = await start();
    expect({ recovery: sut.recovery, documents: await documentNumbers(sut.db), files: readdirSync(dir) }).toEqual({
      recovery: null,
      documents: both(DOCUMENTS.map((d) => d.receiptNumber)),
      files: [AppDatabase.DATABASE_NAME],
    });
    await sut.close();
  });

  it('reads past a damaged page of the sales: every row the other pages hold is carried', async () => {
    const offline = Array.from({ length: 400 }, (_, i) => ({
      receiptNumber: `1-2-1-${String(i + 1).padStart(4, '0')}`,
      receiptState: 2,
      progressStatus: 2,
    }));
    let page = { pageno: 0, ncell: 0, size: 0 };
    await deviceFile(async (db) => {
      await db.transaction((tx) => writeDocuments(tx, offline, 'Ghi chú của khách '.repeat(12)));
      const leaves = await db.query(
        "SELECT pageno, ncell FROM dbstat WHERE name = 'Receipt' AND pagetype = 'leaf' ORDER BY pageno",
      );
      const middle = leaves[Math.floor(leaves.length / 2)] as SqlRow;
      const size = Number((await db.query('PRAGMA page_size'))[0]?.['page_size']);
      page = { pageno: Number(middle['pageno']), ncell: Number(middle['ncell']), size };
    });
    // The page's cells overwritten, its header left: the tree holds, the rows on it do not.
    const file = readFileSync(path());
    const original = Buffer.from(file);
    file.fill(0xa5, (page.pageno - 1) * page.size + 8 + 2 * page.ncell, page.pageno * page.size);
    writeFileSync(path(), file);

    const sut = await start();

    // Rowids follow the order of writing.
    const written = [...DOCUMENTS, ...offline].map((d) => d.receiptNumber);
    const onPage = new Set(rowidsOn(original, page.pageno, page.size).map((rowid) => written[rowid - 1]));
    const readable = [...UNSENT, ...offline.map((d) => d.receiptNumber)].filter((n) => !onPage.has(n));
    expect({ recovery: sut.recovery, documents: await documentNumbers(sut.db) }).toEqual({
      recovery: { asidePath: join(dir, ASIDE), reason: 'damaged', carried: readable.length },
      documents: both(readable),
    });
    expect(onPage.size).toBe(page.ncell);
    await sut.close();
  });

  it('leaves the file in place when the engine fails for want of storage, not for what the file holds', async () => {
    await deviceFile(async () => undefined);
    const failing = new FakeSqlDatabaseOpener(new NodeSqlDatabaseOpener(dir), (d) =>
      d.failOn('PRAGMA quick_check', Object.assign(new Error('disk I/O error'), { code: 'SQLITE_IOERR' })),
    );
    await expect(start(failing)).rejects.toThrow('disk I/O error');
    expect({ files: readdirSync(dir), open: failing.openHandles }).toEqual({
      files: [AppDatabase.DATABASE_NAME],
      open: 0,
    });
  });

  it('takes a free name when the first is taken: a file kept aside earlier stays as it is', async () => {
    writeFileSync(path(), Buffer.from('garbage '.repeat(1000)));
    writeFileSync(join(dir, ASIDE), 'an earlier file kept aside');

    const sut = await start();

    expect({
      asidePath: sut.recovery?.asidePath,
      files: readdirSync(dir).sort(),
      earlier: readFileSync(join(dir, ASIDE), 'utf8'),
    }).toEqual({
      asidePath: join(dir, `${ASIDE}-2`),
      files: [AppDatabase.DATABASE_NAME, ASIDE, `${ASIDE}-2`],
      earlier: 'an earlier file kept aside',
    });
    await sut.close();
  });
});
