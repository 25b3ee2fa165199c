import { BatchReceiptHistoryScreenState } from '../../../view_model/report/BatchReceiptHistoryScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { ReceiptListPanel } from '../receipt/ReceiptListParts';
import { receiptDeps } from '../receipt/receiptDeps';
import receipt from '../receipt/receipt.module.css';
import { usePlaceState } from '../useScreenState';
import { BatchReceiptHistoryTablet } from './BatchReceiptHistoryTablet';

/** The receipts of one shift on both layouts; on the tablet a tapped receipt shows beside the list. */
export function BatchReceiptHistoryScreen({
  place,
}: ScreenProps<'BatchReceiptHistoryScreen' | 'TabletBatchReceiptHistoryScreen'>) {
  const state = usePlaceState(place, (p, services) => new BatchReceiptHistoryScreenState(p, receiptDeps(services)));
  if (place.layout === ScreenType.tablet) return <BatchReceiptHistoryTablet place={place} state={state} />;
  return (
    <BaseScreen state={place.frame}>
      <div className={receipt.panel}>
        <ReceiptListPanel lists={state.history} />
      </div>
    </BaseScreen>
  );
}
