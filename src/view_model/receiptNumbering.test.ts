// The receipt numbers of one POS as a shop reads them, over the selling and receipt view models and the stand-in
// server, each step awaited as a screen would: sales, refunds, drafts, a bank code shown, a cart cleared, a sale
// refused and paid again, the upload's moves and a reload; documents sent while the upload moves a sale; and the
// upload's writes beside another shop's sales kept on the device. Each time every document is on the server once with
// its total, the device holds, shows and prints it under the server's number, and the numbers run without a hole.
import { describe, expect, it, vi } from 'vitest';
import { catalogueProduct, makeSale } from '../../devserver/testing/saleFixtures';
import { ProgressStatus } from '../model/ProgressStatus';
import type { Receipt } from '../model/Receipt';
import { ReceiptState } from '../model/ReceiptState';
import { FakePreferences } from '../platform/preferences/fake';
import {
  eachCase,
  numberingShop,
  onTill,
  refusal,
  settled,
  type NumberingCase,
  type Till,
} from './receiptNumbering.fixture';
import { TransactionAction } from './TransactionAction';

const shop = numberingShop();

const cases: NumberingCase[] = [
  {
    name: 'a refund between two sales',
    story: async (till) => {
      await till.sell('s1');
      await till.refund('s1', 'r1');
      await till.sell('s2');
    },
    order: ['s1', 'r1', 's2'],
  },
  {
    name: 'a sale moved by the upload, then a sale',
    story: async (till) => {
      till.offline();
      await till.sell('s1');
      await till.otherDeviceSells(1, 'other');
      await till.online();
      await till.sell('s2');
    },
    order: ['other', 's1', 's2'],
    movedAfterShown: ['s1'],
  },
  {
    name: 'a draft, a refund, the draft continued and paid, a sale',
    story: async (till) => {
      await till.sell('s1');
      await till.fill('d1');
      const draft = await till.saveDraft();
      await till.refund('s1', 'r1');
      await till.continueDraft(draft);
      await till.payRecorded();
      await till.sell('s2');
    },
    order: ['s1', 'd1', 'r1', 's2'],
  },
  {
    name: 'a sale given up after its bank code was shown, a refund meanwhile',
    story: async (till) => {
      await till.sell('s1');
      await till.fill('given-up');
      const code = await till.showBankCode();
      await till.refund('s1', 'r1');
      expect(till.onServer().find((r) => r.note === 'r1')?.receiptNumber).not.toBe(code);
      await till.sale.vm.cleanInProgressReceipt();
      await till.sell('s2');
    },
    order: ['s1', 's2', 'r1'],
  },
  {
    name: 'a sale paid under the number its bank code showed, a refund meanwhile',
    story: async (till) => {
      await till.sell('s1');
      await till.fill('s2');
      const code = await till.showBankCode();
      await till.refund('s1', 'r1');
      await till.payRecorded();
      expect(till.shown.get('s2')).toBe(code);
    },
    order: ['s1', 's2', 'r1'],
  },
  {
    name: 'a cart cleared, then two sales',
    story: async (till) => {
      await till.fill('cleared');
      await till.sale.vm.cleanInProgressReceipt();
      await till.sell('s1');
      await till.sell('s2');
    },
    order: ['s1', 's2'],
  },
  {
    name: 'a sale refused (161), uploaded from the device, then paid again',
    story: async (till) => {
      await refused(till, 's1');
      till.offline();
      await till.online();
      await till.payRecorded();
      await till.sell('s2');
    },
    order: ['s1', 's2'],
  },
  {
    name: 'a continued draft refused (161), uploaded from the device, then paid again',
    story: async (till) => {
      await till.fill('d1');
      const draft = await till.saveDraft();
      await till.continueDraft(draft);
      till.repos.network.fail(refusal(161), 'd1');
      expect(TransactionAction[await till.pay()]).not.toBe('CREATE_RECEIPT_SUCCESS');
      till.offline();
      await till.online();
      await till.payRecorded();
      await till.sell('s2');
    },
    order: ['d1', 's2'],
  },
  {
    name: 'a refund open while the upload moves an offline sale',
    story: async (till) => {
      await till.sell('s1');
      till.offline();
      await till.sell('s2');
      await till.otherDeviceSells(2, 'other');
      // The refund screen opens as the network comes back, before the upload has moved the sale.
      till.reconnected();
      await till.openRefund('s1', 'r1');
      await till.upload();
      await till.finishRefund();
    },
    order: ['s1', 'other', 's2', 'r1'],
    movedAfterShown: ['s2'],
  },
  {
    name: 'a cart kept over a reload while the upload at start moves an offline sale',
    story: async (till) => {
      till.offline();
      await till.sell('s1');
      await till.otherDeviceSells(1, 'other');
      await till.fill('kept', shop.tea);
      await till.reload();
      expect([till.cart.note, till.cart.listSoldProduct.map((l) => l.productName)]).toEqual([
        'kept',
        [shop.tea.productName],
      ]);
      await till.payRecorded();
      await till.fill('unpaid');
    },
    order: ['other', 's1', 'kept'],
    movedAfterShown: ['s1'],
    unpaid: 'unpaid',
  },
];

/** The server refuses the post of the cart of that note (161): the sale waits on the device, still in the cart. */
async function refused(till: Till, note: string): Promise<void> {
  await till.fill(note);
  till.repos.network.fail(refusal(161), note);
  expect(TransactionAction[await till.pay()]).not.toBe('CREATE_RECEIPT_SUCCESS');
}

/**
 * The POS's first sale online, a second offline, whose number the other device of the POS then takes: the network
 * is back, and the upload moving the second sale is held at its first post while `meanwhile` sends a document
 * (resolving once that document's send has begun, with what ends it). Its number comes after the move.
 */
async function sentWhileTheUploadMoves(
  till: Till,
  meanwhile: () => Promise<{ sending: Receipt; done: Promise<unknown> }>,
): Promise<void> {
  await till.sell('s1');
  till.offline();
  await till.sell('s2');
  await till.otherDeviceSells(2, 'other');
  const held = till.repos.network.hold('s2');
  till.reconnected();
  const uploading = till.upload();
  await held.reached;
  const { sending, done } = await meanwhile();
  await vi.waitFor(() => expect(ProgressStatus[sending.progressStatus]).not.toBe('IN_LOCAL'));
  await settled();
  held.release();
  await uploading;
  await done;
}

/** What the numbering does in the moments a sequence of its own rarely meets: each case stands for one rule. */
const rules: NumberingCase[] = [
  {
    name: 'a sale paid while the upload moves an offline sale: it takes its number after the move',
    story: (till) =>
      sentWhileTheUploadMoves(till, async () => {
        await till.fill('s3');
        return { sending: till.cart, done: till.payRecorded() };
      }),
    order: ['s1', 'other', 's2', 's3'],
    movedAfterShown: ['s2'],
    cartMoved: ['s3'],
  },
  {
    name: 'a refund sent while the upload moves an offline sale: it takes its number after the move',
    story: (till) =>
      sentWhileTheUploadMoves(till, async () => {
        await till.openRefund('s1', 'r1');
        return { sending: till.receipts.refundReceipt!, done: till.finishRefund() };
      }),
    order: ['s1', 'other', 's2', 'r1'],
    movedAfterShown: ['s2'],
  },
  {
    name: 'an open order sent while the upload moves an offline sale: it takes its number after the move',
    story: (till) =>
      sentWhileTheUploadMoves(till, async () => {
        await till.fill('o1');
        return { sending: till.cart, done: till.payRecorded({ openOrder: true }) };
      }),
    order: ['s1', 'other', 's2', 'o1'],
    movedAfterShown: ['s2'],
    cartMoved: ['o1'],
  },
  {
    name: 'a sale refused (161), moved and sent by the upload, then paid again: shown under the number it was sent under, not posted again',
    story: async (till) => {
      await refused(till, 's1');
      await till.otherDeviceSells(1, 'other');
      await till.upload();
      await till.payRecorded();
    },
    order: ['other', 's1'],
    cartMoved: ['s1'],
  },
  {
    name: 'a sale refused (161), moved by the upload whose post of it is cut, then paid again: sent under the number it waits under',
    story: async (till) => {
      await refused(till, 's1');
      await till.otherDeviceSells(1, 'other');
      till.repos.network.fail('cut-before', till.number(2));
      await till.upload().catch(() => undefined);
      expect(await till.onDevice(till.number(2))).toEqual(['s1', ReceiptState.DONE_OFFLINE]);
      await till.payRecorded();
    },
    order: ['other', 's1'],
    cartMoved: ['s1'],
  },
  {
    name: "a refund paid by the bank, a sale meanwhile: the refund is sent under its code's number",
    story: async (till) => {
      await till.sell('s1');
      await till.openRefund('s1', 'r1');
      await till.showBankCode({ refund: true });
      await till.sell('s2');
      await till.finishRefund();
    },
    order: ['s1', 'r1', 's2'],
  },
];

describe('the receipt numbers of a POS', () => {
  eachCase(shop, cases);

  describe('the rules of its numbering', () => {
    eachCase(shop, rules);
  });
});

describe('the receipt numbers of a POS whose database fails', () => {
  it('a refund the server took but the device could not write keeps its number over a restart: the next sale takes the one after, unwarned', () =>
    onTill(shop, async (till) => {
      await till.sell('s1');
      await till.openRefund('s1', 'r1');
      till.engine.failFromWrite(1, { full: true });
      await till.finishRefund();
      // The next start finds the database sound, without the refund.
      await till.reload();
      await till.sell('s2');
      expect({
        server: till.ledger(),
        shown: till.shown.get('s2'),
        warned: till.warned,
      }).toEqual({
        server: till.numbered('s1', 'r1', 's2'),
        shown: till.number(3),
        warned: [],
      });
    }));

  it('a sale paid while a refund is sent that the server takes and the device cannot write: the sale is posted once, under the next number', () =>
    onTill(shop, async (till) => {
      await till.sell('s1');
      await till.openRefund('s1', 'r1');
      await till.fill('s2');
      const held = till.repos.network.hold('r1');
      const refunding = till.finishRefund();
      await held.reached;
      // The refund's answer comes; its write is the one the disk takes no more.
      till.repos.network.afterAnswer('r1', () => till.failWrites(1));
      const cart = till.cart;
      const paying = till.payRecorded();
      await vi.waitFor(() => expect(ProgressStatus[cart.progressStatus]).not.toBe('IN_LOCAL'));
      await settled();
      held.release();
      await refunding;
      await paying;
      expect({
        server: till.ledger(),
        shown: till.shown.get('s2'),
        posts: till.posts('s2'),
        warned: till.warned,
        device: await till.onDevice(till.number(3)),
      }).toEqual({
        server: till.numbered('s1', 'r1', 's2'),
        shown: till.number(3),
        posts: 1,
        warned: [],
        device: ['s2', ReceiptState.DONE_ONLINE],
      });
    }));

  it("the last numbers lost to a full disk, then a start with the database unreadable: the next sale comes after the device's own", () =>
    onTill(shop, async (till) => {
      await till.sell('s1');
      const onDisk = new FakePreferences(till.preferences.entries());
      till.preferences.failWrites = true;
      await till.sell('s2');
      await till.reload({ kept: onDisk, unreadable: true });
      // Kept aside, the database unreadable, and posted from there.
      await till.sell('s3');
      expect({
        server: till.ledger(),
        shown: till.shown.get('s3'),
        warned: till.warned,
      }).toEqual({
        server: till.numbered('s1', 's2', 's3'),
        shown: till.number(3),
        warned: [],
      });
    }));
});

// Receipt numbers count from the first in every account: a device signed in to another shop before keeps that shop's
// sales under the same numbers, on a POS of its own, which the last number of this POS does not count.
describe("the upload's writes never replace another document of the device", () => {
  /** A sale of another shop's POS, sent and kept on the device, under this POS's number of that sequence. */
  async function theirs(till: Till, sequence: number): Promise<void> {
    const sale = makeSale({
      receiptNumber: till.number(sequence),
      idPos: till.idPos + 1000,
      shop: { idShop: 77, shopName: 'Tiệm Bánh Mì Cô Ba' },
      lines: [{ product: catalogueProduct(shop.harness.server.db, 'Trà đào cam sả'), quantity: 2 }],
      bills: [{ idPaymentMethod: shop.cash }],
    });
    sale.note = 'theirs';
    sale.receiptState = ReceiptState.DONE_ONLINE;
    await till.repos.transactionProvider.addOrUpdateReceipt(sale);
  }

  /** Where the sale of that note is: how many times on the server, and on the device still waiting. */
  async function whereIs(till: Till, note: string): Promise<number> {
    const waiting = await till.repos.receiptProvider.getListOfflineReceipt();
    return till.onServer().filter((r) => r.note === note).length + waiting.filter((r) => r.note === note).length;
  }

  it('a sale moved off a number another device took, onto one such sale holds: that sale is kept, and this one is not lost', () =>
    onTill(
      shop,
      async (till) => {
        await till.sell('s1');
        await till.otherDeviceSells(1, 'other');
        await theirs(till, 2);
        await till.online();
        expect({ theirs: await till.onDevice(till.number(2)), s1: await whereIs(till, 's1') }).toEqual({
          theirs: ['theirs', ReceiptState.DONE_ONLINE],
          s1: 1,
        });
      },
      { offline: true },
    ));

  it('a sale kept under its draft number, sent without it onto a number such a sale holds: that sale is kept, and this one is marked sent', () =>
    onTill(shop, async (till) => {
      const drafted = makeSale({
        receiptNumber: `Draft-${till.number(1)}`,
        idPos: till.idPos,
        lines: [{ product: catalogueProduct(shop.harness.server.db, 'Cà phê sữa đá'), quantity: 1 }],
        bills: [{ idPaymentMethod: shop.cash }],
      });
      drafted.note = 'drafted';
      drafted.receiptState = ReceiptState.DONE_OFFLINE;
      await till.repos.transactionProvider.addOrUpdateReceipt(drafted);
      await theirs(till, 1);
      await till.upload();
      expect({
        server: till.ledger(),
        theirs: await till.onDevice(till.number(1)),
        waiting: (await till.repos.receiptProvider.getListOfflineReceipt()).length,
      }).toEqual({ server: till.numbered('drafted'), theirs: ['theirs', ReceiptState.DONE_ONLINE], waiting: 0 });
    }));
});
