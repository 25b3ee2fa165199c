/*
 * Provides the screens that take a debt payment and pay out a refund. Each creates its state once
 * for its place through usePlaceState and hands the payment object to a body, which draws it and
 * calls back into it. The debt screen serves the phone and the tablet from one state class,
 * whereas the refund screen uses the tablet frame only. Note field, closing buttons and money
 * format are shared with the debt form, so a change to them affects both kinds of payment.
 */
import { PaymentDebtScreenState } from '../../../view_model/receipt/PaymentDebtScreenState';
import {
  type RefundPayment,
  TableConfirmPaymentRefundScreenState,
} from '../../../view_model/receipt/TableConfirmPaymentRefundScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { ReceiptBesidePanel } from './ReceiptDetailParts';
import { useViewModel } from '../../hooks/useViewModel';
import { useMoney, useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { receiptDeps } from './receiptDeps';
import styles from './receipt.module.css';
import { PaymentDebtTablet } from './PaymentDebtTablet';
import { DebtPaymentBody } from './PaymentDebtParts';
import { money, NoteField, DoneButtons } from './PaymentDebtParts';

/** The debt payment of both layouts; on the tablet the receipt stands beside it. */
export function PaymentDebtScreen({ place }: ScreenProps<'PaymentDebtScreen' | 'TabletPaymentDebtScreen'>) {
  // The state is made before the layout is tested, so the hook runs on each draw whichever branch
  // follows, as React requires of hooks.
  const state = usePlaceState(place, (p, services) => new PaymentDebtScreenState(p, receiptDeps(services)));
  if (place.layout === ScreenType.tablet) return <PaymentDebtTablet place={place} state={state} />;
  // Without a debt the phone shows its frame with nothing inside.
  const { debt } = state;
  return <BaseScreen state={place.frame}>{debt && <DebtPaymentBody debt={debt} />}</BaseScreen>;
}

function RefundPaymentBody({ payment }: { readonly payment: RefundPayment }) {
  const texts = useTexts();
  useMoney();
  // Selects the whole state, since the body uses four of its values together; the cash field and
  // the change appear only when isCash is set.
  const { cashText, change, total, isCash } = useViewModel(payment, (s) => s);
  // The note starts empty and is not filled from the payment, so a remounted body shows a blank
  // field. Focusing the cash input selects its text, so that typing replaces the amount instead of
  // adding digits to it. The closing buttons do not wait for finish.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.card} style={{ padding: 10 }}>
          <div className={styles.big} data-testid="refund-total">
            {money(total)}
          </div>
          <div className={styles.caption}>{texts.tx025_total_refund_amount_label}</div>
          {isCash && (
            <>
              <div className={styles.big} data-testid="refund-change">
                {money(change)}
              </div>
              <div className={styles.caption}>{texts.tx025_money_change_label}</div>
              <label className={styles.field}>
                {texts.tx025_cash_get_by_shop}
                <input
                  inputMode="numeric"
                  value={cashText}
                  onFocus={(e) => e.currentTarget.select()}
                  onChange={(e) => payment.inputCash(e.target.value)}
                />
              </label>
            </>
          )}
          <NoteField initial="" onChange={(text) => payment.setNote(text)} />
        </div>
      </div>
      <DoneButtons onDone={() => void payment.finish()} onDonePrint={() => void payment.finish(true)} />
    </div>
  );
}

/** The refund paid out on the tablet, with the refund receipt beside it. */
export function TableConfirmPaymentRefundScreen({ place }: ScreenProps<'TableConfirmPaymentRefundScreen'>) {
  // One state supplies both the payment and the receipt beside it, which keeps the two on the same
  // refund.
  const state = usePlaceState(
    place,
    (p, services) => new TableConfirmPaymentRefundScreenState(p, receiptDeps(services)),
  );
  return (
    <BaseTabletScreen state={place.tabletFrame()} sidePanel={<ReceiptBesidePanel beside={state.beside} />}>
      <RefundPaymentBody payment={state.payment} />
    </BaseTabletScreen>
  );
}
