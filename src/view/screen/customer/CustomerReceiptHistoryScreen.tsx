/*
 * Makes the receipt history state for one customer and hands it to the tablet view or draws it in
 * the phone frame. Both layouts pass the state's history to the receipt list panel used elsewhere
 * for receipts.
 */
import { CustomerReceiptHistoryScreenState } from '../../../view_model/customer/CustomerReceiptHistoryScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { ReceiptListPanel } from '../receipt/ReceiptListParts';
import { receiptDeps } from '../receipt/receiptDeps';
import receipt from '../receipt/receipt.module.css';
import { usePlaceState } from '../useScreenState';
import { CustomerReceiptHistoryTablet } from './CustomerReceiptHistoryTablet';

type Props = ScreenProps<'CustomerReceiptHistoryScreen' | 'TabletCustomerReceiptHistoryScreen'>;

/** A customer's receipts on both layouts; on the tablet a tapped receipt shows beside the list. */
export function CustomerReceiptHistoryScreen({ place }: Props) {
  // Takes the receipt dependencies, not the customer ones, though the screen belongs to a
  // customer. It runs ahead of the layout branch to keep the hook order fixed.
  const state = usePlaceState(place, (p, services) => new CustomerReceiptHistoryScreenState(p, receiptDeps(services)));
  if (place.layout === ScreenType.tablet) return <CustomerReceiptHistoryTablet place={place} state={state} />;
  return (
    <BaseScreen state={place.frame}>
      <div className={receipt.panel}>
        <ReceiptListPanel lists={state.history} hint="tx044_search_hint" />
      </div>
    </BaseScreen>
  );
}
