// The sales of the crash trials: each one made from its tag alone, so the parent knows what a
// sale reported recorded must hold without being told more than its number and tag.
import { makeSale, type CatalogueProduct, type LinePlan, type SalePlan } from '../devserver/testing/saleFixtures';
import { serverCopy } from '../devserver/testing/repositoryHarness';
import type { DevDb } from '../devserver/core/database';
import type { Receipt } from '../src/model/Receipt';

/** Three products at least, so the lines of one sale are never merged in the cart. */
export type TrialCatalogue = { products: CatalogueProduct[]; cash: number; bank: number };

/** Header, lines (modifiers after their line) and bills: what "whole" compares. */
export type SaleShape = {
  note: string | null;
  totalAmount: number;
  lines: [name: string, quantity: number, modifier: boolean][];
  bills: [idPaymentMethod: number, amount: number][];
};

/** What a trial's sale holds: 1 to 3 lines of different products, a modifier on the first of every other. */
export type TrialPlan = { lines: LinePlan[]; bills: SalePlan['bills'] };

/** The plan of sale `seq`: what the device puts in its cart and the parent expects to find. */
export function trialPlan(seq: number, catalogue: TrialCatalogue): TrialPlan {
  const pick = (n: number) => catalogue.products[n % catalogue.products.length]!;
  const lines = Array.from({ length: 1 + (seq % 3) }, (_, i) => {
    const quantity = 1 + ((seq + i) % 4);
    // A modifier line follows the quantity of its line, as the cart keeps it.
    return {
      product: pick(seq + i),
      quantity,
      modifiers: i === 0 && seq % 2 === 0 ? [{ product: pick(seq + 5), quantity }] : [],
    };
  });
  const bills =
    seq % 3 === 0
      ? [
          { idPaymentMethod: catalogue.cash, share: 0.5 },
          { idPaymentMethod: catalogue.bank, share: 0.5 },
        ]
      : [{ idPaymentMethod: catalogue.cash }];
  return { lines, bills };
}

/** The sale of sequence `seq` of a trial, as the parent expects it. */
export function trialSale(tag: string, seq: number, receiptNumber: string, catalogue: TrialCatalogue): Receipt {
  const receipt = makeSale({ receiptNumber, ...trialPlan(seq, catalogue) });
  receipt.note = tag;
  return receipt;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

export function shapeOfReceipt(receipt: Receipt): SaleShape {
  return {
    note: receipt.note,
    totalAmount: round(receipt.totalAmount),
    lines: receipt.listSoldProduct.flatMap((line) => [
      [line.productName, line.quantity, false] as [string, number, boolean],
      ...line.listModifiers.map((m) => [m.productName, m.quantity, true] as [string, number, boolean]),
    ]),
    bills: receipt.listBillReceipt.map((bill) => [bill.idPaymentMethod, round(bill.amount)] as [number, number]),
  };
}

export function shapeOnServer(db: DevDb, receiptNumber: string): SaleShape | null {
  const copy = serverCopy(db, receiptNumber);
  if (copy === null) return null;
  return {
    note: copy.header.note,
    totalAmount: round(copy.header.totalAmount),
    lines: copy.lines.map((l) => [l.productName, l.quantity, l.modifier === 1]),
    bills: copy.bills.map((b) => [b.idPaymentMethod, round(b.amount)]),
  };
}

/** A small seeded generator, so a failing trial can be run again. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
