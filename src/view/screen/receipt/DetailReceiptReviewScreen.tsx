import { DetailReceiptReviewScreenState } from '../../../view_model/receipt/DetailReceiptReviewScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { DetailMoreMenu, ReceiptDetailBody } from './ReceiptDetailParts';
import { receiptDeps } from './receiptDeps';

/** One receipt on the phone: its image, REFUND/CANCEL, PAY DEBT, PRINT RECEIPT, share and the "more" menu. */
export function DetailReceiptReviewScreen({ place }: ScreenProps<'DetailReceiptReviewScreen'>) {
  const state = usePlaceState(place, (p, services) => new DetailReceiptReviewScreenState(p, receiptDeps(services)));
  return (
    <BaseScreen state={place.frame} headerActions={<DetailMoreMenu detail={state.detail} />}>
      <ReceiptDetailBody detail={state.detail} />
    </BaseScreen>
  );
}
