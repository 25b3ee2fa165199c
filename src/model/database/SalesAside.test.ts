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
    expect([
      await aside.lastNumber(3, '1-13-0-0051'),
      await aside.holds('1-13-0-0070'),
      await new SalesAside(new FakeSaleSafe(), preferences).lastNumber(3, '1-13-0-0051'),
    ]).toEqual(['1-13-0-0070', false, '1-13-0-0051']);
  });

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
      if (answer === 'refused') await note.notTaken({ lastHeld: false });
      if (answer === 'held') await note.notTaken({ lastHeld: true });

      const after = new SalesAside(new FakeSaleSafe(), preferences);
      expect([await after.lastNumber(3, null), await after.holds('1-13-0-0041')]).toEqual([last, cartSold]);
    },
  );
});
