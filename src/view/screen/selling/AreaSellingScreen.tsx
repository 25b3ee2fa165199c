/*
 * Draws the sale areas for phone and tablet and supplies the dialog their state needs for an order
 * that is already open. The screen builds one `AreaSellingScreenState` for its place and hands it
 * to the layout's frame. When the state calls `chooseOpeningAction`, the dialog opens over the
 * screen, the tapped button stores its action and dismisses the dialog, and the awaiting call
 * returns that action to the state.
 */
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import type { AreaDialogs } from '../../../view_model/selling/AreaSelling';
import { AreaSellingScreenState } from '../../../view_model/selling/AreaSellingScreenState';
import { OpeningReceiptAction } from '../../../view_model/selling/OpeningReceiptAction';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import { BaseScreen } from '../../BaseScreen';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { AreaBody } from './areaParts';
import { AreaSellingTablet } from './AreaSellingTablet';
import styles from './area.module.css';
import { areaScreenDeps } from './sellingScreensDeps';

function ActionsContent(props: {
  readonly total: number;
  readonly wide: boolean;
  readonly choose: (action: OpeningReceiptAction) => void;
}) {
  const s = useTexts();
  // Builds a button that reports its own action, so label and action stay paired in one call. The
  // `?? ''` at the calls keeps a missing style class from printing "undefined" into the class
  // name.
  const button = (action: OpeningReceiptAction, label: string, className: string) => (
    <button type="button" className={`${styles.action} ${className}`} onClick={() => props.choose(action)}>
      {label}
    </button>
  );
  return (
    <div className={styles.actions} style={props.wide ? { width: 400 } : undefined} data-testid="opening-actions">
      <div className={styles.actionRow}>
        {button(OpeningReceiptAction.ADD_MORE, s.tx027_add_more_product_bt, styles.addMore ?? '')}
        {button(
          OpeningReceiptAction.PAYMENT,
          s.tx027_payment_bt(CurrencyUtils.formatCurrency(props.total)),
          styles.pay ?? '',
        )}
      </div>
      <div className={styles.actionRow}>
        {button(OpeningReceiptAction.CANCEL, s.tx027_cancel_order, styles.cancel ?? '')}
        {button(OpeningReceiptAction.MOVE, s.tx027_move_area_bt, styles.move ?? '')}
      </div>
      {button(OpeningReceiptAction.REMOVE_SELECTED, s.tx027_remove_selected_bt, styles.unselect ?? '')}
    </div>
  );
}

/**
 * The open-order actions dialog: the back key and a tap beside it leave it open, so a button is the way out.
 * Resolves with the button's action.
 */
export async function chooseOpeningAction(
  shell: ShellServices,
  total: number,
  wide: boolean,
): Promise<OpeningReceiptAction> {
  // This starting value is also the answer if the dialog is closed by something other than its
  // buttons, so such a close counts as unselecting and not as paying or cancelling.
  let chosen = OpeningReceiptAction.REMOVE_SELECTED;
  await shell.dialogs.showCustomDialog(
    <ActionsContent
      total={total}
      wide={wide}
      choose={(action) => {
        // Stored before the dismissal, because dismissing is what lets the awaiting function go on
        // and return `chosen`.
        chosen = action;
        shell.dialogs.dismissDialog();
      }}
    />,
    { cancelable: false },
  );
  return chosen;
}

/**
 * Fixes the shell and the layout in advance, so the state asks with nothing but the total.
 */
const areaDialogs = (shell: ShellServices, wide: boolean): AreaDialogs => ({
  chooseOpeningAction: (total) => chooseOpeningAction(shell, total, wide),
});

/** The sale-area screen of both layouts; the tablet's stands beside the cart panel. */
export function AreaSellingScreen({ place }: ScreenProps<'AreaSellingScreen' | 'TableAreaSellingScreen'>) {
  // This one flag steers the dependencies, the dialog's width (400 on the tablet) and the frame
  // chosen below, which keeps the three in agreement.
  const tablet = place.layout === ScreenType.tablet;
  const state = usePlaceState(
    place,
    (p, services) =>
      new AreaSellingScreenState(p, areaScreenDeps(services, tablet, areaDialogs(services.shell, tablet))),
  );
  // Stands after the state hook, so both layouts run the same hooks and share the state built
  // above.
  if (tablet) return <AreaSellingTablet place={place} state={state} />;
  return (
    <BaseScreen state={place.frame}>
      <AreaBody state={state} tablet={false} />
    </BaseScreen>
  );
}
