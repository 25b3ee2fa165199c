/*
 * Draws the selling screen for the tablet. SellingTablet makes a SellingScreenState that includes
 * a cart panel, then fills the tablet frame's slots with small parts that all work on that state.
 * The state's page decides what they show: either All Products, with search, categories and
 * products, or the tiles of one extension page. Each part reads the page values it needs through
 * usePage.
 */
import { useTexts } from '../../LanguageContext';
import { CartPanel } from '../../../view_model/selling/CartPanel';
import { SellingScreenState } from '../../../view_model/selling/SellingScreenState';
import type { ScreenProps } from '../../ShellContext';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BarcodeIcon } from './icons';
import styles from './selling.module.css';
import {
  CategoryStrip,
  ExtensionPageView,
  ProductsView,
  SearchAndCategory,
  SellingBottomBar,
  ShiftGate,
  usePage,
  useTileTaps,
} from './sellingParts';
import { useCartPanel } from './cartPanelParts';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { usePlaceState } from '../useScreenState';
import { sellingScreenDeps } from './sellingDeps';

/** The header's centre: the search box and the category drop-down, on All Products only. */
function CenterAppBar({ state }: { readonly state: SellingScreenState }) {
  // Both results are dropped on purpose: isAllProducts is read straight from the page, and these
  // two calls are what ties this part's redraw to the selected page and the list of pages.
  usePage(state.page, 'selected');
  usePage(state.page, 'items');
  return state.page.isAllProducts ? <SearchAndCategory page={state.page} tablet /> : null;
}

function HeaderActions({ state }: { readonly state: SellingScreenState }) {
  const texts = useTexts();
  return (
    <>
      <button
        type="button"
        className={styles.logo}
        aria-label={texts.aria_account}
        onClick={() => state.openAccountInfo()}
      >
        <img src="/icons/icon-192.png" alt="" width={36} height={36} />
      </button>
    </>
  );
}

/**
 * The floating scan button needs both conditions: showScanButton must be true and needOpenBatch
 * false. With shown true and gated true it draws nothing, so scanning cannot be started from here
 * while a batch still has to be opened.
 */
function ScanButton({ state }: { readonly state: SellingScreenState }) {
  const texts = useTexts();
  const shown = usePage(state.page, 'showScanButton');
  const gated = usePage(state.page, 'needOpenBatch');
  if (!shown || gated) return null;
  return (
    <button
      type="button"
      className={styles.scanFab}
      aria-label={texts.aria_scan}
      onClick={() => state.page.startScanBarCode()}
    >
      <BarcodeIcon size={36} />
    </button>
  );
}

/**
 * A null pageTiles stands for All Products. An extension page without tiles gives an empty array,
 * which is not null, so it still gets the extension view and its add action. Products are always
 * drawn as a grid here, whereas the phone follows the page's view mode.
 */
function TabletContent({ state }: { readonly state: SellingScreenState }) {
  const { page } = state;
  const { onTap, onShortcut } = useTileTaps(state);
  const tiles = usePage(page, 'pageTiles');
  return (
    <div className={`${styles.panel} ${styles.tabletPanel}`}>
      {tiles === null ? (
        <>
          <CategoryStrip page={page} onAdd={() => void state.onAddShortcutCategory()} />
          <ProductsView page={page} layout={ScreenType.tablet} grid onTap={onTap} />
        </>
      ) : (
        <ExtensionPageView
          tiles={tiles}
          layout={ScreenType.tablet}
          onTap={onShortcut}
          onAdd={() => void page.addTileToSelectedPage()}
        />
      )}
    </div>
  );
}

/** The tablet selling screen: selling content beside the cart panel, whose code comes with this view. */
export function SellingTablet(props: {
  readonly place: ScreenProps<'SellingScreen' | 'TabletSellingScreen'>['place'];
}) {
  const { place } = props;
  // The panel key comes after the spread, so CartPanel wins over any panel the shared dependencies
  // might carry. The class is passed, not an instance, which leaves making the panel to the state.
  const state = usePlaceState(
    place,
    (p, services) => new SellingScreenState(p, { ...sellingScreenDeps(services, true), panel: CartPanel }),
  );
  const cartPanel = useCartPanel(state.panel);
  return (
    <BaseTabletScreen
      state={place.tabletFrame()}
      side={place.side}
      sidePanel={cartPanel}
      centerAppBar={() => <CenterAppBar state={state} />}
      headerActions={<HeaderActions state={state} />}
      reBuild={() => ({ floatingButton: <ScanButton state={state} /> })}
      createBottomMenu={() => <SellingBottomBar page={state.page} />}
    >
      <div className={styles.tabletBody}>
        <TabletContent state={state} />
        <ShiftGate page={state.page} />
      </div>
    </BaseTabletScreen>
  );
}
