/*
 * Shows the current order for checking before it is paid or sent on, on the phone layout.
 * ReceiptCheckingScreen makes the state from the review parts and the transaction's change event,
 * then shares it between the header menu and ReviewBody. The body reads lines, totals, release
 * type and area from that state and sends taps back to it or to its orders object.
 */
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import { ReceiptCheckingScreenState } from '../../../view_model/selling/ReceiptCheckingScreenState';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useMoney, useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { OrderButtons } from './cartParts';
import styles from './review.module.css';
import { reviewParts } from './dialogsOnUse';
import { ReleaseAreaRow, ReviewMenuButton, ReviewScroll, TotalRows } from './reviewParts';
import { SoldLineRow } from './soldLines';

// Amounts as the shop's money settings write them, as on every other screen.
const money = (value: number) => CurrencyUtils.formatCurrency(value);

function ReviewBody({ state }: { readonly state: ReceiptCheckingScreenState }) {
  const s = useTexts();
  useMoney();
  // The selector returns the whole view model instead of one field, as the body reads many of its
  // values: the lines, the totals, the area text and the show flags.
  const view = useViewModel(state, (v) => v);
  const { deps } = state.parts;
  // The parts are decided separately. With no receipt, or one with 0 lines, the empty text
  // replaces the area row as well as the lines. The totals depend only on being non-null, and the
  // order buttons are drawn in each case, so an empty order still offers them. Lines are keyed and
  // selected by their position, not by a product id.
  return (
    <div className={styles.phoneBody}>
      <ReviewScroll>
        {view.hasReceipt && view.lines.length > 0 ? (
          <>
            <ReleaseAreaRow
              orders={state.orders}
              items={state.releaseItems}
              controller={state.releaseController}
              showRelease={view.showRelease}
              showArea={view.showArea}
              areaText={view.areaText}
              areaEnabled
              onArea={() => state.openAreaSelling()}
            />
            {view.lines.map((line) => (
              <SoldLineRow
                key={line.position}
                texts={line}
                picture={line.picture}
                onClick={() => state.selectLine(line.position)}
              />
            ))}
          </>
        ) : (
          <div className={styles.empty}>{s.tx027_empty_list_sold_products}</div>
        )}
      </ReviewScroll>
      {view.totals !== null && (
        <TotalRows totals={view.totals} money={money} onRemoveDiscount={() => void state.orders.removeDiscount()} />
      )}
      <div className={styles.phoneButtons}>
        <OrderButtons orders={state.orders} session={deps.session} pairWhenEmpty money={money} />
      </div>
    </div>
  );
}

/** The phone order review: the order's lines and totals, its release type and area, the order buttons, the menu. */
export function ReceiptCheckingScreen({ place }: ScreenProps<'ReceiptCheckingScreen'>) {
  // The change event is handed over uncalled, so the state itself can subscribe to the
  // transaction.
  const state = usePlaceState(
    place,
    (p, services) =>
      new ReceiptCheckingScreenState(
        p,
        reviewParts(p.shell, services),
        services.viewModels.transaction.onDidChangeState,
      ),
  );
  return (
    <BaseScreen state={place.frame} headerActions={<ReviewMenuButton menu={state.menu} light />}>
      <ReviewBody state={state} />
    </BaseScreen>
  );
}
