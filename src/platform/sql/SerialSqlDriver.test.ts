import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SqlDriver, SqlParams, SqlRow, SqlRunResult, SqlStep } from './SqlDriver';
import { openNodeSqlDriver } from './node';
import { SerialSqlDriver, type SqlConnection } from './SerialSqlDriver';

/** An engine that answers only through promises, as the browser's worker does. */
class LaterConnection implements SqlConnection {
  constructor(private readonly db: Database.Database) {}

  async run(sql: string, params: SqlParams): Promise<SqlRunResult> {
    return { changes: this.db.prepare(sql).run(...params).changes };
  }

  // As the browser's worker runs them: its own BEGIN and COMMIT, a ROLLBACK when a step fails.
  async runSteps(steps: readonly SqlStep[], atomic: boolean): Promise<SqlRunResult> {
    if (atomic) this.db.exec('BEGIN');
    try {
      let changes = 0;
      for (const step of steps) for (const row of step.rows) changes += this.db.prepare(step.sql).run(...row).changes;
      if (atomic) this.db.exec('COMMIT');
      return { changes };
    } catch (error) {
      if (atomic) this.db.exec('ROLLBACK');
      throw error;
    }
  }

  async all(sql: string, params: SqlParams): Promise<SqlRow[]> {
    return this.db.prepare(sql).all(...params) as SqlRow[];
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

const label = (row: SqlRow | undefined) => row?.['label'] ?? 'none';

describe.each([
  { engine: 'a synchronous engine', open: () => openNodeSqlDriver(':memory:') },
  {
    engine: 'an engine that answers later',
    open: () => new SerialSqlDriver(new LaterConnection(new Database(':memory:'))),
  },
])('SerialSqlDriver over $engine', ({ open }) => {
  let sut: SqlDriver;

  beforeEach(async () => {
    sut = open();
    await sut.execute('CREATE TABLE t (n INTEGER, label TEXT)');
    await sut.executeBatch('INSERT INTO t (n, label) VALUES (?, ?)', [
      [1, 'one'],
      [3, 'three'],
      [2, 'two'],
    ]);
  });

  afterEach(() => sut.close());

  describe('queryFirst', () => {
    it.each([
      {
        name: 'the first row in the order asked',
        sql: 'SELECT label FROM t ORDER BY n DESC',
        params: [],
        expected: 'three',
      },
      { name: 'the first row in stored order', sql: 'SELECT label FROM t', params: [], expected: 'one' },
      { name: 'the row the bound value picks', sql: 'SELECT label FROM t WHERE n = ?', params: [2], expected: 'two' },
      { name: 'no row', sql: 'SELECT label FROM t WHERE n = ?', params: [9], expected: 'none' },
    ])('reads $name', async ({ sql, params, expected }) => {
      expect(await sut.queryFirst(sql, params, label)).toBe(expected);
    });

    it('waits behind a running transaction and the writes issued after it', async () => {
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const running = sut.transaction(async (tx) => {
        await tx.execute('DELETE FROM t WHERE n = 1');
        await gate;
      });
      const write = sut.execute('UPDATE t SET label = ? WHERE n = 3', ['changed']);
      const read = sut.queryFirst('SELECT label FROM t ORDER BY n DESC', [], label);
      release();
      await Promise.all([running, write]);
      expect(await read).toBe('changed');
    });

    it.each([
      {
        name: 'the reading of the row throws',
        read: () => {
          throw new Error('unreadable row');
        },
        sql: 'SELECT label FROM t',
        message: 'unreadable row',
      },
      { name: 'the statement fails', read: label, sql: 'SELECT label FROM missing', message: 'no such table: missing' },
    ])('rejects, and the database goes on, when $name', async ({ read, sql, message }) => {
      await expect(sut.queryFirst(sql, [], read)).rejects.toThrow(message);
      expect(await sut.query('SELECT COUNT(*) AS c FROM t')).toEqual([{ c: 3 }]);
    });

    it("reads the transaction's own writes on its executor", async () => {
      const seen = await sut.transaction(async (tx) => {
        await tx.execute('DELETE FROM t WHERE n = 3');
        return tx.queryFirst('SELECT label FROM t ORDER BY n DESC', [], label);
      });
      expect(seen).toBe('two');
    });
  });
  describe('executeSteps', () => {
    const labels = async () => (await sut.query('SELECT label FROM t ORDER BY n')).map((row) => row['label']);
    const replaceTwo: SqlStep[] = [
      { sql: 'DELETE FROM t WHERE n = ?', rows: [[2]] },
      {
        sql: 'INSERT INTO t (n, label) VALUES (?, ?)',
        rows: [
          [2, 'deux'],
          [4, 'four'],
        ],
      },
    ];

    it('runs the steps in order, each once per row, and sums the changes; a read issued after sees them', async () => {
      const written = sut.executeSteps(replaceTwo);
      const read = labels();
      expect(await written).toEqual({ changes: 3 });
      expect(await read).toEqual(['one', 'deux', 'three', 'four']);
    });

    it('writes nothing of the steps when one fails, and the database goes on', async () => {
      await expect(
        sut.executeSteps([...replaceTwo, { sql: 'INSERT INTO missing (n) VALUES (?)', rows: [[5]] }]),
      ).rejects.toThrow('no such table: missing');
      expect(await labels()).toEqual(['one', 'two', 'three']);
      await sut.executeSteps(replaceTwo);
      expect(await labels()).toEqual(['one', 'deux', 'three', 'four']);
    });

    it.each([
      { name: 'commits with it', fails: false, expected: ['deux', 'three', 'four'] },
      { name: 'is undone with it', fails: true, expected: ['one', 'two', 'three'] },
    ])("on a transaction's executor, is part of the transaction: $name", async ({ fails, expected }) => {
      const run = sut.transaction(async (tx) => {
        await tx.execute('DELETE FROM t WHERE n = 1');
        await tx.executeSteps(replaceTwo);
        if (fails) throw new Error('the work failed after the steps');
      });
      if (fails) await expect(run).rejects.toThrow('the work failed after the steps');
      else await run;
      expect(await labels()).toEqual(expected);
    });
  });
});
