/*
 * Draws the tablet's refund screen: the sale's lines in the main area and at most one panel beside
 * them. An open quantity editor takes that place first, then the receipt, and with neither the
 * side panel is undefined.
 */
import type {
  ReceiptRefundScreenState,
  RefundEditorBeside,
} from '../../../view_model/receipt/ReceiptRefundScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { ReceiptBesidePanel } from './ReceiptDetailParts';
import { useViewModel } from '../../hooks/useViewModel';
import type { ScreenProps } from '../../ShellContext';
import { RefundEditorBody, RefundSelectionBody } from './RefundParts';

/** The quantity editor beside the refund lines. */
function RefundEditorPanel(props: { readonly shown: RefundEditorBeside; readonly keyboardVisible: boolean }) {
  return (
    <BaseSubScreen state={props.shown.frame}>
      <RefundEditorBody editor={props.shown.editor} keyboardVisible={props.keyboardVisible} />
    </BaseSubScreen>
  );
}

type RefundProps = ScreenProps<'ReceiptRefundScreen' | 'TabletReceiptRefundScreen'>;

/** The tablet's refund lines, with the sale's receipt or the quantity editor beside them. */
export function ReceiptRefundTablet({ place, state }: RefundProps & { readonly state: ReceiptRefundScreenState }) {
  const frame = place.tabletFrame();
  const keyboard = useViewModel(frame, (s) => s.isKeyboardVisible);
  // Zero means that no editor is open. The key is selected through the hook, while state.editor
  // and state.beside are plain reads, so a change of editor should come with a change of key to be
  // drawn here.
  const editorKey = useViewModel(state, (s) => s.editorKey);
  const shown = state.editor;
  // The number also serves as the React key: going from 1 to 2 mounts a new panel, which drops the
  // note text that RefundEditorBody keeps locally. Without it the next line's editor would open
  // with the previous note in its box.
  const panel =
    editorKey !== 0 && shown !== null ? (
      <RefundEditorPanel key={editorKey} shown={shown} keyboardVisible={keyboard} />
    ) : state.beside !== null ? (
      <ReceiptBesidePanel beside={state.beside} />
    ) : undefined;
  return (
    <BaseTabletScreen state={frame} sidePanel={panel}>
      <RefundSelectionBody selection={state.selection} />
    </BaseTabletScreen>
  );
}
