import { useCallback, useEffect } from 'react';
import { AddToCartLayer } from '../../desktop_tablet_view/base/AddToCartLayer';
import { CartIcon, OrderButtons, PhoneCartRow } from './cartParts';
import { sellingDialogs as code } from './dialogsOnUse';
import { sellingScreenDeps } from './sellingDeps';
import { ProductsViewConfig } from '../../../model/configuration/ConfigKey';
import { SellingScreenState } from '../../../view_model/selling/SellingScreenState';
import { orderReviewCode } from '../../../view_model/selling/SellingCart';
import { exactAmountsCode } from '../../../view_model/TransactionViewModelCart';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { useAppServices } from '../../AppServicesContext';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenFrame } from '../../../view_model/shell/ScreenFrame';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { phoneMenuHost } from '../../side_menu/phoneMenuHost';
import { sideMenuCode, SideMenuOnUse } from '../../side_menu/SideMenuOnUse';
import { prefetchHubs } from '../../startScreens';
import { usePlaceState } from '../useScreenState';
import { ArrowIcon, BarcodeIcon, GridIcon, ListIcon, MenuIcon, TableIcon } from './icons';
import { partOnUse, prefetchAtIdle } from '../../hooks/partOnUse';
import { viewOnUse } from '../../hooks/viewOnUse';
import styles from './selling.module.css';
import {
  ExtensionPageView,
  ProductsView,
  SearchAndCategory,
  SellingBottomBar,
  ShiftGate,
  usePage,
  useTileTaps,
} from './sellingParts';

/** The header row: the drawer button, the invoice title with the line count, the sale area and the shop logo. */
function PhoneHeader({ state, frame }: { readonly state: SellingScreenState; readonly frame: ScreenFrame }) {
  const s = useTexts();
  const byArea = useViewModel(state, (v) => v.saleByArea);
  const areaText = useViewModel(state, (v) => v.areaText);
  return (
    <div className={styles.phoneHeader}>
      <button
        type="button"
        className={styles.headerIcon}
        aria-label={s.open_menu_label}
        onClick={() => frame.toggleNavigationMenu()}
      >
        <MenuIcon />
      </button>
      <button
        type="button"
        className={`${styles.invoiceTitle} ${styles.invoiceButton}`}
        data-testid="invoice-title"
        onClick={() => state.showDetailReceipt()}
      >
        {s.tx021_title_header}
        <CartIcon />
      </button>
      {byArea && (
        <button
          type="button"
          className={styles.areaButton}
          data-testid="header-area"
          onClick={() => void state.page.handleBottomMenuSelected(0)}
        >
          <TableIcon size={18} />
          <span className={styles.areaText}>{areaText === '' ? s.tx021_area_selection_bt : areaText}</span>
        </button>
      )}
      <button type="button" className={styles.logo} aria-label={s.aria_account} onClick={() => state.openAccountInfo()}>
        <img src="/icons/icon-192.png" alt="" width={40} height={40} />
      </button>
    </div>
  );
}

/** The floating menu of All Products: fold arrow, view mode and camera scanner. */
function FloatingMenu({ state }: { readonly state: SellingScreenState }) {
  const s = useTexts();
  const { page } = state;
  const expanded = usePage(page, 'isExpandedFloatMenu');
  const mode = usePage(page, 'viewMode');
  const gated = usePage(page, 'needOpenBatch');
  useViewModel(page, (p) => p.selected);
  if (gated || !page.isAllProducts) return null;
  return (
    <div className={styles.floatMenu}>
      <button
        type="button"
        className={styles.floatSmall}
        aria-label={s.aria_more_actions}
        aria-expanded={expanded}
        onClick={() => page.toggleFloatMenu()}
      >
        <ArrowIcon down={expanded} />
      </button>
      {expanded && (
        <button
          type="button"
          className={styles.floatButton}
          aria-label={s.aria_view_mode}
          onClick={() => page.switchViewMode()}
        >
          {mode === ProductsViewConfig.GRID_VIEW_MODE ? <ListIcon /> : <GridIcon />}
        </button>
      )}
      <button
        type="button"
        className={styles.floatButton}
        aria-label={s.aria_scan}
        onClick={() => page.startScanBarCode()}
      >
        <BarcodeIcon />
      </button>
    </div>
  );
}

/** The content area: All Products or the selected extension page. */
function PhoneContent({ state }: { readonly state: SellingScreenState }) {
  const { page } = state;
  const mode = usePage(page, 'viewMode');
  const { onTap, onShortcut } = useTileTaps(state);
  const tiles = usePage(page, 'pageTiles');
  return (
    <div className={styles.panel}>
      {tiles === null ? (
        <>
          <SearchAndCategory page={page} tablet={false} />
          <ProductsView
            page={page}
            layout={ScreenType.phone}
            grid={mode === ProductsViewConfig.GRID_VIEW_MODE}
            onTap={onTap}
          />
        </>
      ) : (
        <ExtensionPageView
          tiles={tiles}
          layout={ScreenType.phone}
          onTap={onShortcut}
          onAdd={() => void state.page.addTileToSelectedPage()}
        />
      )}
    </div>
  );
}

/** The cart row under the header and the order buttons. */
function PhoneCartSlot({ state }: { readonly state: SellingScreenState }) {
  // Drawn again when open orders are switched, as the order buttons read that at each draw.
  useViewModel(state, (v) => v.openOrders);
  return (
    <>
      <PhoneCartRow cart={state.cart} />
      <OrderButtons orders={state.cart.orders} session={() => state.page.sessionConfig} />
    </>
  );
}

function PhoneSellingView({ place, state }: Props & { readonly state: SellingScreenState }) {
  const onRunner = useCallback((run: (source: unknown) => Promise<void>) => state.setAddToCartAnimation(run), [state]);
  const frame = place.frame;
  return (
    <AddToCartLayer onRunner={onRunner}>
      <BaseScreen
        state={frame}
        drawer={<SideMenuOnUse host={phoneMenuHost(frame)} />}
        createBottomMenu={() => <SellingBottomBar page={state.page} />}
        reBuild={() => ({ floatingButton: <FloatingMenu state={state} /> })}
      >
        <div className={styles.phoneBody}>
          <PhoneHeader state={state} frame={frame} />
          <PhoneCartSlot state={state} />
          <PhoneContent state={state} />
          <ShiftGate page={state.page} />
        </div>
      </BaseScreen>
    </AddToCartLayer>
  );
}

type Props = ScreenProps<'SellingScreen' | 'TabletSellingScreen'>;

// The tablet's view, with its cart panel and the review's rows, comes with the first tablet selling screen, which
// makes its state once it is in: a phone draws without it.
const SellingTablet = viewOnUse(
  partOnUse(() => import('./SellingTablet')),
  (m) => m.SellingTablet,
);

function PhoneSellingScreen(props: Props) {
  const state = usePlaceState(
    props.place,
    (p, services) => new SellingScreenState(p, sellingScreenDeps(services, false)),
  );
  return <PhoneSellingView {...props} state={state} />;
}

/** The selling screen of both layouts: one shared part, drawn by the phone view or the tablet view. */
export function SellingScreen(props: Props) {
  const { place } = props;
  const services = useAppServices();
  // Once the first frame is drawn, the dialogs', the order buttons', the cart's exactness check's and the side menu's
  // code come while the till is idle, with the side menu's hubs and the management screens' family, which brings the
  // editing module and the tap adapters.
  useEffect(() => {
    const stops = [code.ready, sideMenuCode.ready, orderReviewCode, exactAmountsCode, () => prefetchHubs(services)].map(
      (bring) => prefetchAtIdle(bring),
    );
    return () => stops.forEach((stop) => stop());
  }, [services]);
  if (place.layout === ScreenType.tablet) return <SellingTablet place={place} />;
  return <PhoneSellingScreen {...props} />;
}
