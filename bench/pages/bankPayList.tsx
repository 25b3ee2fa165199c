// The payment alerts list over `?rows=N` payments already listed, for the live-row benchmark. `window.addLive()`
// announces one payment as the sync channel does and resolves with the milliseconds from the announcement until
// the list shows its row laid out.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { PaymentNotificationData } from '../../src/model/PaymentNotificationData';
import { AppServicesContext } from '../../src/view/AppServicesContext';
import { BankPayHisList } from '../../src/view/screen/speaker_alert_on/SpeakerAlertOnParts';
import { BankPayHisAction } from '../../src/view_model/BankPayHisAction';
import { BankPaymentAlerts } from '../../src/view_model/speaker_alert_on/BankPaymentAlerts';
import { appServicesFixture, shellFixture } from '../../src/view_model/shell/testing';

declare global {
  interface Window {
    listReady?: boolean;
    addLive?: () => Promise<number>;
  }
}

const rowCount = Number(new URLSearchParams(location.search).get('rows') ?? '0');
const payment = (i: number) =>
  new PaymentNotificationData({
    partnerCode: 'BIDV',
    bankAccountName: 'NGUYEN THI MAI',
    bankAccountNumber: '96247000123',
    amount: 10_000 + i,
    description: `HD ${i} thanh toan`,
    transId: `FT${i}`,
    transDate: '20261227103000',
  });
const history = Array.from({ length: rowCount }, (_, i) => payment(i));
const shell = await shellFixture();
const alerts = new BankPaymentAlerts({
  paymentMethod: {
    getListBanksSupported: () => Promise.resolve([]),
    // The whole history as one page: the list starts with every row drawn.
    getListBankPayHis: (callback, page) => {
      if (page === 1) callback(BankPayHisAction.getListBankPaySuccess, history);
      else callback(BankPayHisAction.cannotLoadMoreData);
      return Promise.resolve();
    },
  },
  clock: shell.clock,
  askRetry: () => Promise.resolve(false),
});

let live = 0;
window.addLive = () =>
  new Promise<number>((resolve) => {
    const list = document.querySelector('[data-testid="bank-pay-list"]') as HTMLElement;
    // Only the added nodes are looked at, so watching costs the same whatever the list holds.
    const observer = new MutationObserver((records) => {
      const added = records
        .flatMap((record) => [...record.addedNodes])
        .find((node) => node instanceof HTMLElement && node.querySelector('[data-testid="bank-pay-row"]') !== null);
      if (added === undefined) return;
      observer.disconnect();
      void (added as HTMLElement).offsetHeight;
      resolve(performance.now() - started);
    });
    observer.observe(list, { childList: true, subtree: true });
    const started = performance.now();
    alerts.onSynDataChange('P', 2, payment(1_000_000 + live++).toJson());
  });

const ready = new MutationObserver(() => {
  const list = document.querySelector('[data-testid="bank-pay-list"]');
  if (list === null || Number(list.getAttribute('data-count')) < rowCount) return;
  ready.disconnect();
  window.listReady = true;
});
ready.observe(document.body, { childList: true, subtree: true });
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <AppServicesContext.Provider value={appServicesFixture(shell)}>
      {/* A column, as on the screen: the list takes the height left and scrolls itself. */}
      <div style={{ height: '800px', display: 'flex', flexDirection: 'column' }}>
        <BankPayHisList alerts={alerts} />
      </div>
    </AppServicesContext.Provider>
  </StrictMode>,
);
void alerts.refresh();
