import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import type { OrderCommands, SellingCart } from '../../../view_model/selling/SellingCart';
import { useAppServices } from '../../AppServicesContext';
import { useCartIconTarget } from '../../desktop_tablet_view/base/AddToCartLayer';
import { BreakingAtMarks } from '../../custom_view/BreakingAtMarks';
import { useViewModel } from '../../hooks/useViewModel';
import { useMoney, useTexts } from '../../LanguageContext';
import styles from './selling.module.css';
import { TilePicture } from './tiles';
import { formatNumberText } from '../../../utils/numberText';

/** The cart icon with the number of live lines: the flights' target, which shakes when one lands. */
export function CartIcon() {
  const register = useCartIconTarget();
  const lines = useViewModel(useAppServices().viewModels.transaction, (t) => t.lines.length);
  return (
    <span ref={register} className={styles.cartCount} data-testid="cart-count">
      {lines}
    </span>
  );
}

/** The sale's lines and totals as the cart rows and panels draw them. */
export function useCart() {
  const transaction = useAppServices().viewModels.transaction;
  const lines = useViewModel(transaction, (t) => t.lines);
  const editing = useViewModel(transaction, (t) => t.editingIndex);
  const total = useViewModel(transaction, (t) => t.totalAmount);
  // Null while no receipt is in progress.
  const receiptNumber = useViewModel(transaction, (t) => t.receiptNumber);
  const isOpenOrder = useViewModel(transaction, (t) => t.isOpenOrder);
  useMoney();
  return { lines, editing, total, inProgress: receiptNumber !== null, isOpenOrder };
}

/** The most characters of a quantity the cart row writes in its full size ("999.999"); longer ones are smaller. */
const LONG_QUANTITY = 7;

/**
 * The phone's cart row: minus, the quantity, plus, the current line's picture and name, delete. The camera
 * selling screen gives its own empty hint and opens the line editor from the quantity, picture and name.
 */
export function PhoneCartRow({
  cart,
  emptyText,
  onEdit,
}: {
  readonly cart: SellingCart;
  readonly emptyText?: string;
  readonly onEdit?: () => void;
}) {
  const s = useTexts();
  const { lines, editing, inProgress } = useCart();
  const line = editing === null || !inProgress ? null : (lines[editing] ?? null);
  if (line === null) {
    return (
      <div className={styles.cartSlot} data-testid="cart-slot">
        <em>{emptyText ?? s.tx021_empty_sold_product_message}</em>
      </div>
    );
  }
  const edit = onEdit ?? (() => void cart.editLine());
  const quantity = formatNumberText(line.quantity);
  return (
    <div className={styles.cartRow} data-testid="cart-row">
      <button
        type="button"
        className={styles.qtyMinus}
        aria-label={s.aria_minus}
        onClick={() => cart.decreaseQuantity()}
      >
        −
      </button>
      <button
        type="button"
        className={`${styles.qtyBox} ${quantity.length > LONG_QUANTITY ? styles.qtyBoxLong : ''}`}
        data-testid="cart-quantity"
        onClick={edit}
      >
        <BreakingAtMarks text={quantity} />
      </button>
      <button type="button" className={styles.qtyPlus} aria-label={s.aria_plus} onClick={() => cart.increaseQuantity()}>
        +
      </button>
      <button type="button" className={styles.cartEdit} aria-label={s.aria_edit_line} onClick={edit}>
        <TilePicture link={line.picture} className={styles.cartPicture} iconSize={24} />
        <span className={styles.cartName} data-testid="cart-line-name">
          {line.productName}
        </span>
      </button>
      <button
        type="button"
        className={styles.cartDelete}
        aria-label={s.aria_delete}
        onClick={() => void cart.deleteLine()}
      >
        ✕
      </button>
    </div>
  );
}

/**
 * The order buttons: pending invoices or save draft (or the note square and SEND ORDER), then PAY. The pair
 * stands for an order with lines when open orders are on; the phone review shows it for an empty order too.
 */
export function OrderButtons(props: {
  readonly orders: OrderCommands | null;
  /** Whether open orders are on, read at each draw. */
  readonly session: () => { readonly activeReceiptOpening: boolean };
  readonly pairWhenEmpty?: boolean;
  readonly money?: (value: number) => string;
}) {
  const s = useTexts();
  const { lines, total, inProgress } = useCart();
  const { orders } = props;
  const empty = lines.length === 0;
  const openOrders = props.session().activeReceiptOpening;
  const money = props.money ?? ((value: number) => CurrencyUtils.formatCurrency(value));
  const amount = inProgress ? money(total) : '0';
  const single = !inProgress || !openOrders || (empty && props.pairWhenEmpty !== true);
  return (
    <div className={styles.orderButtons}>
      {single ? (
        <button
          type="button"
          className={styles.draftButton}
          disabled={orders === null}
          onClick={() => void orders?.draft()}
        >
          {empty ? s.tx021_draft_receipts_button : s.tx021_save_draft_button}
        </button>
      ) : (
        <>
          <button
            type="button"
            className={styles.noteSquare}
            aria-label={s.aria_draft}
            disabled={orders === null}
            onClick={() => void orders?.draft()}
          >
            ✎
          </button>
          <button
            type="button"
            className={styles.sendButton}
            disabled={orders === null}
            onClick={() => void orders?.sendOrder()}
          >
            {s.tx021_send_order_bt}
          </button>
        </>
      )}
      <button type="button" className={styles.payButton} disabled={orders === null} onClick={() => void orders?.pay()}>
        <BreakingAtMarks text={s.tx021_purchase_button(amount)} />
      </button>
    </div>
  );
}
