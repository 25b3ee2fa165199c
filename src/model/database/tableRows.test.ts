/*
 * Runs `insertRows` against an in-memory SQLite table and checks both what is stored and which
 * INSERT statements were run. The fake driver wraps the real one and records statements, which
 * shows how rows were batched and whether a kept statement text was used again. One group of cases
 * writes rows twice and reads them back; the other expects a refusal before anything reaches the
 * database.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSqlDriver } from '../../platform/sql/fake';
import { openNodeSqlDriver } from '../../platform/sql/node';
import type { TableSchema } from './databaseSchema';
import { insertRows, type RecordRow } from './tableRows';

/**
 * Column names are checked against this schema, not against the created table. The same object
 * also keys the kept insert statements, so those outlive a single test.
 */
const NOTE: TableSchema = {
  name: 'Note',
  columns: [
    { name: 'id', type: 'INTEGER', primaryKey: true },
    { name: 'text', type: 'TEXT' },
    { name: 'pinned', type: 'INTEGER' },
    { name: 'tags', type: 'TEXT' },
  ],
};

describe('insertRows', () => {
  let sut: FakeSqlDriver;

  // Each test gets its own empty database, while the defaults 7 and '-' make a column left out
  // distinguishable from one bound as null.
  beforeEach(async () => {
    sut = new FakeSqlDriver(openNodeSqlDriver(':memory:'));
    // A column an older file gained later keeps its default where a row leaves it out.
    await sut.execute(
      "CREATE TABLE Note (id INTEGER PRIMARY KEY, text TEXT, pinned INTEGER DEFAULT 7, tags TEXT DEFAULT '-')",
    );
  });

  afterEach(() => sut.close());

  const stored = () => sut.query('SELECT id, text, pinned, tags FROM Note ORDER BY id');
  // The driver records one entry per bound row, so a batch of two rows gives two entries with the
  // same text.
  const inserts = () => sut.statements.filter((s) => s.sql.startsWith('INSERT')).map((s) => s.sql);

  // `statementTexts` counts distinct SQL texts, not batches. In the second case rows 1 and 3 share
  // a column list but row 2 splits them, giving three batches from two texts. There `tags:
  // undefined` still counts as a key, so it is bound as null and the default does not apply.
  it.each<{ name: string; rows: RecordRow[]; expected: unknown[]; statementTexts: number }>([
    {
      name: 'rows of the same columns in one batch, in order',
      rows: [
        { id: 2, text: 'b', pinned: true, tags: ['x', 'y'] },
        { id: 1, text: 'a', pinned: false, tags: [] },
      ],
      expected: [
        { id: 1, text: 'a', pinned: 0, tags: '[]' },
        { id: 2, text: 'b', pinned: 1, tags: '["x","y"]' },
      ],
      statementTexts: 1,
    },
    {
      name: 'rows that leave columns out, each with its own columns only',
      rows: [
        { id: 1, text: 'a' },
        { id: 2, text: 'b', pinned: null, tags: undefined },
        { id: 3, text: 'c' },
      ],
      expected: [
        { id: 1, text: 'a', pinned: 7, tags: '-' },
        { id: 2, text: 'b', pinned: null, tags: null },
        { id: 3, text: 'c', pinned: 7, tags: '-' },
      ],
      statementTexts: 2,
    },
    {
      name: 'the same columns in another order, each value under its own column',
      rows: [
        { id: 1, text: 'a', pinned: 1 },
        { pinned: 2, text: 'b', id: 2 },
        { id: 3, text: 'c', pinned: 3 },
      ],
      expected: [
        { id: 1, text: 'a', pinned: 1, tags: '-' },
        { id: 2, text: 'b', pinned: 2, tags: '-' },
        { id: 3, text: 'c', pinned: 3, tags: '-' },
      ],
      statementTexts: 2,
    },
  ])('writes $name', async ({ rows, expected, statementTexts }) => {
    // Twice: the second write of the same column lists replaces the rows through the statements made the first time.
    await insertRows(sut, NOTE, rows);
    await insertRows(sut, NOTE, rows);
    expect(await stored()).toEqual(expected);
    // Three rows written twice make 6 entries, yet the number of texts stays that of a single
    // write.
    expect({ texts: new Set(inserts()).size, rows: inserts().length }).toEqual({
      texts: statementTexts,
      rows: rows.length * 2,
    });
  });

  it.each([
    {
      name: 'a column the table lacks',
      row: { id: 1, colour: 'red' },
      message: 'Table Note has no column named colour',
    },
    {
      name: 'a value no column can hold',
      row: { id: 1, text: { a: 1 } },
      message: "Column 'text' of Note cannot store object",
    },
  ])('refuses $name, with no statement made from it', async ({ row, message }) => {
    // Steps are built in full before `executeSteps` is called, so a bad column or value rejects
    // the promise with no INSERT run.
    await expect(insertRows(sut, NOTE, [row])).rejects.toThrow(message);
    expect({ rows: await stored(), inserts: inserts() }).toEqual({ rows: [], inserts: [] });
  });
});
