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
});
