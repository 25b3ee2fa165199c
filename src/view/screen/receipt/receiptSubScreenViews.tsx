import type { ReceiptBeside } from '../../../view_model/receipt/ReceiptBeside';
import { DetailMoreMenu, ReceiptDetailBody } from './ReceiptDetailParts';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';

/** The receipt a tablet screen settles beside its work, with the "more" menu in its header. */
export function ReceiptBesidePanel({ beside }: { readonly beside: ReceiptBeside }) {
  return (
    <BaseSubScreen state={beside.frame} headerActions={<DetailMoreMenu detail={beside.detail} />}>
      <ReceiptDetailBody detail={beside.detail} />
    </BaseSubScreen>
  );
}
