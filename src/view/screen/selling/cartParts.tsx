import { memo, useCallback, type ReactNode } from 'react';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import { Utils } from '../../../utils/Utils';
import type { CartPanel, CartPanelView } from '../../../view_model/selling/CartPanel';
import type { OrderReview } from '../../../view_model/selling/OrderReview';
import type { SellingCart } from '../../../view_model/selling/SellingCart';
import { ReleaseAreaRow, ReviewMenuButton, TotalRows } from './reviewParts';
import reviewStyles from './review.module.css';
import type { CartLineView } from '../../../view_model/TransactionViewModel';
import { useAppServices } from '../../AppServicesContext';
import { useCartIconTarget } from '../../desktop_tablet_view/base/AddToCartLayer';
import { TagSelectionView } from '../../custom_view/TagSelectionView';
import { useViewModel } from '../../hooks/useViewModel';
import { useMoney, useTexts } from '../../LanguageContext';
import styles from './selling.module.css';
import tabletStyles from '../../desktop_tablet_view/base/tablet.module.css';
import { SoldProductView, TilePicture } from './tiles';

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

function useCart() {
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
      <button type="button" className={styles.qtyBox} data-testid="cart-quantity" onClick={edit}>
        {Utils.formatNumber(line.quantity)}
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
  readonly orders: OrderReview | null;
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
        {s.tx021_purchase_button(amount)}
      </button>
    </div>
  );
}

/** One panel row; drawn again only when its line's record changes. */
const PanelRow = memo(function PanelRow(props: {
  readonly line: CartLineView;
  readonly quantityMissed: number;
  /** An open order already sent marks its unsent lines NEW. */
  readonly showStateLabel: boolean;
  readonly onTap: (position: number) => void;
}) {
  return (
    <SoldProductView
      line={props.line}
      quantityMissed={props.quantityMissed}
      showStateLabel={props.showStateLabel}
      callback={(position) => props.onTap(position)}
    />
  );
});

const noPanel = { state: null, onDidChangeState: () => ({ dispose: () => {} }) };

/**
 * What a tablet selling screen draws in its side part while the cart stands there: the cart panel, made anew for
 * every fresh panel; nothing while the line editor or the drafts list stands in its place.
 */
export function useCartPanel(panel: CartPanel | null): ReactNode | undefined {
  const key = useViewModel<CartPanelView | null, number>(panel?.view ?? noPanel, (v) => (v?.showsCart ? v.key : 0));
  if (panel === null || key === 0) return undefined;
  return (
    <section key={key} className={tabletStyles.subScreen} data-sub-screen="CartPanel">
      <div className={tabletStyles.subBody}>
        <CartPanelBody panel={panel} />
      </div>
    </section>
  );
}

/** The payment screens' cart panel: the order's lines and totals, read-only. */
export function ReadOnlyCartPanel() {
  return (
    <section className={tabletStyles.subScreen}>
      <div className={tabletStyles.subBody}>
        <CartPanelBody panel={null} />
      </div>
    </section>
  );
}

function CartPanelBody({ panel }: { readonly panel: CartPanel | null }) {
  const s = useTexts();
  const { lines, inProgress, isOpenOrder } = useCart();
  const view = useViewModel<CartPanelView | null, CartPanelView | null>(panel?.view ?? noPanel, (v) => v);
  const session = useAppServices().selling.session;
  const cart = panel?.cart ?? null;
  const review = panel?.review ?? null;
  // Without a cart (the payment screens) the panel is read-only.
  const isInProgress = panel !== null;
  const onLineTap = useCallback((index: number) => panel?.lineTapped(index), [panel]);
  const hasLines = lines.length > 0 && inProgress;
  const transaction = useAppServices().viewModels.transaction;
  const totals = {
    amount: useViewModel(transaction, (t) => t.amount),
    discount: useViewModel(transaction, (t) => t.receiptDiscount),
    hasOrderDiscount: useViewModel(transaction, (t) => t.orderDiscount !== null && t.orderDiscount.idDiscount !== null),
  };
  const money = (value: number) => CurrencyUtils.formatCurrency(value);
  return (
    <div className={styles.cartPanel} data-testid="cart-panel">
      <div className={styles.panelHeader}>
        <span className={styles.invoiceTitle}>
          {s.tx023_title_header('')}
          <CartIcon />
        </span>
        <span className={reviewStyles.flex} />
        {hasLines && isInProgress && review !== null && <ReviewMenuButton menu={review.menu} />}
      </div>
      <div className={styles.panelLines}>
        {!hasLines ? (
          <em className={styles.panelEmpty}>{s.tx021_empty_sold_product_message_3}</em>
        ) : (
          <>
            {view !== null && review !== null && (
              <ReleaseAreaRow
                orders={review.orders}
                items={view.releaseItems}
                controller={view.releaseController}
                showRelease={view.showRelease}
                showArea={view.showArea}
                areaText={view.areaText}
                areaEnabled={isInProgress}
                onArea={() => review.openArea()}
              />
            )}
            {lines.map((line) => (
              <PanelRow
                key={line.index}
                line={line}
                quantityMissed={panel?.quantityMissed(line) ?? 0}
                showStateLabel={isOpenOrder}
                onTap={onLineTap}
              />
            ))}
          </>
        )}
      </div>
      {hasLines && (
        <TotalRows
          totals={totals}
          money={money}
          onRemoveDiscount={isInProgress && review !== null ? () => void review.orders.removeDiscount() : null}
        />
      )}
      {cart !== null && hasLines && cart.quickNotes.length > 0 && (
        <div className={styles.quickNotes} data-testid="quick-notes">
          <TagSelectionView
            listValues={cart.quickNotes}
            allItemVisible={false}
            isShowRemove={false}
            selectedCallback={({ value }) => cart.addQuickNote(value)}
          />
        </div>
      )}
      {cart !== null && hasLines && <PhoneCartRow cart={cart} />}
      {isInProgress && <OrderButtons orders={review?.orders ?? cart?.orders ?? null} session={session} />}
    </div>
  );
}
