/*
 * Draws the tablet's cart panel, either live beside the selling screen or read-only on the payment
 * screens. Both forms share `CartPanelBody`: it takes lines and totals from the transaction, and
 * actions, release state and quick notes from the `CartPanel` when one is given. `useCartPanel`
 * decides whether the live panel stands there at all and when it is mounted anew. A tap on a line
 * goes through the memoized row to the panel's `lineTapped`.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import type { CartPanel, CartPanelView } from '../../../view_model/selling/CartPanel';
import { saleTotals } from '../../../view_model/selling/reviewRows';
import { sameFields } from '../../../view_model/shell/ScreenState';
import type { CartLineView } from '../../../view_model/TransactionViewModel';
import { useAppServices } from '../../AppServicesContext';
import { TagSelectionView } from '../../custom_view/TagSelectionView';
import tabletStyles from '../../desktop_tablet_view/base/tablet.module.css';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { CartIcon, OrderButtons, PhoneCartRow, useCart } from './cartParts';
import { ReleaseAreaRow, ReviewMenuButton, TotalRows } from './reviewParts';
import reviewStyles from './review.module.css';
import styles from './selling.module.css';
import { SoldProductView } from './soldLines';

// The tablet's cart panel, apart from the phone's cart row: a phone's selling screen draws without it.

/** One panel row; drawn again only when its line's record changes. */
const PanelRow = memo(function PanelRow(props: {
  readonly line: CartLineView;
  /**
   * 0 in the read-only panel, where there is no `CartPanel` to ask.
   */
  readonly quantityMissed: number;
  /** An open order already sent marks its unsent lines NEW. */
  readonly showStateLabel: boolean;
  /**
   * Must stay the same function between draws, or the memo would find a changed prop and draw the
   * row again; the body keeps it with `useCallback`.
   */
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

/**
 * Stands in for the view when there is no panel, so `useViewModel` can be called on each render as
 * React's hook rules demand. Its state stays null and its subscription does nothing. Being one
 * shared object, it is the same source on each render.
 */
const noPanel = { state: null, onDidChangeState: () => ({ dispose: () => {} }) };

/**
 * What a tablet selling screen draws in its side part while the cart stands there: the cart panel, made anew for
 * every fresh panel; nothing while the line editor or the drafts list stands in its place.
 */
export function useCartPanel(panel: CartPanel | null): ReactNode | undefined {
  // 0 means no cart to draw, whether the view is null or `showsCart` is false, so a panel that
  // shows its cart needs a key other than 0. When the key goes from 3 to 4, React drops the old
  // section with its local state and mounts a new one.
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
  // The null panel is what makes the body read-only. No key is set, so the section is not
  // remounted by a changing panel.
  return (
    <section className={tabletStyles.subScreen}>
      <div className={tabletStyles.subBody}>
        <CartPanelBody panel={null} />
      </div>
    </section>
  );
}

/**
 * With a null panel the menu, release row, quick notes, cart row and order buttons drop out, line
 * taps do nothing, and the totals get no handler for removing the discount.
 */
function CartPanelBody({ panel }: { readonly panel: CartPanel | null }) {
  const s = useTexts();
  // `inProgress` belongs to the sale and is true while it has a receipt number. `isInProgress`
  // below says just that a panel was given; the two can differ.
  const { lines, inProgress, isOpenOrder } = useCart();
  const view = useViewModel<CartPanelView | null, CartPanelView | null>(panel?.view ?? noPanel, (v) => v);
  const session = useAppServices().selling.session;
  const cart = panel?.cart ?? null;
  // Cart and review may each be missing. The order buttons take the review's commands first, then
  // the cart's, and are disabled when neither is there.
  const review = panel?.review ?? null;
  // Without a cart (the payment screens) the panel is read-only.
  const isInProgress = panel !== null;
  // Made again when the panel changes, so a tap does not reach a former panel.
  const onLineTap = useCallback((index: number) => panel?.lineTapped(index), [panel]);
  // Both parts count: lines without a receipt in progress still give the empty message and no
  // totals.
  const hasLines = lines.length > 0 && inProgress;
  const transaction = useAppServices().viewModels.transaction;
  const totals = useViewModel(transaction, saleTotals, sameFields);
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
