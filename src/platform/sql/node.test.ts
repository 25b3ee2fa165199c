import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SqlDriver, SqlExecutor } from './SqlDriver';
import { NodeSqlDatabaseOpener, openNodeSqlDriver } from './node';
import { CALL_INSIDE_TRANSACTION } from './SerialSqlDriver';
import { StorageHealth } from './StorageHealth';
import { StorageFailureException } from '../../exception/StorageFailureException';

describe('NodeSqlDriver', () => {
  let dir: string;
  let sut: SqlDriver;

  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'veloria-sql-'));
    sut = openNodeSqlDriver(join(dir, 'test.db'));
    await sut.execute('CREATE TABLE t (n INTEGER, label TEXT)');
  });

  afterEach(async () => {
    await sut.close().catch(() => undefined);
    rmSync(dir, { recursive: true, force: true });
  });

  describe('serial queue', () => {
    it('runs 200 writes issued without waiting before a read issued after them', async () => {
      const writes = Array.from({ length: 200 }, (_, n) => sut.execute('INSERT INTO t (n) VALUES (?)', [n]));
      const rows = await sut.query('SELECT n FROM t ORDER BY rowid');
      expect(rows.map((r) => r['n'])).toEqual(Array.from({ length: 200 }, (_, n) => n));
      await Promise.all(writes);
    });

    it('keeps a statement issued during a transaction behind it', async () => {
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const tx = sut.transaction(async (t) => {
        await t.execute('INSERT INTO t (n) VALUES (1)');
        await gate;
        await t.execute('INSERT INTO t (n) VALUES (2)');
      });
      const read = sut.query('SELECT COUNT(*) AS c FROM t');
      release();
      await tx;
      expect(await read).toEqual([{ c: 2 }]);
    });

    it('goes on after a failed statement', async () => {
      const failed = sut.execute('INSERT INTO missing (n) VALUES (1)');
      const next = sut.execute('INSERT INTO t (n) VALUES (7)');
      await expect(failed).rejects.toThrow(/no such table: missing/);
      await next;
      expect(await sut.query('SELECT n FROM t')).toEqual([{ n: 7 }]);
    });
    it('answers a failed read issued with nothing queued as a rejection, not a throw', async () => {
      const failed = sut.query('SELECT n FROM missing');
      await expect(failed).rejects.toThrow(/no such table: missing/);
      expect(await sut.query('SELECT COUNT(*) AS c FROM t')).toEqual([{ c: 0 }]);
    });
  });

  describe('transaction', () => {
    it('commits every statement and resolves with the work result', async () => {
      const result = await sut.transaction(async (tx) => {
        await tx.execute('INSERT INTO t (n) VALUES (1)');
        await tx.executeBatch('INSERT INTO t (n) VALUES (?)', [[2], [3]]);
        return (await tx.query('SELECT COUNT(*) AS c FROM t'))[0];
      });
      expect(result).toEqual({ c: 3 });
      expect(await sut.query('SELECT n FROM t ORDER BY rowid')).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    });

    it.each([
      { name: 'the work throws', fail: async () => Promise.reject(new Error('boom')), message: 'boom' },
      {
        name: 'a statement fails',
        fail: (tx: SqlExecutor) => tx.execute('INSERT INTO t (nope) VALUES (1)'),
        message: 'table t has no column named nope',
      },
    ])('rolls every change back when $name', async ({ fail, message }) => {
      await sut.execute('INSERT INTO t (n) VALUES (0)');
      const run = sut.transaction(async (tx) => {
        await tx.execute('INSERT INTO t (n) VALUES (1)');
        await tx.execute('DELETE FROM t WHERE n = 0');
        await fail(tx);
      });
      await expect(run).rejects.toThrow(message);
      expect(await sut.query('SELECT n FROM t')).toEqual([{ n: 0 }]);
    });

    it('refuses a transaction handle used after the transaction ended', async () => {
      let kept!: SqlExecutor;
      await sut.transaction(async (tx) => {
        kept = tx;
      });
      await expect(kept.execute('INSERT INTO t (n) VALUES (1)')).rejects.toThrow('The transaction has already ended.');
    });
  });

  describe('call inside a transaction', () => {
    it.each([
      { name: 'a query before any await', call: (db: SqlDriver) => db.query('SELECT 1') },
      {
        name: 'a write after an await on the transaction',
        call: async (db: SqlDriver, tx: SqlExecutor) => {
          await tx.execute('INSERT INTO t (n) VALUES (1)');
          await db.execute('INSERT INTO t (n) VALUES (2)');
        },
      },
      {
        name: 'a one-row read after an await on the transaction',
        call: async (db: SqlDriver, tx: SqlExecutor) => {
          await tx.execute('INSERT INTO t (n) VALUES (1)');
          await db.queryFirst('SELECT n FROM t', [], (row) => row);
        },
      },
      { name: 'a nested transaction', call: (db: SqlDriver) => db.transaction((inner) => inner.query('SELECT 1')) },
      {
        name: 'a call in a helper awaited by the work',
        call: async (db: SqlDriver) => {
          await new Promise((resolve) => setImmediate(resolve));
          return db.executeBatch('INSERT INTO t (n) VALUES (?)', [[3]]);
        },
      },
    ])('fails at once with a clear message: $name', async ({ call }) => {
      const run = sut.transaction(async (tx) => {
        await call(sut, tx);
      });
      await expect(run).rejects.toThrow(CALL_INSIDE_TRANSACTION);
      // The transaction rolled back and the database goes on.
      expect(await sut.query('SELECT COUNT(*) AS c FROM t')).toEqual([{ c: 0 }]);
    });

    it('still fails a call from inside a transaction that follows ended ones', async () => {
      await sut.transaction(async (tx) => tx.execute('INSERT INTO t (n) VALUES (1)'));
      await expect(
        sut.transaction(() => {
          throw new Error('failed before its first statement');
        }),
      ).rejects.toThrow('failed before its first statement');
      const run = sut.transaction(async (tx) => {
        await tx.execute('INSERT INTO t (n) VALUES (2)');
        await new Promise((resolve) => setImmediate(resolve));
        await sut.query('SELECT n FROM t');
      });
      await expect(run).rejects.toThrow(CALL_INSIDE_TRANSACTION);
      expect(await sut.query('SELECT n FROM t')).toEqual([{ n: 1 }]);
    });

    it('lets work started inside a transaction use the database once it has ended', async () => {
      let later!: Promise<unknown>;
      await sut.transaction(async (tx) => {
        await tx.execute('INSERT INTO t (n) VALUES (1)');
        later = new Promise((resolve) => setImmediate(resolve)).then(() => sut.execute('INSERT INTO t (n) VALUES (2)'));
      });
      await later;
      expect(await sut.query('SELECT n FROM t ORDER BY rowid')).toEqual([{ n: 1 }, { n: 2 }]);
    });
  });

  describe('parameters', () => {
    it('stores quotes and statement text in values literally', async () => {
      const label = "x'); DROP TABLE t; --";
      await sut.execute('INSERT INTO t (n, label) VALUES (?, ?)', [1.5, label]);
      expect(await sut.query('SELECT n, label FROM t WHERE label = ?', [label])).toEqual([{ n: 1.5, label }]);
    });

    it('reports the rows a batch changed', async () => {
      await sut.executeBatch('INSERT INTO t (n) VALUES (?)', [[1], [2], [2]]);
      expect(await sut.execute('DELETE FROM t WHERE n = ?', [2])).toEqual({ changes: 2 });
    });
  });

  describe('user version', () => {
    it('reads 0 on a new file and what was stored afterwards', async () => {
      expect(await sut.getUserVersion()).toBe(0);
      await sut.setUserVersion(7);
      expect(await sut.getUserVersion()).toBe(7);
    });

    it.each([{ version: -1 }, { version: 1.5 }, { version: Number.NaN }])(
      'refuses version $version',
      async ({ version }) => {
        await expect(sut.setUserVersion(version)).rejects.toThrow(RangeError);
      },
    );
  });

  describe('close', () => {
    it('rejects calls made after closing, and the file keeps its rows', async () => {
      await sut.execute('INSERT INTO t (n) VALUES (5)');
      await sut.close();
      await expect(sut.query('SELECT * FROM t')).rejects.toThrow('The database is closed.');
      const reopened = openNodeSqlDriver(join(dir, 'test.db'));
      expect(await reopened.query('SELECT n FROM t')).toEqual([{ n: 5 }]);
      await reopened.close();
    });
  });
});

describe('NodeSqlDatabaseOpener', () => {
  it('makes the data folder and opens a file inside it', async () => {
    const root = mkdtempSync(join(tmpdir(), 'veloria-sql-'));
    const sut = new NodeSqlDatabaseOpener(join(root, 'data', 'databases'));
    const folder = await sut.databasesDirectory();
    const driver = await sut.open(join(folder, 'a.db'));
    await driver.execute('CREATE TABLE x (a INTEGER)');
    await driver.close();
    expect(folder).toBe(join(root, 'data', 'databases'));
    rmSync(root, { recursive: true, force: true });
  });
});

describe('storage failures', () => {
  let dir: string;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'veloria-sql-'));
  });

  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  type Case = {
    name: string;
    run: (db: SqlDriver) => Promise<unknown>;
    expected: { sqliteCode: string; operation: string; statementKind: string } | null;
  };

  // The file holds at most a few pages, so a write past them fails as a full disk does.
  const fill = (db: SqlDriver) =>
    db.transaction(async (tx) => {
      for (let n = 0; n < 200; n++) await tx.execute('INSERT INTO t (label) VALUES (?)', ['x'.repeat(4000)]);
    });

  it.each<Case>([
    {
      name: 'a write past the full file',
      run: fill,
      expected: { sqliteCode: 'SQLITE_FULL', operation: 'write', statementKind: 'INSERT INTO t' },
    },
    {
      name: 'a write in a list of steps past the full file',
      run: (db) =>
        db.executeSteps([
          { sql: 'UPDATE t SET n = ?', rows: [[1]] },
          { sql: 'INSERT INTO t (label) VALUES (?)', rows: Array.from({ length: 200 }, () => ['y'.repeat(4000)]) },
        ]),
      expected: { sqliteCode: 'SQLITE_FULL', operation: 'write', statementKind: 'INSERT INTO t' },
    },
    {
      name: 'a read of a table that is gone',
      run: (db) => db.query('SELECT n FROM Receipt WHERE n = ?', [1]),
      expected: { sqliteCode: 'SQLITE_ERROR', operation: 'read', statementKind: 'SELECT FROM Receipt' },
    },
    {
      name: 'a read of one row of a table that is gone',
      run: (db) => db.queryFirst('SELECT n FROM SellBatch', [], (row) => row),
      expected: { sqliteCode: 'SQLITE_ERROR', operation: 'read', statementKind: 'SELECT FROM SellBatch' },
    },
    {
      name: 'a write to a table that is gone',
      run: (db) => db.execute('DELETE FROM SellBatch WHERE n = ?', [3]),
      expected: { sqliteCode: 'SQLITE_ERROR', operation: 'write', statementKind: 'DELETE FROM SellBatch' },
    },
    {
      name: "a constraint: the statement's own",
      run: (db) => db.execute('INSERT INTO t (n) VALUES (1)'),
      expected: null,
    },
    { name: "a syntax error: the caller's own", run: (db) => db.query('SELEC n FROM t'), expected: null },
  ])('$name', async ({ run, expected }) => {
    const health = new StorageHealth();
    const told: StorageFailureException[] = [];
    health.onDidFail((failure) => told.push(failure));
    const db = openNodeSqlDriver(join(dir, 'test.db'), health);
    await db.execute('CREATE TABLE t (n INTEGER UNIQUE, label TEXT)');
    await db.execute('INSERT INTO t (n) VALUES (1)');
    await db.execute('PRAGMA max_page_count = 8');

    const error: unknown = await run(db).then(
      () => null,
      (failure: unknown) => failure,
    );
    await db.close();

    if (expected === null) {
      expect({ typed: error instanceof StorageFailureException, told: told.length }).toEqual({ typed: false, told: 0 });
      return;
    }
    expect(error).toBeInstanceOf(StorageFailureException);
    const failure = error as StorageFailureException;
    expect({ ...pick(failure), told: told.length }).toEqual({ ...expected, told: 1 });
    expect(told[0]).toBe(failure);
    // The engine's own failure stays behind it, and the fault line names what ran, never a value.
    expect(failure.cause).toBeInstanceOf(Error);
    expect(failure.faultLine()).toBe(
      `storage ${expected.operation} failed (${expected.sqliteCode}) ${expected.statementKind}`,
    );
    expect(failure.faultLine()).not.toMatch(/xxx|yyy|= 1|= 3/);
  });

  it('fails an open of what is no database file as a storage failure of the open', async () => {
    const health = new StorageHealth();
    const sut = new NodeSqlDatabaseOpener(dir, false, health);
    const error: unknown = await sut.open(dir).then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(StorageFailureException);
    expect([pick(error as StorageFailureException), health.firstFailure]).toEqual([
      { sqliteCode: 'SQLITE_CANTOPEN', operation: 'open', statementKind: '' },
      error,
    ]);
  });
});

function pick(failure: StorageFailureException) {
  return { sqliteCode: failure.sqliteCode, operation: failure.operation, statementKind: failure.statementKind };
}
