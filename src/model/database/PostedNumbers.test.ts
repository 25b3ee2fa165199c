/*
 * Checks what a `PostedNumbers` record still knows of a number once its posts are taken, refused
 * or lost. Most cases run the same cycle: `posting` writes the note, `answered` applies the reply
 * to it, and `of` reads back what is left. Each test gets its own database and a strict record
 * over it. The failing store and the preferences stand in where a case needs a write that rejects
 * or an older note.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform/preferences/fake';
import type { AppDatabase } from './AppDatabase';
import { DatabasePostNotes, PostedNumbers, PreferencePostNotes, type PostNoteStore } from './PostedNumbers';
import { openSaleDatabase } from './saleDocuments.fixture';

const number = (n: number) => `1-1-0-${String(n).padStart(4, '0')}`;
/**
 * `answer(null)` plays a lost answer: with no envelope and a status other than 401, `answered`
 * changes nothing.
 */
const answer = (isError: boolean | null) => ({ statusCode: 200, envelope: isError === null ? null : { isError } });
const live = { live: true as const, at: 1_000, offset: -360_000 };

describe('PostedNumbers over the device database', () => {
  let database: AppDatabase;
  let record: PostedNumbers;
  beforeEach(async () => {
    ({ database } = await openSaleDatabase());
    record = new PostedNumbers([new DatabasePostNotes(database)], true);
  });
  afterEach(() => database.close());

  it.each([
    { name: 'answered as taken', reply: answer(false) },
    { name: 'lost', reply: answer(null) },
  ])('keeps a post whose answer was lost however many posts after it were $name', async ({ reply }) => {
    await (await record.posting(1, number(1), live)).answered(answer(null));
    await (await record.posting(1, number(2), live)).answered(answer(false));
    // Posts 3 to 120 pile up notes behind the first two; a record that trimmed old notes by count
    // would lose number 1 here.
    for (let n = 3; n <= 120; n++) await (await record.posting(1, number(n), live)).answered(reply);
    // A new record starts with an empty in-memory map, so whatever it finds was read from the
    // database.
    const again = new PostedNumbers([new DatabasePostNotes(database)], true);
    expect([await again.of(1, number(1)), await again.of(1, number(2))]).toEqual([
      { live: true, uploadedAt: null, liveAt: { at: 1_000, offset: -360_000 } },
      { live: true, uploadedAt: null, liveAt: { at: 1_000, offset: -360_000 } },
    ]);
  });

  it.each([
    { name: 'taken', reply: answer(false), left: { live: true, uploadedAt: '2026-03-04 10:00:00' } },
    // The upload's post was refused (the live one got there first): what the live post noted stays.
    { name: 'refused', reply: answer(true), left: { live: true, uploadedAt: null } },
    { name: 'lost', reply: answer(null), left: { live: true, uploadedAt: '2026-03-04 10:00:00' } },
  ])('a second post of a number, $name, leaves what the first noted', async ({ reply, left }) => {
    await (await record.posting(1, number(7), live)).answered(answer(null));
    // The entry now carries both the live fields and `u`. A refusal removes only `u`, because
    // `before` had none, and the live instant stays.
    const second = await record.posting(1, number(7), { uploadedAt: '2026-03-04 10:00:00' });
    await second.answered(reply);
    expect([second.earlier?.live, await record.of(1, number(7))]).toEqual([
      true,
      { ...left, liveAt: { at: 1_000, offset: -360_000 } },
    ]);
  });

  it('the note a sale write carries is read as a post, and goes with the write that marks the sale sent', async () => {
    // No `o` is given, so `liveAt.offset` reads back as null.
    await database.db.executeSteps([DatabasePostNotes.noteStep(2, number(3), { l: true, a: 5, u: 'x' })]);
    const noted = await record.of(2, number(3));
    await database.db.executeSteps([DatabasePostNotes.doneStep(2, number(3))]);
    expect([noted, await record.of(2, number(3)), await record.of(1, number(3))]).toEqual([
      { live: true, uploadedAt: 'x', liveAt: { at: 5, offset: null } },
      null,
      null,
    ]);
  });

  it('refuses to post when the database cannot keep the note; a record that may post anyway keeps it for this run', async () => {
    // Reads find nothing and writes reject, so only the record's own map can remember the post.
    const failing: PostNoteStore = {
      read: () => Promise.resolve(null),
      write: () => Promise.reject(new Error('SQLITE_FULL')),
    };
    await expect(new PostedNumbers([failing], true).posting(1, number(4), live)).rejects.toThrow('SQLITE_FULL');
    const lenient = new PostedNumbers([failing], false);
    await (await lenient.posting(1, number(4), live)).answered(answer(null));
    expect((await lenient.of(1, number(4)))?.live).toBe(true);
  });

  it('reads what an earlier version noted in the preferences', async () => {
    const preferences = new FakePreferences();
    // The old entries have no instant, so `liveAt` is null although the post was live.
    await preferences.setString('POSTED_RECEIPT_NUMBERS', JSON.stringify({ 1: [{ n: number(9), l: true, t: true }] }));
    const upgraded = new PostedNumbers([new DatabasePostNotes(database), new PreferencePostNotes(preferences)], true);
    expect([await upgraded.of(1, number(9)), await upgraded.of(1, number(8))]).toEqual([
      { live: true, uploadedAt: null, liveAt: null },
      null,
    ]);
  });
});
