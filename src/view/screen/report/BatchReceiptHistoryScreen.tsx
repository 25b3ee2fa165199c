import {
  BatchReceiptHistoryScreenState,
  TabletBatchReceiptHistoryScreenState,
} from '../../../view_model/report/BatchReceiptHistoryScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { RECEIPT_SUB_SCREEN_VIEWS } from '../../desktop_tablet_view/screen/receipt/sub_screen/receiptSubScreenViews';
import type { ScreenProps } from '../../ShellContext';
import { ReceiptListPanel } from '../receipt/ReceiptListParts';
import { receiptDeps } from '../receipt/receiptDeps';
import receipt from '../receipt/receipt.module.css';
import { useScreenState } from '../useScreenState';

/** The receipts of one shift on both layouts; on the tablet a tapped receipt shows beside the list. */
export function BatchReceiptHistoryScreen({
  route,
}: ScreenProps<'BatchReceiptHistoryScreen' | 'TabletBatchReceiptHistoryScreen'>) {
  const state = useScreenState(route, (_r, shell, services) =>
    route.entry.layout === ScreenType.tablet
      ? new TabletBatchReceiptHistoryScreenState(route, shell, receiptDeps(services))
      : new BatchReceiptHistoryScreenState(route, shell, receiptDeps(services)),
  );
  if (state instanceof TabletBatchReceiptHistoryScreenState) {
    return (
      <BaseTabletScreen state={state} subScreens={RECEIPT_SUB_SCREEN_VIEWS}>
        <div className={`${receipt.tabletBody} ${receipt.panel}`}>
          <ReceiptListPanel lists={state.history} />
        </div>
      </BaseTabletScreen>
    );
  }
  return (
    <BaseScreen state={state}>
      <div className={receipt.panel}>
        <ReceiptListPanel lists={state.history} />
      </div>
    </BaseScreen>
  );
}
