import type { BatchReceiptHistoryScreenState } from '../../../view_model/report/BatchReceiptHistoryScreenState';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import type { ScreenProps } from '../../ShellContext';
import { ReceiptListPanel } from '../receipt/ReceiptListParts';
import receipt from '../receipt/receipt.module.css';

/** The receipts of one shift on the tablet; a tapped receipt shows beside the list. */
export function BatchReceiptHistoryTablet(props: {
  readonly place: ScreenProps<'BatchReceiptHistoryScreen' | 'TabletBatchReceiptHistoryScreen'>['place'];
  readonly state: BatchReceiptHistoryScreenState;
}) {
  const { place, state } = props;
  return (
    <BaseTabletScreen state={place.tabletFrame()} side={place.side}>
      <div className={`${receipt.tabletBody} ${receipt.panel}`}>
        <ReceiptListPanel lists={state.history} />
      </div>
    </BaseTabletScreen>
  );
}
