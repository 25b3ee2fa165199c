import {
  DETAIL_RECEIPT_SUB_SCREEN,
  type DetailReceiptReviewSubScreenState,
} from '../../../../../view_model/receipt/DetailReceiptReviewSubScreenState';
import type { BaseSubScreenState } from '../../../../../view_model/shell/tablet/SubScreen';
import { DetailMoreMenu, ReceiptDetailBody } from '../../../../screen/receipt/ReceiptDetailParts';
import { BaseSubScreen } from '../../../base/BaseSubScreen';
import type { SubScreenRegistry } from '../../../base/BaseTabletScreen';

/** One receipt beside a tablet screen, with the "more" menu in its header. */
export function DetailReceiptReviewSubScreen({ state }: { readonly state: BaseSubScreenState }) {
  const sub = state as DetailReceiptReviewSubScreenState;
  return (
    <BaseSubScreen state={sub} headerActions={<DetailMoreMenu detail={sub.detail} />}>
      <ReceiptDetailBody detail={sub.detail} />
    </BaseSubScreen>
  );
}

/** The receipt sub-screens by id, for the tablet hosts' registries. */
export const RECEIPT_SUB_SCREEN_VIEWS: SubScreenRegistry = {
  [DETAIL_RECEIPT_SUB_SCREEN]: DetailReceiptReviewSubScreen,
};
