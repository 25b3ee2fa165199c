import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform/preferences/fake';
import { PostedNumbers } from './PostedNumbers';

const number = (n: number) => `1-1-0-${String(n).padStart(4, '0')}`;
const answer = (isError: boolean | null) => ({ statusCode: 200, envelope: isError === null ? null : { isError } });

describe('PostedNumbers', () => {
  it.each([
    {
      name: 'answered as taken',
      settle: (record: PostedNumbers, n: number) =>
        record.posting(1, number(n), { live: true }).then((post) => post.answered(answer(false))),
    },
    // Answers lost, then the upload found each copy the device's own.
    {
      name: 'found by the upload',
      settle: async (record: PostedNumbers, n: number) => {
        await (await record.posting(1, number(n), { live: true })).answered(answer(null));
        await record.held(1, number(n));
      },
    },
  ])('keeps a post whose answer was lost however many posts after it were $name', async ({ settle }) => {
    const record = new PostedNumbers(new FakePreferences());
    await (await record.posting(1, number(1), { live: true })).answered(answer(null));
    for (let n = 2; n <= 200; n++) await settle(record, n);
    expect([record.of(1, number(1)), record.of(1, number(2)), record.of(1, number(200))]).toEqual([
      { live: true, uploadedAt: null },
      // The oldest the server took go first.
      null,
      { live: true, uploadedAt: null },
    ]);
  });

  it.each([
    { name: 'taken', reply: answer(false), left: { live: true, uploadedAt: '2026-03-04 10:00:00' } },
    // The upload's post was refused (the live one got there first): what the live post noted stays.
    { name: 'refused', reply: answer(true), left: { live: true, uploadedAt: null } },
    { name: 'lost', reply: answer(null), left: { live: true, uploadedAt: '2026-03-04 10:00:00' } },
  ])('a second post of a number, $name, leaves what the first noted', async ({ reply, left }) => {
    const record = new PostedNumbers(new FakePreferences());
    await (await record.posting(1, number(7), { live: true })).answered(answer(null));
    await (await record.posting(1, number(7), { uploadedAt: '2026-03-04 10:00:00' })).answered(reply);
    expect(record.of(1, number(7))).toEqual(left);
  });

  it('is one record for every holder over the same preferences, across a restart', async () => {
    const preferences = new FakePreferences();
    await (await new PostedNumbers(preferences).posting(2, number(3), { uploadedAt: 'x' })).answered(answer(null));
    const again = new PostedNumbers(new FakePreferences(preferences.entries()));
    await again.forget(2, number(4));
    expect([again.of(2, number(3)), again.of(1, number(3))]).toEqual([{ live: false, uploadedAt: 'x' }, null]);
  });
});
