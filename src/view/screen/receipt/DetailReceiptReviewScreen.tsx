import { DetailReceiptReviewScreenState } from '../../../view_model/receipt/DetailReceiptReviewScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import { DetailMoreMenu, ReceiptDetailBody } from './ReceiptDetailParts';
import { receiptDeps } from './receiptDeps';

/** One receipt on the phone: its image, REFUND/CANCEL, PAY DEBT, PRINT RECEIPT, share and the "more" menu. */
export function DetailReceiptReviewScreen({ route }: ScreenProps<'DetailReceiptReviewScreen'>) {
  const state = useScreenState(
    route,
    (r, shell, services) => new DetailReceiptReviewScreenState(r, shell, receiptDeps(services)),
  );
  return (
    <BaseScreen state={state} headerActions={<DetailMoreMenu detail={state.detail} />}>
      <ReceiptDetailBody detail={state.detail} />
    </BaseScreen>
  );
}
