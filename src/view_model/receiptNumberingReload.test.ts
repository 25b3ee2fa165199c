// The receipt numbers of one POS over what ends a page's memory or its writes: a reload (new repositories and
// screens over the same storage, nothing of the page before running on), a kill after the server acted, a wrong
// clock, a full disk. Each time every document is on the server once with its total, each is shown, printed, kept
// and paid by its bank code under the server's number, and the POS's numbers run without a hole or a repeat.
import { describe, expect, vi } from 'vitest';
import { NotStoredException } from '../exception/NotStoredException';
import { FakePreferences } from '../platform/preferences/fake';
import { eachCase, numberingShop, settled, type NumberingCase, type Till } from './receiptNumbering.fixture';
import { TransactionAction } from './TransactionAction';

const shop = numberingShop();

/** Pays the cart of that note live; the server takes the post and its answer is lost on the way back. */
async function paidAnswerLost(till: Till, note: string): Promise<void> {
  await till.fill(note);
  till.repos.network.fail('cut-after', note);
  await till.payRecorded();
}

/** The cart of that note is filled and its payment by the bank opened: the customer sees its code. */
async function codeShown(till: Till, note: string): Promise<void> {
  await till.fill(note);
  await till.showBankCode();
}

/** Sales of these notes, one after another. */
async function sales(till: Till, notes: readonly string[]): Promise<void> {
  for (const note of notes) await till.sell(note);
}

const later = Array.from({ length: 41 }, (_, i) => `later-${i + 1}`);

const posts: NumberingCase[] = [
  {
    name: 'a reload that loses what the preferences were given since the pay tap, the sale before it taken by the server and its answer lost: posted once by the next start',
    story: async (till) => {
      await till.sell('s1');
      await till.fill('lost');
      // Chromium puts a write of the preferences on disk seconds to a minute after it is made.
      const onDisk = new FakePreferences(till.preferences.entries());
      till.repos.network.fail('cut-after', 'lost');
      await till.payRecorded();
      await till.reload({ kept: onDisk });
      await till.sell('s3');
    },
    order: ['s1', 'lost', 's3'],
  },
  {
    name: 'a live post taken and its answer lost, 41 posts later the upload finds its copy and the device dies before marking it sent: posted once by the next start',
    story: async (till) => {
      await paidAnswerLost(till, 'lost');
      await sales(till, later);
      // The upload's post of it is refused, the number being taken; nothing the device writes after that is kept.
      till.repos.network.afterAnswer('lost', () => till.engine.failNow());
      await till.upload().catch(() => undefined);
      await till.reload();
    },
    order: ['lost', ...later],
  },
  {
    name: 'the device clock 6 minutes ahead of the server, a live post taken and its answer lost: posted once',
    story: async (till) => {
      till.shop.clock.advance(6 * 60_000);
      await paidAnswerLost(till, 'lost');
      await till.upload();
    },
    order: ['lost'],
  },
  {
    name: "the device's zone changed between a live post taken, its answer lost, and the upload: posted once",
    story: async (till) => {
      await paidAnswerLost(till, 'lost');
      till.shop.clock.setZoneOffset(9 * 60);
      await till.upload();
    },
    order: ['lost'],
  },
];

const bankCodes: NumberingCase[] = [
  {
    name: 'a bank code shown, a refund, a reload: the sale is paid under the number its code showed',
    story: async (till) => {
      await till.sell('s1');
      await codeShown(till, 's2');
      await till.refund('s1', 'r1');
      await till.reload();
      // The cart back, its payment opened again.
      expect(till.cart.note).toBe('s2');
      await till.showBankCode();
      await till.payRecorded();
    },
    order: ['s1', 's2', 'r1'],
  },
  {
    name: "a bank code shown, a reload, a refund: the refund does not take the code's number",
    story: async (till) => {
      await till.sell('s1');
      await codeShown(till, 's2');
      await till.reload();
      await till.refund('s1', 'r1');
      await till.showBankCode();
      await till.payRecorded();
    },
    order: ['s1', 's2', 'r1'],
  },
  {
    name: "a sale waiting to be sent, a bank code shown, a reload: the upload at start moves the sale past the code's number",
    story: async (till) => {
      till.offline();
      await till.sell('s1');
      await till.otherDeviceSells(1, 'other');
      // The network is back; the upload it starts is cut before its post leaves.
      till.repos.network.fail('cut-before', 's1');
      till.reconnected();
      await vi.waitFor(() => expect(till.repos.network.sent.map((request) => request.reached)).toContain(false));
      await settled();
      await codeShown(till, 's2');
      await till.reload();
      await till.showBankCode();
      await till.payRecorded();
    },
    order: ['other', 's2', 's1'],
    movedAfterShown: ['s1'],
  },
  {
    name: 'a bank code shown, a refund, the sale given up, a reload: the next sale takes the number the code showed',
    story: async (till) => {
      await till.sell('s1');
      await codeShown(till, 'given-up');
      await till.refund('s1', 'r1');
      await till.sale.vm.cleanInProgressReceipt();
      await till.reload();
      await till.sell('s2');
    },
    order: ['s1', 's2', 'r1'],
  },
  {
    name: 'online, the other device of the POS having sold the first number: the bank code carries the next, and the sale is paid under it',
    story: async (till) => {
      await till.otherDeviceSells(1, 'other');
      await till.fill('s1');
      expect(await till.showBankCode()).toBe(till.number(2));
      await till.payRecorded();
    },
    order: ['other', 's1'],
  },
];

const drafts: NumberingCase[] = [
  {
    name: 'a continued draft paid while the disk is full, kept aside and taken by the server: after a reload it is no draft to pay again',
    story: async (till) => {
      await till.fill('d1');
      const draft = await till.saveDraft();
      await till.continueDraft(draft);
      till.engine.failFromWrite(1, { full: true });
      await till.payRecorded();
      await till.reload();
      expect({ drafts: await till.drafts(), continued: await till.continueDraft(draft) }).toEqual({
        drafts: [],
        continued: false,
      });
    },
    order: ['d1'],
  },
  {
    name: 'a draft that is not the last continued, saved again and deleted: the next sale takes its number',
    story: async (till) => {
      await till.sell('s1');
      await till.fill('d1');
      const draft = await till.saveDraft();
      await till.sell('s3');
      await till.continueDraft(draft);
      expect([draft, await till.saveDraft()]).toEqual([`Draft-${till.number(2)}`, `Draft-${till.number(2)}`]);
      await till.deleteDraft(draft);
      await till.sell('s2');
    },
    order: ['s1', 's2', 's3'],
  },
  {
    name: 'offline, the disk and the sale safe full: the sale is not stored, and once space is freed the same cart is paid under the number it showed',
    story: async (till) => {
      till.offline();
      await till.sell('s1');
      await till.fill('s2');
      till.engine.failFromWrite(1, { full: true });
      till.safe.full = true;
      expect(TransactionAction[await till.pay()]).not.toBe('CREATE_RECEIPT_SUCCESS');
      const notice = till.sale.screens.errors.at(-1)?.data;
      expect([notice instanceof NotStoredException && notice.kind, till.cart.note, till.cart.receiptNumber]).toEqual([
        'sale',
        's2',
        till.number(2),
      ]);
      await till.freeSpace();
      await till.payRecorded();
      await till.online();
    },
    order: ['s1', 's2'],
  },
  {
    // The server took the first post; paid again, the second is refused as held, and the copy there is this sale.
    name: 'online, the disk and the sale safe full, the server taking the sale and its answer lost: paid again, it is on the server once under its number',
    story: async (till) => {
      await till.sell('s1');
      await till.fill('s2');
      till.engine.failFromWrite(1, { full: true });
      till.safe.full = true;
      till.repos.network.fail('cut-after', 's2');
      expect(TransactionAction[await till.pay()]).not.toBe('CREATE_RECEIPT_SUCCESS');
      expect([till.cart.note, till.cart.receiptNumber]).toEqual(['s2', till.number(2)]);
      await till.freeSpace();
      await till.payRecorded();
    },
    order: ['s1', 's2'],
  },
];

describe('the receipt numbers of a POS over reloads, kills and wrong clocks', () => {
  describe('a sale the server took whose answer was lost', () => {
    eachCase(shop, posts);
  });

  describe("a bank code's number", () => {
    eachCase(shop, bankCodes);
  });

  describe('drafts and a full disk', () => {
    eachCase(shop, drafts);
  });
});
