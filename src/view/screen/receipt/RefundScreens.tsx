/*
 * Provides the refund screens: choosing the lines of a sale, and editing one line's quantity on a
 * phone screen of its own. Each gets its state through usePlaceState and draws a body that the
 * tablet layout uses too, where the editor opens as a side panel instead.
 */
import { EditRefundProductScreenState } from '../../../view_model/receipt/EditRefundProductScreenState';
import { ReceiptRefundScreenState } from '../../../view_model/receipt/ReceiptRefundScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { receiptDeps } from './receiptDeps';
import { ReceiptRefundTablet } from './ReceiptRefundTablet';
import { RefundSelectionBody, RefundEditorBody } from './RefundParts';

type RefundProps = ScreenProps<'ReceiptRefundScreen' | 'TabletReceiptRefundScreen'>;

/** The refund selection of both layouts. */
export function ReceiptRefundScreen(props: RefundProps) {
  const { place } = props;
  const state = usePlaceState(place, (p, services) => new ReceiptRefundScreenState(p, receiptDeps(services)));
  // The state is obtained before this branch, so the hook above runs for both layouts.
  if (place.layout === ScreenType.tablet) return <ReceiptRefundTablet {...props} state={state} />;
  return (
    <BaseScreen state={place.frame}>
      <RefundSelectionBody selection={state.selection} />
    </BaseScreen>
  );
}

/** The phone quantity editor. */
export function EditRefundProductScreen({ place }: ScreenProps<'EditRefundProductScreen'>) {
  const state = usePlaceState(place, (p, services) => new EditRefundProductScreenState(p, receiptDeps(services)));
  // While the on-screen keyboard is up for the note, RefundEditorBody leaves its number keypad
  // out; this flag is how it learns of that.
  const keyboard = useViewModel(place.frame, (s) => s.isKeyboardVisible);
  return (
    <BaseScreen state={place.frame}>
      <RefundEditorBody editor={state.editor} keyboardVisible={keyboard} />
    </BaseScreen>
  );
}
