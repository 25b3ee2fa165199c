import arrowBackIcon from '@material-symbols/svg-400/outlined/arrow_back.svg';
import syncIcon from '@material-symbols/svg-400/outlined/sync.svg';
import tableIcon from '@material-symbols/svg-400/outlined/table_restaurant.svg';
import { memo, useRef } from 'react';
import type { SaleArea } from '../../../model/SaleArea';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import { DateTimeUtils } from '../../../utils/DateTimeUtils';
import type { AreaDeps, AreaDialogs, AreaSelling } from '../../../view_model/selling/AreaSelling';
import { AreaSellingScreenState, type AreaScreenDeps } from '../../../view_model/selling/AreaSellingScreenState';
import type { AreaTile } from '../../../view_model/selling/areaSections';
import { OpeningReceiptAction } from '../../../view_model/selling/OpeningReceiptAction';
import type { AppServices } from '../../../view_model/shell/AppServices';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import { BaseScreen } from '../../BaseScreen';
import { Icon } from '../../custom_view/Icon';
import { useViewModel } from '../../hooks/useViewModel';
import { useMoney, useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { AreaSellingTablet } from './AreaSellingTablet';
import styles from './area.module.css';
import { openReceiptDeps } from './OpenReceiptScreen';
import { cartParts } from './SellingScreen';

function areaScreenDeps(services: AppServices, tablet: boolean): AreaScreenDeps {
  const { viewModels, shell } = services;
  const area: AreaDeps = {
    get transaction() {
      return viewModels.transaction;
    },
    get config() {
      return viewModels.config;
    },
    employees: () => viewModels.app.listEmployees,
    session: services.sessionConfig,
  };
  const dialogs = areaDialogs(shell, tablet);
  return tablet
    ? { area, dialogs, cart: cartParts(shell, services, true), openReceipts: openReceiptDeps(services) }
    : { area, dialogs };
}

function ActionsContent(props: {
  readonly total: number;
  readonly wide: boolean;
  readonly choose: (action: OpeningReceiptAction) => void;
}) {
  const s = useTexts();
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
  let chosen = OpeningReceiptAction.REMOVE_SELECTED;
  await shell.dialogs.showCustomDialog(
    <ActionsContent
      total={total}
      wide={wide}
      choose={(action) => {
        chosen = action;
        shell.dialogs.dismissDialog();
      }}
    />,
    { cancelable: false },
  );
  return chosen;
}

const areaDialogs = (shell: ShellServices, wide: boolean): AreaDialogs => ({
  chooseOpeningAction: (total) => chooseOpeningAction(shell, total, wide),
});

/** One table or counter: picked (green, orange frame), occupied by an open order (blue) or free (dark grey). */
export const SaleAreaItemView = memo(function SaleAreaItemView(props: {
  readonly tile: AreaTile;
  readonly isPicked: boolean;
  readonly textScale: number;
  readonly selectedCallback: (position: number, item: SaleArea) => void;
  readonly longPressCallback: (position: number, item: SaleArea) => void;
}) {
  const s = useTexts();
  const { tile, textScale } = props;
  const { area, order, employee } = tile;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const look = props.isPicked ? styles.picked : order !== null ? styles.occupied : styles.free;
  const release = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <button
      type="button"
      className={`${styles.tile} ${look}`}
      style={{ fontSize: 16 * textScale }}
      data-testid={`area-${area.areaName}`}
      data-state={props.isPicked ? 'picked' : order !== null ? 'occupied' : 'free'}
      onClick={() => props.selectedCallback(tile.position, area)}
      onPointerDown={() => {
        release();
        timer.current = setTimeout(() => props.longPressCallback(tile.position, area), 500);
      }}
      onPointerUp={release}
      onPointerLeave={release}
    >
      <Icon src={tableIcon} size={64} className={styles.tileIcon} />
      <strong className={styles.tileName}>{s.tx027_sale_area_info(area.areaName, area.capacity)}</strong>
      {order !== null ? (
        <span className={styles.tileOrder}>
          <span>{s.tx027_total_product_ordered(String(order.soldProductsNumber))}</span>
          <span>{s.tx027_time_opened_ordered(DateTimeUtils.formatTime(String(order.createdDate)))}</span>
          <span>{s.tx027_employee_flowing(employee?.employeeName ?? '')}</span>
          <strong className={styles.tileTotal}>{CurrencyUtils.formatCurrency(order.totalAmount)}</strong>
        </span>
      ) : (
        <span className={styles.tileFree}>{props.isPicked ? s.tx027_area_selecting : s.tx027_available_area}</span>
      )}
    </button>
  );
});

function TopBar({ state }: { readonly state: AreaSellingScreenState }) {
  const s = useTexts();
  const { area } = state;
  const syncing = useViewModel(area.store, (v) => v.syncing);
  const title = useViewModel(state, (v) => v.title);
  return (
    <div className={styles.topBar}>
      <button type="button" className={styles.topButton} aria-label={s.back_button} onClick={() => area.back()}>
        <Icon src={arrowBackIcon} size={28} />
      </button>
      <h1 className={styles.title} data-testid="area-title">
        {title}
      </h1>
      <button type="button" className={styles.sync} aria-label={s.aria_sync} onClick={() => area.reload()}>
        <Icon src={syncIcon} size={34} className={syncing ? styles.turning : undefined} />
      </button>
      <span className={styles.flex} />
      <button type="button" className={styles.logo} aria-label={s.aria_account} onClick={() => area.openAccountInfo()}>
        <img src="/icons/icon-192.png" alt="" width={36} height={36} />
      </button>
    </div>
  );
}
function Areas({ area, tablet }: { readonly area: AreaSelling; readonly tablet: boolean }) {
  const s = useTexts();
  useMoney();
  useViewModel(area.store, (v) => v.version);
  const selected = useViewModel(area.store, (v) => v.selected);
  if (area.listSaleArea.length === 0) return <p className={styles.empty}>{s.empty_data}</p>;
  const select = (position: number, item: SaleArea) => void area.itemSelectedCallback(position, item);
  const longPress = (position: number, item: SaleArea) => area.itemLongPressCallback(position, item);
  return (
    <div className={styles.sections}>
      {area.sections().map((section) => (
        <section key={section.key} className={styles.section}>
          <h2 className={styles.sectionTitle}>{section.group?.groupName ?? s.tx0621_empty_area_group}</h2>
          <div className={`${styles.grid} ${tablet ? styles.gridTablet : styles.gridPhone}`}>
            {section.tiles.map((tile) => (
              <SaleAreaItemView
                key={tile.area.id}
                tile={tile}
                isPicked={tile.area === selected}
                textScale={tablet ? 1.2 : 1}
                selectedCallback={select}
                longPressCallback={longPress}
              />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

export function AreaBody({ state, tablet }: { readonly state: AreaSellingScreenState; readonly tablet: boolean }) {
  return (
    <div className={styles.body}>
      <TopBar state={state} />
      <Areas area={state.area} tablet={tablet} />
    </div>
  );
}

/** The sale-area screen of both layouts; the tablet's stands beside the cart panel. */
export function AreaSellingScreen({ place }: ScreenProps<'AreaSellingScreen' | 'TableAreaSellingScreen'>) {
  const tablet = place.layout === ScreenType.tablet;
  const state = usePlaceState(place, (p, services) => new AreaSellingScreenState(p, areaScreenDeps(services, tablet)));
  if (tablet) return <AreaSellingTablet place={place} state={state} />;
  return (
    <BaseScreen state={place.frame}>
      <AreaBody state={state} tablet={false} />
    </BaseScreen>
  );
}
