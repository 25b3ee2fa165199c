import { useCallback, useEffect } from 'react';
import type { SellingCartParts } from '../../../view_model/selling/CartPanel';
import { AddToCartLayer } from '../../desktop_tablet_view/base/AddToCartLayer';
import { CartIcon, OrderButtons, PhoneCartRow } from './cartParts';
import { lineEditorDeps, lineEditorDialogs, reviewParts, sellingDialogs as code } from './dialogsOnUse';
import { ProductsViewConfig } from '../../../model/configuration/ConfigKey';
import type { SellingDialogs } from '../../../view_model/selling/SellingPage';
import type { SellingOfferPlace } from '../../../view_model/sample/SellingSampleOffer';
import { AppLogger } from '../../../utils/AppLogger';
import { SellingScreenState, type SellingScreenDeps } from '../../../view_model/selling/SellingScreenState';
import type { AppServices } from '../../../view_model/shell/AppServices';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import { useAppServices } from '../../AppServicesContext';
import { BaseScreen } from '../../BaseScreen';
import type { BaseScreenState } from '../../../view_model/shell/BaseScreenState';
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
import { TILE_PALETTE } from '../../../model/Product';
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
import { cartDialogs } from './dialogsOnUse';

/**
 * The offer of sample data, whose code comes when a selling screen first finds the catalogue empty (a till with
 * products never downloads it); an import that failed is tried again at the next offer.
 */
function sampleOfferOnUse(shell: ShellServices, services: AppServices, wide: boolean) {
  let offer: Promise<(place: SellingOfferPlace) => void> | null = null;
  return (place: SellingOfferPlace) => {
    offer ??= import('../sample/sampleOffer').then((m) => m.sampleOffer(shell, services, wide));
    offer.then(
      (schedule) => schedule(place),
      (error: unknown) => {
        offer = null;
        AppLogger.w(`sample offer: ${String(error)}`);
      },
    );
  };
}

/** The dialogs of the selling screens, drawn by the view. */
export function sellingDialogs(shell: ShellServices, services: AppServices, wide: boolean): SellingDialogs {
  return {
    openBatch: async () => {
      // The shifts' view model comes with the editing module, at idle or here.
      const [dialogs] = await Promise.all([code.ready(), services.loadEditing()]);
      return dialogs.showOpenBatchDialog(
        shell,
        services.viewModels.batch,
        services.selling.session().currentShop?.id ?? null,
        wide,
      );
    },
    addExtensionPage: async () => (await code.ready()).showAddNewExtensionPageDialog(shell),
    offerSampleData: sampleOfferOnUse(shell, services, wide),
    shortcuts: {
      chooseShortcut: async (groups) =>
        new (await code.ready()).ListShortcutSelectionDialog(groups).showListShortcutDialog(shell),
      palette: TILE_PALETTE,
      random: Math.random,
    },
  };
}

export function cartParts(shell: ShellServices, services: AppServices, wide: boolean): SellingCartParts {
  const dialogs = cartDialogs(shell, services, wide);
  const editor = { deps: lineEditorDeps(services), dialogs: lineEditorDialogs(shell, dialogs) };
  return wide
    ? { deps: services.cart, dialogs, review: reviewParts(shell, services), editor }
    : { deps: services.cart, dialogs, editor };
}

/** The header row: the drawer button, the invoice title with the line count, the sale area and the shop logo. */
function PhoneHeader({ state, frame }: { readonly state: SellingScreenState; readonly frame: BaseScreenState }) {
  const s = useTexts();
  const byArea = useViewModel(state, (v) => v.saleByArea);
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
        <button type="button" className={styles.areaButton} onClick={() => void state.page.handleBottomMenuSelected(0)}>
          <TableIcon size={18} />
          {s.tx021_area_selection_bt}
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

/** What a selling screen of either layout is made with; the tablet's view adds its cart panel. */
export function sellingScreenDeps(services: AppServices, tablet: boolean): SellingScreenDeps {
  const { shell } = services;
  const base = {
    selling: services.selling,
    dialogs: sellingDialogs(shell, services, tablet),
    cart: cartParts(shell, services, tablet),
  };
  return tablet ? { ...base, menuSession: services.sideMenu.session } : base;
}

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
  // Once the first frame is drawn, the dialogs' and the side menu's code come while the till is idle, with the side
  // menu's hubs and the management screens' family, which brings the editing module and the tap adapters.
  useEffect(() => {
    const stops = [code.ready, sideMenuCode.ready, () => prefetchHubs(services)].map((bring) => prefetchAtIdle(bring));
    return () => stops.forEach((stop) => stop());
  }, [services]);
  if (place.layout === ScreenType.tablet) return <SellingTablet place={place} />;
  return <PhoneSellingScreen {...props} />;
}
