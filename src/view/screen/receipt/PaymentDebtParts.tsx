/*
 * Draws the form that settles debt bills, plus the note field, the closing buttons and the money
 * format that the refund form uses as well. DebtPaymentBody reads rows, total and QR data from a
 * DebtPayment and reports each input back to it, so the amounts and the change are worked out
 * there and only formatted here. The two closing buttons both end in finish, and the one that also
 * prints passes true.
 */
import { useState } from 'react';
import type { DebtPayment } from '../../../view_model/receipt/DebtPayment';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import { AppButton } from '../../custom_view/AppButton';
import { BankQrArea } from '../../custom_view/BankQrArea';
import { useViewModel } from '../../hooks/useViewModel';
import { useAppServices } from '../../AppServicesContext';
import { useMoney, useTexts } from '../../LanguageContext';
import styles from './receipt.module.css';

/** The debt bills paid now: a method and (for cash) the customer's cash and the change per bill. */
export function DebtPaymentBody({ debt }: { readonly debt: DebtPayment }) {
  // The result of useMoney is dropped, so it is called only for its effect as a hook; the amounts
  // themselves are formatted by money.
  const texts = useTexts();
  useMoney();
  // A row is known by its index alone, both as React key and in the calls back to the debt:
  // picking a method in the second row calls selectPaymentMethod with that name and 1. The rows
  // must therefore be drawn in the debt's own order, without sorting or filtering here.
  const rows = useViewModel(debt, (s) => s.rows);
  const total = useViewModel(debt, (s) => s.debtTotal);
  const qr = useViewModel(debt, (s) => s.qr);
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.card} style={{ padding: 10 }}>
          <div className={styles.big} data-testid="debt-total">
            {money(total)}
          </div>
          <div className={styles.caption}>{texts.tx024_total_amount_label}</div>
          {rows.map((row, index) => (
            <div key={index} data-testid="debt-row">
              <label className={styles.field}>
                {texts.tx025_payment_method_label}
                <select value={row.methodName} onChange={(e) => debt.selectPaymentMethod(e.target.value, index)}>
                  {debt.methodNames.map((name) => (
                    <option key={name}>{name}</option>
                  ))}
                </select>
              </label>
              <label className={styles.field}>
                {texts.tx025_amount_label}
                <input value={money(row.amount)} disabled style={{ textAlign: 'right' }} />
              </label>
              {row.showCash && (
                <div className={styles.buttonRow}>
                  <label className={styles.field} style={{ flex: 3 }}>
                    {texts.tx025_cash_get_by_customer}
                    <input
                      inputMode="numeric"
                      value={row.cashText}
                      onChange={(e) => debt.inputCash(e.target.value, index)}
                    />
                  </label>
                  <div className={styles.field} style={{ flex: 2, textAlign: 'right' }}>
                    {texts.tx025_money_change_label}
                    <b data-testid="debt-change">{money(row.change)}</b>
                  </div>
                </div>
              )}
              <div className={styles.divider} />
            </div>
          ))}
          <NoteField initial={debt.note.text} onChange={(text) => debt.setNote(text)} />
        </div>
        <BankQrArea qr={qr} testId="debt-qr" />
      </div>
      <DoneButtons onDone={() => debt.finish()} onDonePrint={() => debt.finish(true)} />
    </div>
  );
}

/**
 * Stands below its first use in the source, which works because the components call it while
 * drawing, after the module has loaded.
 */
export const money = (amount: number) => CurrencyUtils.formatCurrency(amount);

export function NoteField(props: { readonly initial: string; readonly onChange: (text: string) => void }) {
  const texts = useTexts();
  // The initial text counts only when the field is mounted; a later change of the prop does not
  // alter what is shown.
  const [note, setNote] = useState(props.initial);
  return (
    <label className={styles.field}>
      {texts.tx025_note_label}
      <input
        value={note}
        maxLength={64}
        onChange={(e) => {
          // Both calls are needed: the local state feeds the controlled input, which would
          // otherwise drop the typed character, and the callback passes the text to the payment.
          // The input limits typing to 64 characters.
          setNote(e.target.value);
          props.onChange(e.target.value);
        }}
      />
    </label>
  );
}

export function DoneButtons(props: { readonly onDone: () => void; readonly onDonePrint: () => void }) {
  const texts = useTexts();
  // With automatic receipt printing on, the separate print button is left out and Done alone
  // remains, which calls onDone. The setting is read anew on each draw.
  const autoPrint = useAppServices().sessionConfig().autoPrintReceipt;
  return (
    <div className={styles.bottom}>
      <AppButton label={texts.tx025_done_button} onPressed={props.onDone} />
      {!autoPrint && <AppButton label={texts.tx025_done_and_print} onPressed={props.onDonePrint} />}
    </div>
  );
}
