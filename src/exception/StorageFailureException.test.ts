import { describe, expect, it } from 'vitest';
import { StorageFailureException, isStorageFull } from './StorageFailureException';

const quota = Object.assign(
  new Error('The operation failed because it would cause the application to exceed its storage quota.'),
  { name: 'QuotaExceededError' },
);

describe('isStorageFull', () => {
  it.each([
    { name: "the browser's quota refusing the open", error: quota, full: true },
    {
      name: 'the quota refusal as the cause of a storage failure',
      error: new StorageFailureException('UNKNOWN', 'open', '', 'open failed', quota),
      full: true,
    },
    {
      name: "the engine's SQLITE_FULL",
      error: new StorageFailureException('SQLITE_FULL', 'write', 'INSERT INTO Receipt', 'database or disk is full'),
      full: true,
    },
    {
      name: 'an I/O failure',
      error: new StorageFailureException('SQLITE_IOERR_WRITE', 'write', 'INSERT INTO Receipt', 'disk I/O error'),
      full: false,
    },
    { name: 'a file that is not a database', error: new Error('SQLITE_NOTADB: file is not a database'), full: false },
    { name: 'no error at all', error: undefined, full: false },
  ])('$name: $full', ({ error, full }) => {
    expect(isStorageFull(error)).toBe(full);
  });
});
