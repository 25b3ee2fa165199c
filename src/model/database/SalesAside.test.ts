/*
 * Tests how `SalesAside` keeps track of receipt numbers that no stored receipt accounts for. A
 * restart is played by building a second instance on the same `FakePreferences` with a new
 * `FakeSaleSafe`, so that only what reached the preferences can survive. The first group covers
 * numbers sent to or taken by the server, the second those given to a holder in memory until they
 * are settled or let go.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeSaleSafe } from '../../platform/saleSafe/fake';
import { SalesAside } from './SalesAside';

describe('SalesAside: the numbers the server took of sales kept nowhere on the device', () => {
  it('are known again after a restart with the same preferences, and the cart kept under one is that sale', async () => {
    const preferences = new FakePreferences();
    const before = new SalesAside(new FakeSaleSafe(), preferences);
    await before.noteTaken({ idPos: 3, receiptNumber: '1-13-0-0051' });
    // An earlier number noted later does not take the later one's place.
    await before.noteTaken({ idPos: 3, receiptNumber: '1-13-0-0049' });

    const after = new SalesAside(new FakeSaleSafe(), preferences);
    // The later of the noted and the passed number wins: 0051 beats 0050 but gives way to 0060.
    // POS 4 has nothing noted and nothing passed, so it gets null. Only the noted 0051 counts as a
    // sale already taken.
    expect([
      await after.lastNumber(3, '1-13-0-0050'),
      await after.lastNumber(3, '1-13-0-0060'),
      await after.lastNumber(4, null),
      await after.holds('1-13-0-0051'),
      await after.holds('1-13-0-0052'),
    ]).toEqual(['1-13-0-0051', '1-13-0-0060', null, true, false]);
  });

  it("a number used this run (the server's last one of the POS) counts for the next number, not across a restart", async () => {
    const preferences = new FakePreferences();
    const aside = new SalesAside(new FakeSaleSafe(), preferences);
    aside.noteUsed({ idPos: 3, receiptNumber: '1-13-0-0070' });
    // Within the run 0070 is the last number, yet `holds` is false, since a used number says
    // nothing about a cart kept under it. The new instance knows only the 0051 passed to it.
    expect([
      await aside.lastNumber(3, '1-13-0-0051'),
      await aside.holds('1-13-0-0070'),
      await new SalesAside(new FakeSaleSafe(), preferences).lastNumber(3, '1-13-0-0051'),
    ]).toEqual(['1-13-0-0070', false, '1-13-0-0051']);
  });

  // `last` is the last number in use after the restart; `cartSold` tells whether the cart kept
  // under the first number, 0041, counts as sold.
  it.each([
    { name: 'taken', answer: 'taken', last: '1-13-0-0045', cartSold: true },
    // Refused, the number moved to is free again; the one held for another sale stays in use.
    { name: 'refused (not 164)', answer: 'refused', last: '1-13-0-0041', cartSold: false },
    { name: 'held for another sale after its move', answer: 'held', last: '1-13-0-0045', cartSold: false },
  ])(
    'a sale kept nowhere, moved past a held number, then $name: what stays in use across a restart',
    async ({ answer, last, cartSold }) => {
      const preferences = new FakePreferences();
      const aside = new SalesAside(new FakeSaleSafe(), preferences);
      await aside.noteTaken({ idPos: 3, receiptNumber: '1-13-0-0040' });
      const note = await aside.posting({ idPos: 3, receiptNumber: '1-13-0-0041' });
      // 0041 is held for another sale; the sale moves past the server's last, 0044.
      await note.moved('1-13-0-0045');
      // For "taken" neither call is made: what `posting` and `moved` recorded simply stands, so
      // the sale also counts as taken if the app restarts at this point.
      if (answer === 'refused') await note.notTaken({ lastHeld: false });
      if (answer === 'held') await note.notTaken({ lastHeld: true });

      const after = new SalesAside(new FakeSaleSafe(), preferences);
      // After a refusal the last number is 0041, not 0040: 0045 is freed, but 0041 still belongs
      // to the other sale. When taken, 0041 is held as well, because the cart kept under it was
      // sold as 0045.
      expect([await after.lastNumber(3, null), await after.holds('1-13-0-0041')]).toEqual([last, cartSold]);
    },
  );
});

describe('SalesAside: the numbers given out and not yet written', () => {
  // Adds one to the fourth part and pads it to four digits: "1-13-0-0050" gives "1-13-0-0051", and
  // null counts as 0 and gives "1-13-0-0001".
  const next = (previous: string | null) =>
    `1-13-0-${String(Number(previous?.split('-')[3] ?? 0) + 1).padStart(4, '0')}`;

  it.each([
    // A sale in progress numbered again keeps its number while nothing later is in use.
    { then: 'given again to the same holder', second: '1-13-0-0051', last: '1-13-0-0051' },
    // Written, it stays in use once the one given after it is let go.
    { then: 'written', second: '1-13-0-0052', last: '1-13-0-0051' },
    // Let go unwritten, it is free for the next one.
    { then: 'let go', second: '1-13-0-0051', last: '1-13-0-0050' },
  ])('0051 given, then $then: the next number given, and the last in use after it is let go', async (row) => {
    const aside = new SalesAside(new FakeSaleSafe(), new FakePreferences());
    // Holders are told apart by object identity, so two empty objects are two different holders.
    const inProgress = {};
    const moving = {};
    await aside.give(inProgress, 3, '1-13-0-0050', next);
    if (row.then === 'written') aside.settle(inProgress);
    if (row.then === 'let go') aside.letGo(inProgress);
    const second = await aside.give(
      row.then === 'given again to the same holder' ? inProgress : moving,
      3,
      '1-13-0-0050',
      next,
    );
    // In the first case `moving` was never given a number, so letting it go must change nothing
    // and 0051 stays in use.
    aside.letGo(moving);
    expect({ second, last: await aside.lastNumber(3, '1-13-0-0050') }).toEqual({ second: row.second, last: row.last });
  });

  it('a number given to one holder is given to no other, and counts for its own POS only', async () => {
    const aside = new SalesAside(new FakeSaleSafe(), new FakePreferences());
    // The three calls start together and all pass 0050 as the last stored number, so they get
    // different numbers only if each one takes account of those already given.
    const numbers = await Promise.all([{}, {}, {}].map((holder) => aside.give(holder, 3, '1-13-0-0050', next)));
    expect([numbers, await aside.lastNumber(4, null)]).toEqual([['1-13-0-0051', '1-13-0-0052', '1-13-0-0053'], null]);
  });
});
