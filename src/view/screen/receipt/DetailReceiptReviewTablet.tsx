/*
 * Shows a receipt's detail in the frame of a side part, using the same screen state, body and menu
 * as the phone's screen.
 */
import { DetailReceiptReviewScreenState } from '../../../view_model/receipt/DetailReceiptReviewScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { DetailMoreMenu, ReceiptDetailBody } from './ReceiptDetailParts';
import { receiptDeps } from './receiptDeps';

/** One receipt beside the tablet's receipt list, with the "more" menu in its header. */
export function DetailReceiptReviewTablet({ place }: SideProps<'DetailReceiptReviewScreen'>) {
  // The body and the menu must get the detail of this one state, so that an action in the header
  // concerns the receipt shown below it.
  const state = usePlaceState(place, (p, services) => new DetailReceiptReviewScreenState(p, receiptDeps(services)));
  return (
    <BaseSubScreen state={place.frame} headerActions={<DetailMoreMenu detail={state.detail} />}>
      <ReceiptDetailBody detail={state.detail} />
    </BaseSubScreen>
  );
}
