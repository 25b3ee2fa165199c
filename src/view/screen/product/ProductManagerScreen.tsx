/*
 * Makes one state for the product list and draws it with the phone view or the tablet view. The
 * phone view reads the list part from state.page and passes that same page to the tiles, filter,
 * rows and buttons, so a filter change and the rows it affects meet in one object. The drawer, the
 * menu button and the screen itself share the place's frame.
 */
import { ProductManagerScreenState } from '../../../view_model/product/ProductManagerScreenState';
import { productListDeps } from '../../../view_model/product/managerDeps';
import { BaseScreen } from '../../BaseScreen';
import { ProductManagerTablet } from './ProductManagerTablet';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { phoneMenuHost } from '../../side_menu/phoneMenuHost';
import { SideMenu } from '../../side_menu/SideMenu';
import { MenuIcon } from '../selling/icons';
import { usePlaceState } from '../useScreenState';
import styles from './product.module.css';
import { ListButtons, ListSearchAndFilter, ManagerTiles, ProductRows, SmallLogo, useList } from './productListParts';
import { formatNumberText } from '../../../utils/numberText';

function PhoneProductManagerView({ state }: { readonly state: ProductManagerScreenState }) {
  const s = useTexts();
  const { page } = state;
  // The menu button toggles the drawer through this frame, and the drawer's host is built from it
  // too; using another frame for one of them would part the button from its menu.
  const frame = state.place.frame;
  // The phone's title counts the products in the page's current list: with 12 entries there, 12
  // goes through the number formatter and into the title. The tablet's title reads a different
  // figure, forSale.
  const shown = useList(page, 'products').length;
  return (
    <BaseScreen
      state={frame}
      drawer={<SideMenu host={phoneMenuHost(frame)} />}
      floatingButton={<ListButtons page={page} />}
    >
      <div className={styles.phoneBody}>
        <div className={styles.topBar}>
          <button
            type="button"
            className={styles.menuButton}
            aria-label={s.open_menu_label}
            onClick={() => frame.toggleNavigationMenu()}
          >
            <MenuIcon />
          </button>
          <span className={styles.title} data-testid="items-available">
            {s.tx031_title_header(formatNumberText(shown))}
          </span>
          <SmallLogo page={page} />
        </div>
        <div className={styles.tileStrip}>
          <ManagerTiles page={page} light />
        </div>
        <div className={styles.panel}>
          <ListSearchAndFilter page={page} tablet={false} />
          <ProductRows page={page} tablet={false} />
        </div>
      </div>
    </BaseScreen>
  );
}

/** The product list of both layouts: one shared part, drawn by the phone view or the tablet view. */
export function ProductManagerScreen({ place }: ScreenProps<'ProductManagerScreen' | 'TabletProductManagerScreen'>) {
  // The side menu's session is passed separately from the list's dependencies, as the
  // constructor's third argument.
  const state = usePlaceState(
    place,
    (p, services) => new ProductManagerScreenState(p, productListDeps(services), services.sideMenu.session),
  );
  // The choice comes from the state and not from the route's id, so the view and the state agree
  // on the layout.
  return state.tablet ? <ProductManagerTablet state={state} /> : <PhoneProductManagerView state={state} />;
}
