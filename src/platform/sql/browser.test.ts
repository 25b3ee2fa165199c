import { describe, expect, it } from 'vitest';
import { StorageFailureException } from '../../exception/StorageFailureException';
import { WorkerSqlConnection, type DatabaseWorker } from './browser';
import { StorageHealth } from './StorageHealth';
import type { SqlWorkerError, SqlWorkerFault, SqlWorkerRequest, SqlWorkerResponse } from './workerProtocol';

/** A database worker that answers each request with the failure it is given, as the real one hands it back. */
class FailingWorker implements DatabaseWorker {
  onmessage: DatabaseWorker['onmessage'] = null;
  onerror: DatabaseWorker['onerror'] = null;
  constructor(private readonly failure: SqlWorkerError | 'crash') {}

  postMessage(message: SqlWorkerRequest): void {
    queueMicrotask(() => {
      if (this.failure === 'crash') {
        const event = { message: 'out of memory', preventDefault: () => undefined } as ErrorEvent;
        (this.onerror as (event: ErrorEvent) => void)(event);
        return;
      }
      const response: SqlWorkerResponse = { id: message.id, ok: false, error: this.failure };
      (this.onmessage as (event: MessageEvent) => void)({ data: response } as MessageEvent);
    });
  }

  terminate(): void {}
}

const IOERR = 'SQLITE_IOERR: sqlite3 result code 10: disk I/O error';

describe('WorkerSqlConnection', () => {
  it.each([
    {
      name: 'the pool storage failing a write',
      failure: { name: 'SQLite3Error', message: IOERR, code: 'SQLITE_IOERR_WRITE', sql: 'UPDATE Product SET name = ?' },
      call: (c: WorkerSqlConnection) => c.run('UPDATE Product SET name = ?', ['Bạc xỉu']),
      expected: { sqliteCode: 'SQLITE_IOERR_WRITE', operation: 'write', statementKind: 'UPDATE Product' },
    },
    {
      name: 'a step of a list failing, named by the worker',
      failure: { name: 'SQLite3Error', message: IOERR, sql: 'DELETE FROM SellBatch WHERE id = ?' },
      call: (c: WorkerSqlConnection) =>
        c.runSteps(
          [
            { sql: 'INSERT INTO SellBatch (id) VALUES (?)', rows: [[1]] },
            { sql: 'DELETE FROM SellBatch WHERE id = ?', rows: [[2]] },
          ],
          true,
        ),
      expected: { sqliteCode: 'SQLITE_IOERR', operation: 'write', statementKind: 'DELETE FROM SellBatch' },
    },
    {
      name: 'a read of a table that is gone',
      failure: { name: 'SQLite3Error', message: 'SQLITE_ERROR: sqlite3 result code 1: no such table: Receipt' },
      call: (c: WorkerSqlConnection) => c.all('SELECT * FROM Receipt WHERE receiptNumber = ?', ['1-1-1']),
      expected: { sqliteCode: 'SQLITE_ERROR', operation: 'read', statementKind: 'SELECT FROM Receipt' },
    },
    {
      name: 'an open the pool cannot make',
      failure: { name: 'NoModificationAllowedError', message: 'Access Handles cannot be created' },
      call: (c: WorkerSqlConnection) => c.request({ op: 'open', path: '/Veloria_Tillbox.db' }),
      expected: { sqliteCode: 'UNKNOWN', operation: 'open', statementKind: '' },
    },
    {
      name: 'the worker itself gone',
      failure: 'crash' as const,
      call: (c: WorkerSqlConnection) => c.run('INSERT INTO Receipt (receiptNumber) VALUES (?)', ['1-1-2']),
      expected: { sqliteCode: 'UNKNOWN', operation: 'write', statementKind: 'INSERT INTO Receipt' },
    },
  ])('$name: one storage failure, told once, its fault line without values', async ({ failure, call, expected }) => {
    const health = new StorageHealth();
    const told: StorageFailureException[] = [];
    health.onDidFail((f) => told.push(f));
    const sut = new WorkerSqlConnection(new FailingWorker(failure), health);

    const error = await call(sut).then(
      () => null,
      (e: unknown) => e,
    );

    expect(error).toBeInstanceOf(StorageFailureException);
    const typed = error as StorageFailureException;
    expect({ sqliteCode: typed.sqliteCode, operation: typed.operation, statementKind: typed.statementKind }).toEqual(
      expected,
    );
    expect(told).toEqual([typed]);
    expect(typed.cause).toBeInstanceOf(Error);
    expect(typed.faultLine()).not.toMatch(/Bạc xỉu|1-1-|\?/);
  });

  it("passes a failure that is the statement's own as the engine gave it", async () => {
    const health = new StorageHealth();
    const failure = { name: 'SQLite3Error', message: 'SQLITE_CONSTRAINT_UNIQUE: UNIQUE constraint failed: Receipt.id' };
    const sut = new WorkerSqlConnection(new FailingWorker(failure), health);
    const error: unknown = await sut.run('INSERT INTO Receipt (id) VALUES (?)', [1]).catch((e: unknown) => e);
    expect([error instanceof StorageFailureException, (error as Error).message, health.firstFailure]).toEqual([
      false,
      failure.message,
      null,
    ]);
  });

  it.each([
    { sql: 'INSERT INTO Receipt (receiptNumber) VALUES (?)', expected: ['write', 'INSERT INTO Receipt'] },
    { sql: 'SELECT * FROM Receipt WHERE idPos = ?', expected: ['read', 'SELECT FROM Receipt'] },
    { sql: undefined, expected: ['write', ''] },
  ])(
    "the pool storage's own console line while $sql runs: a storage failure told, though no statement failed",
    ({ sql, expected }) => {
      const health = new StorageHealth();
      const told: StorageFailureException[] = [];
      health.onDidFail((f) => told.push(f));
      const worker = new FailingWorker({ name: 'unused', message: 'unused' });
      new WorkerSqlConnection(worker, health);
      const fault: SqlWorkerFault = {
        fault: {
          name: 'Error',
          message: 'opfs-sahpool: Unknown write() failure.',
          code: 'SQLITE_IOERR',
          ...(sql ? { sql } : {}),
        },
      };
      (worker.onmessage as (event: MessageEvent) => void)({ data: fault } as MessageEvent);

      expect(told.map((f) => [f.operation, f.statementKind, f.faultLine()])).toEqual([
        [...expected, `storage ${expected[0]} failed (SQLITE_IOERR)${expected[1] ? ` ${expected[1]}` : ''}`],
      ]);
    },
  );
});
