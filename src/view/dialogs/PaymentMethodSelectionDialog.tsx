import { PaymentType } from '../../model/PaymentType';
import type { ShellServices } from '../../view_model/shell/ShellServices';
import styles from '../screen/payment/payment.module.css';

/** The heading text of a payment type. */
export function paymentTypeText(shell: ShellServices, type: PaymentType): string {
  const texts = shell.texts();
  switch (type) {
    case PaymentType.CASH:
      return texts.tx024_cash_button;
    case PaymentType.BANK:
      return texts.tx024_card_button;
    case PaymentType.E_WALLET:
      return texts.tx024_e_wallet_button;
    case PaymentType.DEBT:
      return texts.tx024_debt_button;
  }
}

/** A list of names in a dialog: resolves with the position tapped, -1 when closed another way. */
async function pickFromList(
  shell: ShellServices,
  heading: string,
  subtitle: string | null,
  names: readonly string[],
  extra: { readonly label: string; readonly value: number },
): Promise<number> {
  let chosen = -1;
  const pick = (position: number) => {
    chosen = position;
    shell.dialogs.dismissDialog({ forceDismiss: true });
  };
  await shell.dialogs.showCustomDialog(
    <div className={styles.methodDialog} role="dialog" aria-label={heading}>
      <div className={styles.methodHeading}>{heading}</div>
      {subtitle !== null && <div>{subtitle}</div>}
      <div className={styles.methodList}>
        {names.map((name, position) => (
          <button key={position} type="button" className={styles.resultRow} onClick={() => pick(position)}>
            {name}
          </button>
        ))}
      </div>
      <button type="button" className={styles.outline} onClick={() => pick(extra.value)}>
        {extra.label}
      </button>
    </div>,
    { cancelable: true },
  );
  return chosen;
}

/** The names of one payment type's methods: the position tapped; DISCARD or a tap outside gives -1. */
export function showListPaymentMethodDialog(
  shell: ShellServices,
  names: readonly string[],
  type: PaymentType,
): Promise<number> {
  const texts = shell.texts();
  return pickFromList(shell, paymentTypeText(shell, type), texts.tx024_payment_method_select, names, {
    label: texts.discard_button,
    value: -1,
  });
}

/** The order discounts' names; "No discount applied" and a close give -1. */
export function showDiscountSelectionDialog(
  shell: ShellServices,
  names: readonly string[],
  _selected: number,
): Promise<number> {
  const texts = shell.texts();
  return pickFromList(shell, texts.tx022_discount_guide_title, null, names, {
    label: texts.tx022_remove_all_discount,
    value: -1,
  });
}
