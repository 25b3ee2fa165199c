/*
 * Draws the history state it is given in the tablet frame, passing the place's side part along to
 * appear beside the receipt list.
 */
import type { CustomerReceiptHistoryScreenState } from '../../../view_model/customer/CustomerReceiptHistoryScreenState';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import type { ScreenProps } from '../../ShellContext';
import { ReceiptListPanel } from '../receipt/ReceiptListParts';
import receipt from '../receipt/receipt.module.css';

/** The tablet's receipts of a customer, a tapped one beside the list. */
export function CustomerReceiptHistoryTablet(props: {
  /**
   * Taken from the screen's own props by indexed access, so the place type follows the two screen
   * ids without being written out again.
   */
  readonly place: ScreenProps<'CustomerReceiptHistoryScreen' | 'TabletCustomerReceiptHistoryScreen'>['place'];
  readonly state: CustomerReceiptHistoryScreenState;
}) {
  const { place, state } = props;
  // This frame is requested without a menu session, unlike the customer list's.
  return (
    <BaseTabletScreen state={place.tabletFrame()} side={place.side}>
      <div className={`${receipt.tabletBody} ${receipt.panel}`}>
        <ReceiptListPanel lists={state.history} hint="tx044_search_hint" />
      </div>
    </BaseTabletScreen>
  );
}
