/*
 * Holds the refund drawing that the phone and tablet screens share: the choice of lines with
 * totals and toggles, and the editor for one line's quantity. Both bodies draw what a view model
 * gives them and send taps back to it, so amounts, limits and the permission to refund are settled
 * there. Rows and toggles are buttons in the role of check boxes, ticked from the model's data
 * rather than from local state. Only the note keeps a local copy, which is written to the model as
 * it is typed.
 */
import { RECEIPT_ICONS } from './receiptIcons';
import { useState } from 'react';
import type { RefundQuantityEditor } from '../../../view_model/receipt/RefundQuantityEditor';
import {
  refusalText,
  type RefundLineView,
  type RefundRefusal,
  type RefundSelection,
  type RefundToggleView,
} from '../../../view_model/receipt/RefundSelection';
import { KeyboardStyle } from '../../../view_model/controls/keypad';
import { AppTheme } from '../../../theme/AppTheme';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import { AppButton } from '../../custom_view/AppButton';
import { AppNumberKeyboard } from '../../custom_view/AppNumberKeyboard';
import { Icon } from '../../custom_view/Icon';
import { ICONS } from '../../custom_view/icons';
import { useViewModel } from '../../hooks/useViewModel';
import { useMoney, useTexts } from '../../LanguageContext';
import styles from './receipt.module.css';
import { formatNumberText } from '../../../utils/numberText';

/** The lines of the sale, the totals, the two toggles and the refund button. */
export function RefundSelectionBody({ selection }: { readonly selection: RefundSelection }) {
  const texts = useTexts();
  // Called for its effect, as the result is not used: money() formats through CurrencyUtils,
  // outside React, so without this hook a change of the money settings could leave old amounts on
  // the screen.
  useMoney();
  // Lines are known by position: the index is the React key and also what lineTapped receives, so
  // the order of view.lines has to match the order the selection counts in.
  const view = useViewModel(selection, (s) => s.view);
  // Draws nothing at all while there is no view. The return stays below the hooks, whose order
  // must not change between renders.
  if (view === null) return null;
  // Either can be missing, and its row is then left out. A row that is present but not enabled is
  // still drawn, only it cannot be tapped.
  const { discount, points } = view;
  return (
    <div className={styles.page}>
      <div className={styles.lines}>
        {view.lines.map((row, index) => (
          <RefundProductView key={index} row={row} onTap={() => selection.lineTapped(index)} />
        ))}
      </div>
      <div className={styles.divider} />
      <div className={styles.totalRow}>
        {texts.tx053_total_price}
        <span className={styles.money}>{money(view.amount)}</span>
      </div>
      {discount && (
        <ToggleRow row={discount} label={texts.tx053_discount_title} onToggle={() => selection.toggleDiscount()} />
      )}
      {points && (
        <ToggleRow
          row={points}
          label={texts.tx053_loyal_customer_title}
          onToggle={() => selection.toggleAccumulate()}
        />
      )}
      <div className={styles.divider} />
      <div className={styles.totalRow} data-testid="refund-total-paid">
        {texts.tx053_total_paid}
        <span className={styles.money}>{money(view.totalPaid)}</span>
      </div>
      <div className={styles.bottom}>
        {view.refusal && <RefundRefusalNote refusal={view.refusal} />}
        <AppButton
          label={texts.tx053_refund_value_button(money(view.refundTotal))}
          backgroundColor={AppTheme.appColor.green}
          enable={view.canRefund}
          onPressed={() => selection.handleRefundReceipt()}
        />
      </div>
    </div>
  );
}

/** Over the refund button while it is off: why, and the rows to tick. */
function RefundRefusalNote({ refusal }: { readonly refusal: RefundRefusal }) {
  // useTexts is a hook even as an argument, so this line has to run unconditionally. A null hint
  // leaves the reason standing alone.
  const { reason, hint } = refusalText(refusal, useTexts());
  return (
    <div className={styles.refusal} role="status" data-testid="refund-refusal">
      <span>{reason}</span>
      {hint !== null && <b>{hint}</b>}
    </div>
  );
}

/** The quantity of the line being refunded: minus, the box, plus, the total, the limit, the note and the keypad. */
export function RefundEditorBody(props: { readonly editor: RefundQuantityEditor; readonly keyboardVisible: boolean }) {
  const { editor } = props;
  const texts = useTexts();
  // Keeps the total in step with the money settings, as in RefundSelectionBody.
  useMoney();
  // The selector returns the whole state, since nearly all of it is drawn. The typed quantity is
  // text: an empty box is shown as 0, and "12" becomes the number 12 before it is formatted.
  const { editing, total, typed, max, refused, discount, tax } = useViewModel(editor, (s) => s);
  // The model's note is read only when the editor mounts. A later setText from elsewhere would not
  // reach the box, so another line needs a new mount, which the tablet gets from its panel key.
  const [note, setNote] = useState(editor.note.text);
  if (!editing) return null;
  const colors = AppTheme.appColor;
  return (
    <div className={styles.page}>
      <div className={styles.editorRow}>
        <b>{texts.tx054_quantity_refund}</b>
        <span className={styles.money}>{texts.tx022_total_amount_label}</span>
      </div>
      <div className={styles.editorRow}>
        <AppButton label="−" width={48} backgroundColor={colors.red} onPressed={() => editor.decrease()} />
        <span className={styles.quantity} data-testid="refund-quantity">
          {formatNumberText(typed === '' ? 0 : Number(typed))}
        </span>
        <AppButton label="+" width={48} backgroundColor={colors.green} onPressed={() => editor.increase()} />
        <b className={styles.money} style={{ fontSize: 20 }}>
          {money(total)}
        </b>
      </div>
      <div
        className={`${styles.limit} ${refused ? styles.limitRefused : ''}`}
        role={refused ? 'alert' : undefined}
        data-testid="refund-limit"
      >
        {texts.tx054_note_max_quantity(formatNumberText(max))}
      </div>
      <label className={styles.field}>
        {texts.tx022_note_label}
        <input
          value={note}
          placeholder={texts.tx022_note_hint}
          onChange={(e) => {
            // Two copies move together: the local one redraws the input, and the one in
            // editor.note is what the model can read. Without the first the box would refuse the
            // typing; without the second the note would never leave this component.
            setNote(e.target.value);
            editor.note.setText(e.target.value);
          }}
        />
      </label>
      {discount && (
        <>
          <b>{texts.tx054_discount_label}</b>
          <div className={styles.lineCard} data-testid="refund-discount">
            <Icon src={ICONS.label} size={24} />
            <span className={styles.lineCardName}>{discount.name}</span>
            <span>{discount.value}</span>
          </div>
        </>
      )}
      {tax && (
        <>
          <b>{texts.tx054_tax_applied_label}</b>
          <div className={styles.lineCard} data-testid="refund-tax">
            <img src="/assets/svg/tax_ic.svg" alt="" width={24} height={24} />
            <span className={styles.lineCardName}>{tax.name}</span>
            <span>{tax.value}</span>
          </div>
        </>
      )}
      {/* The on-screen keyboard is up (the note is typed): the keypad makes room. */}
      {!props.keyboardVisible && (
        <div style={{ flex: 1, padding: '20px 0 0' }}>
          <AppNumberKeyboard
            style={KeyboardStyle.STYLE_2}
            keyListener={editor.keyListener}
            enterKeyView={texts.tx022_done_button}
            enterKeyColor={colors.primary}
            deleteKeyView={<img src="/assets/svg/delete_character_ic.svg" alt={texts.delete_button} height={24} />}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Subscribes to nothing. RefundProductView and ToggleRow call it without useMoney and count on
 * their parent, RefundSelectionBody, to draw them again when the money settings change.
 */
export const money = (amount: number) => CurrencyUtils.formatCurrency(amount);

export function RefundProductView(props: { readonly row: RefundLineView; readonly onTap: () => void }) {
  const texts = useTexts();
  // A refunding part that is not null is what ticks the row; there is no separate flag. The
  // refunded part is drawn apart from it, and both can show together: 5 sold, 2 refunded and 1
  // refunding gives "x 5" with a 2 line and a 1 line under it. Nothing is subtracted here, so the
  // figures must arrive ready to show.
  const { name, modifiers, sold, refunded, refunding, disabled } = props.row;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={refunding !== null}
      className={styles.line}
      disabled={disabled}
      onClick={props.onTap}
      data-testid="refund-line"
    >
      <span className={styles.lineMain}>
        <CheckMark checked={refunding !== null} />
        <span className={styles.lineName}>{name}</span>
        <span>x {formatNumberText(sold.quantity)}</span>
        <span className={styles.money}>{money(sold.total)}</span>
      </span>
      {modifiers !== '' && <span className={styles.modifiers}>{modifiers}</span>}
      {refunded && (
        <span className={`${styles.sub} ${styles.refunded}`}>
          {texts.tx053_refunded_quantity_title(formatNumberText(refunded.quantity))}
          <span className={styles.money}>{money(refunded.total)}</span>
        </span>
      )}
      {refunding && (
        <span className={`${styles.sub} ${styles.refunding}`}>
          {texts.tx053_refunding_quantity_title(formatNumberText(refunding.quantity))}
          <span className={styles.money}>{money(refunding.total)}</span>
        </span>
      )}
    </button>
  );
}

export function ToggleRow(props: {
  readonly row: RefundToggleView;
  readonly label: string;
  readonly onToggle: () => void;
}) {
  // The row takes the struck style when it is ticked or cannot be tapped; enabled and unticked
  // (!true || false) is the one case without it. A row that is not enabled also loses its check
  // mark, and an empty span 24 pixels wide keeps the label in line.
  const used = !props.row.enabled || props.row.ticked;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.row.ticked}
      className={styles.line}
      disabled={!props.row.enabled}
      onClick={props.onToggle}
      data-testid="refund-toggle"
    >
      <span className={`${styles.lineMain} ${used ? styles.struck : ''}`}>
        {props.row.enabled ? <CheckMark checked={props.row.ticked} /> : <span style={{ width: 24 }} />}
        <span>{props.label}</span>
        {props.row.name !== undefined && <span>[{props.row.name}]</span>}
        <span className={styles.money}>{money(props.row.amount)}</span>
      </span>
    </button>
  );
}

/** The tick of a row that is itself the check box. */
export function CheckMark({ checked }: { readonly checked: boolean }) {
  // Only the picture: the state itself is told to screen readers by aria-checked on the button
  // around it, so the two must be fed from the same value.
  return <Icon src={checked ? RECEIPT_ICONS.checkBox : RECEIPT_ICONS.checkBoxBlank} />;
}
