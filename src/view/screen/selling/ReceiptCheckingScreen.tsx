import { ProgressStatus } from '../../../model/ProgressStatus';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import { ReceiptCheckingScreenState } from '../../../view_model/selling/ReceiptCheckingScreenState';
import { useAppServices } from '../../AppServicesContext';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useMoney, useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import { OrderButtons } from './cartParts';
import styles from './review.module.css';
import { ReleaseAreaRow, reviewParts, ReviewMenuButton, ReviewScroll, TotalRows } from './reviewParts';
import { SoldProductView } from './tiles';

// Amounts as the shop's money settings write them, as on every other screen.
const money = (value: number) => CurrencyUtils.formatCurrency(value);

function ReviewBody({ state }: { readonly state: ReceiptCheckingScreenState }) {
  const s = useTexts();
  useMoney();
  const transaction = useAppServices().viewModels.transaction;
  useViewModel(transaction, (t) => t.lines);
  useViewModel(transaction, (t) => t.totalAmount);
  useViewModel(state, (v) => v.version);
  const { deps } = state.parts;
  const session = deps.session();
  const receipt = transaction.receiptInProgress;
  const lines = receipt?.listSoldProduct ?? [];
  return (
    <div className={styles.phoneBody}>
      <ReviewScroll>
        {receipt !== null && lines.length > 0 ? (
          <>
            <ReleaseAreaRow
              orders={state.orders}
              items={state.releaseItems}
              controller={state.releaseController}
              showRelease={session.activeReleaseMethod}
              showArea={session.activeSaleByArea}
              areaText={state.areaText}
              areaEnabled
              onArea={() => state.openAreaSelling()}
            />
            {lines.map((line, position) => (
              <SoldProductView
                key={position}
                position={position}
                soldProduct={line}
                quantityMissed={state.quantityMissed(line)}
                showStateLabel={receipt.progressStatus === ProgressStatus.OPENING}
                callback={(index, item) => state.itemSelectedCallback(index, item)}
              />
            ))}
          </>
        ) : (
          <div className={styles.empty}>{s.tx027_empty_list_sold_products}</div>
        )}
      </ReviewScroll>
      {receipt !== null && (
        <TotalRows receipt={receipt} money={money} onRemoveDiscount={() => void state.orders.removeDiscount()} />
      )}
      <div className={styles.phoneButtons}>
        <OrderButtons orders={state.orders} session={deps.session} pairWhenEmpty money={money} />
      </div>
    </div>
  );
}

/** The phone order review: the order's lines and totals, its release type and area, the order buttons, the menu. */
export function ReceiptCheckingScreen({ route }: ScreenProps<'ReceiptCheckingScreen'>) {
  const state = useScreenState(
    route,
    (r, shell, services) => new ReceiptCheckingScreenState(r, shell, reviewParts(shell, services)),
  );
  return (
    <BaseScreen state={state} headerActions={<ReviewMenuButton menu={state.menu} light />}>
      <ReviewBody state={state} />
    </BaseScreen>
  );
}
