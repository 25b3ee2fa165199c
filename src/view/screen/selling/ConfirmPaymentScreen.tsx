/*
 * Draws the payment confirmation, where the amount is taken as one bill or split over several. The
 * route's layout picks the state class and the frame, while the body is shared and works on the
 * state's `PaymentConfirmation`: inputs call its methods, and a redraw reads its fields again. The
 * amounts, notes and bills live in that object; React state here holds only which cash field and
 * whether the note has focus. Those two decide when the cash suggestions and the quick notes
 * appear.
 */
import { useState, type FocusEvent } from 'react';
import { PaymentType } from '../../../model/PaymentType';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import {
  ConfirmPaymentScreenState,
  TableConfirmPaymentScreenState,
} from '../../../view_model/payment/ConfirmPaymentScreenState';
import type { PaymentConfirmation } from '../../../view_model/payment/PaymentConfirmation';
import type { BillReceiptObjectView } from '../../../view_model/payment/BillReceiptObjectView';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import { AmountInputSuggestions } from '../../custom_view/AmountInputSuggestions';
import { BankQrArea } from '../../custom_view/BankQrArea';
import { TagSelectionView } from '../../custom_view/TagSelectionView';
import { TabletPaymentFrame } from '../../desktop_tablet_view/screen/selling/TabletPaymentFrame';
import { useViewModel } from '../../hooks/useViewModel';
import { useMoney, useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import { paymentDeps } from './paymentDeps';
import { labelledFill } from './paymentLook';
import styles from './payment.module.css';

/**
 * Selects the whole amount on focus, so the first digit typed replaces the old figure instead of
 * being added to it.
 */
const selectAll = (event: FocusEvent<HTMLInputElement>) => event.target.select();

/**
 * Names the cash field in focus: 'cash' for the single bill, 'bill-0' for the first split bill,
 * null for none. Being one value, it lets at most one suggestion list be open.
 */
type Focus = { readonly focused: string | null; readonly setFocused: (key: string | null) => void };

/**
 * The cash part of a single bill: change due, cash received and, while the field has focus,
 * suggested amounts measured against `totalPaid`.
 */
function CashBlock({ payment, focus }: { readonly payment: PaymentConfirmation; readonly focus: Focus }) {
  const s = useTexts();
  const bill = payment.billReceipt;
  // Without a bill there is no change to show, so the block is left out; a bill whose change is
  // not yet known shows as 0.
  if (bill === null) return null;
  return (
    <>
      <div className={styles.change} data-testid="change">
        {CurrencyUtils.formatCurrency(bill.changeMoney ?? 0)}
      </div>
      <div className={styles.totalLabel}>{s.tx025_money_change_label}</div>
      <label className={styles.cashBox}>
        <span>{payment.isRefund ? s.tx025_cash_get_by_shop : s.tx025_cash_get_by_customer}</span>
        <input
          className={styles.moneyInput}
          inputMode="numeric"
          aria-label={s.aria_cash_received}
          value={payment.cashText}
          onFocus={(event) => {
            selectAll(event);
            payment.cashFocused();
            focus.setFocused('cash');
          }}
          onBlur={() => focus.setFocused(null)}
          onChange={(event) => payment.inputCustomerCash(event.target.value)}
        />
        {focus.focused === 'cash' && (
          <AmountInputSuggestions
            currencyConfig={CurrencyUtils.currencyConfig}
            startInput={payment.cashStartInput}
            threshold={payment.totalPaid}
            onItemSelected={(value) => {
              // The value is handed over first; the blur then runs the input's `onBlur`, which
              // sets the focus key to null and so takes the suggestion list away.
              payment.cashSuggested(value);
              (document.activeElement as HTMLElement | null)?.blur();
            }}
          />
        )}
      </label>
    </>
  );
}

/**
 * `PaymentBody` recognises the note by its being a textarea. A second textarea on this page would
 * bring up the quick notes too, and turning this one into an input would stop them.
 */
function NoteField({ payment }: { readonly payment: PaymentConfirmation }) {
  const s = useTexts();
  return (
    <label className={styles.field}>
      <span>{s.tx025_note_label}</span>
      <textarea
        rows={2}
        maxLength={64}
        aria-label={s.tx025_note_label}
        value={payment.noteText}
        onChange={(event) => payment.noteChanged(event.target.value)}
      />
    </label>
  );
}

/**
 * `refund` is a prop and not read from the payment because the split body passes false whatever
 * the payment says.
 */
function Total({ payment, refund }: { readonly payment: PaymentConfirmation; readonly refund: boolean }) {
  const s = useTexts();
  return (
    <>
      <div className={styles.total} data-testid="payment-total">
        {CurrencyUtils.formatCurrency(payment.totalPaid)}
      </div>
      <div className={styles.totalLabel}>{refund ? s.tx025_total_refund_amount_label : s.tx025_total_amount_label}</div>
      <hr className={styles.shortDivider} />
    </>
  );
}

/**
 * Cash fields appear only when the chosen method is cash; with no method chosen yet, the optional
 * chaining yields undefined and they stay hidden.
 */
function SingleBillBody({ payment, focus }: { readonly payment: PaymentConfirmation; readonly focus: Focus }) {
  return (
    <div className={styles.card}>
      <Total payment={payment} refund={payment.isRefund} />
      {payment.paymentMethod?.paymentType === PaymentType.CASH && <CashBlock payment={payment} focus={focus} />}
      <BankQrArea qr={payment.bankQr} loading={payment.isGeneratingQr} testId="payment-qr" />
      <NoteField payment={payment} />
    </div>
  );
}

/**
 * One bill of a split payment. Edits go to the payment by the row's position and not to the bill
 * object, so `index` must match the bill's place in `listBillView`.
 */
function BillRow(props: {
  readonly payment: PaymentConfirmation;
  readonly bill: BillReceiptObjectView;
  readonly index: number;
  readonly focus: Focus;
}) {
  const s = useTexts();
  const { payment, bill, index, focus } = props;
  // Serves as both focus key and test id and counts from 0, while the spoken labels and the
  // change's test id count from 1: the first row is 'bill-0' with 'change-1'.
  const key = `bill-${index}`;
  return (
    <div className={styles.bill} data-testid={key}>
      <label className={styles.field}>
        <span>{s.tx025_payment_method_label}</span>
        <select value={bill.methodName} onChange={(event) => payment.methodChosen(index, event.target.value)}>
          {payment.listPaymentMethodString.map((name, position) => (
            <option key={position} value={name}>
              {name}
            </option>
          ))}
        </select>
      </label>
      <label className={styles.row}>
        <span>{s.tx025_amount_label}</span>
        <input
          className={styles.moneyInput}
          style={{ maxWidth: '60%' }}
          inputMode="numeric"
          aria-label={s.aria_amount_n(index + 1)}
          disabled={!bill.enableChangeAmount}
          value={bill.amountText}
          onFocus={selectAll}
          onChange={(event) => payment.amountChanged(index, event.target.value)}
        />
      </label>
      {bill.isCashPayment && (
        <div className={styles.cashBox}>
          <div className={styles.row}>
            <span>{s.tx025_cash_get_by_customer}</span>
            <span>{s.tx025_money_change_label}</span>
          </div>
          <div className={styles.row}>
            <input
              className={styles.moneyInput}
              style={{ maxWidth: '55%' }}
              inputMode="numeric"
              aria-label={s.aria_cash_received_n(index + 1)}
              value={bill.cashText}
              onFocus={(event) => {
                selectAll(event);
                // Tells the payment which bill's cash is being edited; the suggestions shown for
                // this row then start from `billStartInput` of the same index and use this bill's
                // own amount, not the whole total, as threshold.
                payment.billCashFocused(index);
                focus.setFocused(key);
              }}
              onBlur={() => focus.setFocused(null)}
              onChange={(event) => payment.cashChanged(index, event.target.value)}
            />
            <strong data-testid={`change-${index + 1}`}>
              {CurrencyUtils.formatCurrency(bill.billReceipt.changeMoney ?? 0)}
            </strong>
          </div>
          {focus.focused === key && (
            <AmountInputSuggestions
              currencyConfig={CurrencyUtils.currencyConfig}
              startInput={payment.billStartInput(index)}
              threshold={bill.billReceipt.amount}
              onItemSelected={(value) => {
                // As with the single bill, the blur after the choice clears the focus key and
                // closes this row's list.
                payment.billSuggested(index, value);
                (document.activeElement as HTMLElement | null)?.blur();
              }}
            />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The split form: plus and minus ask the payment to change the number of bills, and the count and
 * rows are both drawn from `listBillView`, so they agree. Rows are keyed by position, which means
 * a row's DOM stays with its place and not with a particular bill.
 */
function SplitBody({ payment, focus }: { readonly payment: PaymentConfirmation; readonly focus: Focus }) {
  const s = useTexts();
  return (
    <div className={styles.card}>
      <Total payment={payment} refund={false} />
      <div className={styles.splitControl}>
        <span>{s.tx025_split_to_label}</span>
        <button type="button" className={styles.circle} aria-label={s.aria_minus} onClick={() => payment.decrease()}>
          −
        </button>
        <span className={styles.count} data-testid="bill-count">
          {payment.listBillView.length}
        </span>
        <button type="button" className={styles.circle} aria-label={s.aria_plus} onClick={() => payment.increase()}>
          +
        </button>
      </div>
      <hr className={styles.divider} />
      {payment.listBillView.map((bill, index) => (
        <BillRow key={index} payment={payment} bill={bill} index={index} focus={focus} />
      ))}
      <NoteField payment={payment} />
    </div>
  );
}

/**
 * The finishing buttons. With automatic printing on, the separate print button is left out and
 * only the plain finish remains.
 */
function DoneButtons({ payment, autoPrint }: { readonly payment: PaymentConfirmation; readonly autoPrint: boolean }) {
  const s = useTexts();
  // Watched here so that both buttons go disabled together while a finish is running; a second
  // tap, or a tap on the other button, then does nothing.
  const finishing = useViewModel(payment, (p) => p.finishing);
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
function PaymentBody(props: {
  readonly payment: PaymentConfirmation;
  readonly keyboard: boolean;
  readonly autoPrint: boolean;
}) {
  const { payment } = props;
  // The result is unused; the call is there to redraw when `version` changes. The fields below are
  // read straight from the payment object, so a change to them that leaves `version` alone would
  // not by itself show up here.
  useViewModel(payment, (p) => p.version);
  useMoney();
  const [focused, setFocused] = useState<string | null>(null);
  // Set from focus events that bubble up to the page: a textarea as target turns it on, any other
  // target or a blur turns it off. The quick-note strip cancels its mouse-down so that tapping a
  // note does not take focus from the textarea, which would remove the strip before the click
  // arrived.
  const [noteFocused, setNoteFocused] = useState(false);
  // The cast allows a check the declared type rules out: while the receipt is undefined, nothing
  // is drawn. The return must stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if ((payment.receipt as unknown) === undefined) return null;
  const focus = { focused, setFocused };
  // Also places the buttons: a single bill has them below the scrolling part, hidden while the
  // keyboard is up; a split has them at the end of the scrolling rows, where the keyboard does not
  // hide them.
  const single = payment.isSingleBill;
  return (
    <div
      className={styles.page}
      onFocus={(event) => setNoteFocused(event.target instanceof HTMLTextAreaElement)}
      onBlur={() => setNoteFocused(false)}
    >
      <div className={styles.scroll}>
        {single ? <SingleBillBody payment={payment} focus={focus} /> : <SplitBody payment={payment} focus={focus} />}
        {!single && <DoneButtons payment={payment} autoPrint={props.autoPrint} />}
      </div>
      {single && !props.keyboard && <DoneButtons payment={payment} autoPrint={props.autoPrint} />}
      {noteFocused && payment.listQuickNote.length > 0 && (
        <div className={styles.quickNotes} onMouseDown={(event) => event.preventDefault()}>
          <TagSelectionView
            listValues={payment.listQuickNote.map((note) => note.value)}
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
export function ConfirmPaymentScreen({ route }: ScreenProps<'ConfirmPaymentScreen'>) {
  // The layout is read from the route's entry when the state is created; both classes get the same
  // dependencies and offer the same `payment`.
  const state = useScreenState(route, (r, shell, services) =>
    r.entry.layout === ScreenType.tablet
      ? new TableConfirmPaymentScreenState(r, shell, paymentDeps(services))
      : new ConfirmPaymentScreenState(r, shell, paymentDeps(services)),
  );
  const keyboard = useViewModel(state, (s) => s.isKeyboardVisible);
  const autoPrint = state.payment.autoPrint;
  const body = <PaymentBody payment={state.payment} keyboard={keyboard} autoPrint={autoPrint} />;
  // Tests the state's class and not the layout again, so the frame fits the state that was really
  // built and TypeScript narrows the type for the tablet frame.
  return state instanceof TableConfirmPaymentScreenState ? (
    <TabletPaymentFrame state={state}>{body}</TabletPaymentFrame>
  ) : (
    <BaseScreen state={state}>{body}</BaseScreen>
  );
}
