import { useState } from 'react';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import { ConfirmPaymentScreenState } from '../../../view_model/payment/ConfirmPaymentScreenState';
import type { PaymentBillRow, PaymentConfirmation, PaymentView } from '../../../view_model/payment/PaymentConfirmation';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import { AmountInputSuggestions } from '../../custom_view/AmountInputSuggestions';
import { BankQrArea } from '../../custom_view/BankQrArea';
import { MoneyInput } from '../../custom_view/MoneyInput';
import { TagSelectionView } from '../../custom_view/TagSelectionView';
import { TabletPaymentFrame } from './PaymentTabletParts';
import { useViewModel } from '../../hooks/useViewModel';
import { useMoney, useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { paymentDeps } from './paymentDeps';
import { labelledFill } from './paymentLook';
import styles from './payment.module.css';

type Focus = { readonly focused: string | null; readonly setFocused: (key: string | null) => void };

/** The confirmation's commands and the snapshot it drew from. */
type Part = { readonly payment: PaymentConfirmation; readonly view: PaymentView };

function CashBlock({ payment, view, focus }: Part & { readonly focus: Focus }) {
  const s = useTexts();
  return (
    <>
      <div className={styles.change} data-testid="change">
        {CurrencyUtils.formatCurrency(view.change)}
      </div>
      <div className={styles.totalLabel}>{s.tx025_money_change_label}</div>
      <label className={styles.cashBox}>
        <span>{view.isRefund ? s.tx025_cash_get_by_shop : s.tx025_cash_get_by_customer}</span>
        <MoneyInput
          className={styles.moneyInput}
          // A screen reader names the field as it reads: the cash paid back on a refund.
          label={view.isRefund ? s.tx025_cash_get_by_shop : s.aria_cash_received}
          enterKeyHint="done"
          value={view.cashText}
          onFocus={() => {
            payment.cashFocused();
            focus.setFocused('cash');
          }}
          onBlur={() => focus.setFocused(null)}
          onText={(text) => payment.inputCustomerCash(text)}
          // The cash is the last thing typed: Enter finishes as DONE does.
          onKeyDown={(event) => {
            if (event.key === 'Enter') void payment.finish();
          }}
        />
        <AmountInputSuggestions
          currencyConfig={CurrencyUtils.currencyConfig}
          startInput={view.cashStartInput}
          threshold={view.totalPaid}
          shown={focus.focused === 'cash'}
          onItemSelected={(value) => {
            payment.cashSuggested(value);
            (document.activeElement as HTMLElement | null)?.blur();
          }}
        />
      </label>
    </>
  );
}

function NoteField({ payment, view }: Part) {
  const s = useTexts();
  return (
    <label className={styles.field}>
      <span>{s.tx025_note_label}</span>
      <textarea
        rows={2}
        maxLength={64}
        aria-label={s.tx025_note_label}
        value={view.noteText}
        onChange={(event) => payment.noteChanged(event.target.value)}
      />
    </label>
  );
}

function Total({ view, refund }: { readonly view: PaymentView; readonly refund: boolean }) {
  const s = useTexts();
  return (
    <>
      <div className={styles.total} data-testid="payment-total">
        {CurrencyUtils.formatCurrency(view.totalPaid)}
      </div>
      <div className={styles.totalLabel}>{refund ? s.tx025_total_refund_amount_label : s.tx025_total_amount_label}</div>
      <hr className={styles.shortDivider} />
    </>
  );
}

function SingleBillBody({ payment, view, focus }: Part & { readonly focus: Focus }) {
  return (
    <div className={styles.card}>
      <Total view={view} refund={view.isRefund} />
      {view.isCash && <CashBlock payment={payment} view={view} focus={focus} />}
      <BankQrArea qr={view.bankQr} loading={view.isGeneratingQr} testId="payment-qr" />
      <NoteField payment={payment} view={view} />
    </div>
  );
}

function BillRow(props: {
  readonly payment: PaymentConfirmation;
  readonly methodNames: readonly string[];
  readonly bill: PaymentBillRow;
  readonly index: number;
  readonly focus: Focus;
}) {
  const s = useTexts();
  const { payment, bill, index, focus } = props;
  const key = `bill-${index}`;
  return (
    <div className={styles.bill} data-testid={key}>
      <label className={styles.field}>
        <span>{s.tx025_payment_method_label}</span>
        <select value={bill.methodName} onChange={(event) => payment.methodChosen(index, event.target.value)}>
          {props.methodNames.map((name, position) => (
            <option key={position} value={name}>
              {name}
            </option>
          ))}
        </select>
      </label>
      <label className={styles.row}>
        <span>{s.tx025_amount_label}</span>
        <MoneyInput
          className={styles.moneyInput}
          style={{ maxWidth: '60%' }}
          label={s.aria_amount_n(index + 1)}
          disabled={!bill.enableChangeAmount}
          value={bill.amountText}
          onText={(text) => payment.amountChanged(index, text)}
        />
      </label>
      {bill.isCashPayment && (
        <div className={styles.cashBox}>
          <div className={styles.row}>
            <span>{s.tx025_cash_get_by_customer}</span>
            <span>{s.tx025_money_change_label}</span>
          </div>
          <div className={styles.row}>
            <MoneyInput
              className={styles.moneyInput}
              style={{ maxWidth: '55%' }}
              label={s.aria_cash_received_n(index + 1)}
              value={bill.cashText}
              onFocus={() => {
                payment.billCashFocused(index);
                focus.setFocused(key);
              }}
              onBlur={() => focus.setFocused(null)}
              onText={(text) => payment.cashChanged(index, text)}
            />
            <strong data-testid={`change-${index + 1}`}>{CurrencyUtils.formatCurrency(bill.change)}</strong>
          </div>
          <AmountInputSuggestions
            currencyConfig={CurrencyUtils.currencyConfig}
            startInput={bill.startInput}
            threshold={bill.amount}
            shown={focus.focused === key}
            onItemSelected={(value) => {
              payment.billSuggested(index, value);
              (document.activeElement as HTMLElement | null)?.blur();
            }}
          />
        </div>
      )}
    </div>
  );
}

function SplitBody({ payment, view, focus }: Part & { readonly focus: Focus }) {
  const s = useTexts();
  return (
    <div className={styles.card}>
      <Total view={view} refund={false} />
      <div className={styles.splitControl}>
        <span>{s.tx025_split_to_label}</span>
        <button type="button" className={styles.circle} aria-label={s.aria_minus} onClick={() => payment.decrease()}>
          −
        </button>
        <span className={styles.count} data-testid="bill-count">
          {view.bills.length}
        </span>
        <button type="button" className={styles.circle} aria-label={s.aria_plus} onClick={() => payment.increase()}>
          +
        </button>
      </div>
      <hr className={styles.divider} />
      {view.bills.map((bill, index) => (
        <BillRow key={index} payment={payment} methodNames={view.methodNames} bill={bill} index={index} focus={focus} />
      ))}
      <NoteField payment={payment} view={view} />
    </div>
  );
}

function DoneButtons({ payment, view }: Part) {
  const s = useTexts();
  const { finishing, autoPrint } = view;
  return (
    <div className={styles.buttons}>
      <button
        type="button"
        className={styles.button}
        style={labelledFill((c) => c.green)}
        disabled={finishing}
        onClick={() => void payment.finish()}
      >
        ✓ {s.tx025_done_button}
      </button>
      {!autoPrint && (
        <button
          type="button"
          className={styles.button}
          style={labelledFill((c) => c.orange)}
          disabled={finishing}
          onClick={() => void payment.finishAndPrint()}
        >
          {s.tx025_done_and_print}
        </button>
      )}
    </div>
  );
}

/** Both bodies of the confirmation, the quick notes over them and the finishing buttons. */
function PaymentBody(props: { readonly payment: PaymentConfirmation }) {
  const { payment } = props;
  const view = useViewModel(payment, (p) => p);
  useMoney();
  const [focused, setFocused] = useState<string | null>(null);
  const [noteFocused, setNoteFocused] = useState(false);
  if (!view.ready) return null;
  const focus = { focused, setFocused };
  const single = view.isSingleBill;
  const part = { payment, view };
  return (
    <div
      className={styles.page}
      onFocus={(event) => setNoteFocused(event.target instanceof HTMLTextAreaElement)}
      onBlur={() => setNoteFocused(false)}
    >
      <div className={styles.scroll}>
        {single ? <SingleBillBody {...part} focus={focus} /> : <SplitBody {...part} focus={focus} />}
        {!single && <DoneButtons {...part} />}
      </div>
      {/* Drawn with the keyboard up too: the page shrinks above it, the buttons stay in reach. */}
      {single && <DoneButtons {...part} />}
      {noteFocused && view.quickNotes.length > 0 && (
        <div className={styles.quickNotes} onMouseDown={(event) => event.preventDefault()}>
          <TagSelectionView
            listValues={view.quickNotes}
            allItemVisible={false}
            isShowRemove={false}
            selectedCallback={({ value }) => payment.quickNoteChosen(value)}
          />
        </div>
      )}
    </div>
  );
}

/** The payment confirmation of both layouts: the phone screen (which also refunds) or the tablet one. */
export function ConfirmPaymentScreen({ place }: ScreenProps<'ConfirmPaymentScreen'>) {
  const state = usePlaceState(place, (p, services) => new ConfirmPaymentScreenState(p, paymentDeps(services)));
  const tablet = place.layout === ScreenType.tablet;
  const frame = tablet ? place.tabletFrame() : place.frame;
  const body = <PaymentBody payment={state.payment} />;
  return tablet ? (
    <TabletPaymentFrame frame={place.tabletFrame()}>{body}</TabletPaymentFrame>
  ) : (
    <BaseScreen state={frame}>{body}</BaseScreen>
  );
}
