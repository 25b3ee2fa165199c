// A customer's purchase history as the list draws it: 500 receipts over 60 days in pages of 20, for the history
// benchmark. `window.showPages(n)` draws the first n pages at once; `window.timePage(n)` has n - 1 pages drawn and
// resolves with the milliseconds page n takes from its arrival until the list has laid it out.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { S } from '../../src/generated/intl/S';
import { PaymentIconType } from '../../src/model/PaymentIconType';
import { ProgressStatus } from '../../src/model/ProgressStatus';
import { ReceiptShortInfo } from '../../src/model/ReceiptShortInfo';
import { ReceiptState } from '../../src/model/ReceiptState';
import { TransactionType } from '../../src/model/TransactionType';
import { AppServicesContext } from '../../src/view/AppServicesContext';
import { ReceiptDayRows, type ReceiptRowSource } from '../../src/view/screen/receipt/ReceiptListParts';
import { receiptRowView, type ReceiptRowView } from '../../src/view_model/receipt/receiptRows';
import { appServicesFixture, shellFixture } from '../../src/view_model/shell/testing';

declare global {
  interface Window {
    historyReady?: boolean;
    timePage?: (page: number) => Promise<number>;
  }
}

const PAGE = 20;
const RECEIPTS = 500;
const DAYS = 60;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
// Newest first, as the server sends them: about 8 receipts a day.
const rows = Array.from({ length: RECEIPTS }, (_, i) => {
  const day = Math.floor((i * DAYS) / RECEIPTS);
  const date = new Date(Date.UTC(2026, 11, 20 - day));
  const row = new ReceiptShortInfo({
    receiptNumber: `1-1-1-${pad(RECEIPTS - i, 5)}`,
    totalAmount: 20_000 + i * 500,
    listPaymentMethod: [1],
    transactionType: TransactionType.SALE,
    receiptState: ReceiptState.DONE_ONLINE,
    progressStatus: ProgressStatus.DONE,
    createdDate: `${date.toISOString().slice(0, 10)} ${pad(20 - (i % 12))}:00:00`,
  });
  return receiptRowView(row, PaymentIconType.CASH);
});

await S.load('vi');
const services = appServicesFixture(await shellFixture());
const source: ReceiptRowSource = {
  itemSelected: () => {},
  reachTop: () => {},
  reachBottom: () => {},
};

let setShown: (rows: readonly ReceiptRowView[]) => void = () => {};

function History() {
  const [shown, set] = useState<readonly ReceiptRowView[]>([]);
  setShown = set;
  return <ReceiptDayRows rows={shown} source={source} />;
}

const list = () => document.querySelector('[data-testid="receipt-list"]') as HTMLElement;

window.timePage = async (page) => {
  flushSync(() => setShown(rows.slice(0, (page - 1) * PAGE)));
  void list().offsetHeight;
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const next = rows.slice(0, page * PAGE);
  const started = performance.now();
  flushSync(() => setShown(next));
  // Reading a size makes the browser lay out the list with the new page.
  void list().offsetHeight;
  return performance.now() - started;
};

createRoot(document.getElementById('root') as HTMLElement).render(
  <AppServicesContext.Provider value={services}>
    <History />
  </AppServicesContext.Provider>,
);
requestAnimationFrame(() => (window.historyReady = true));
