/*
 * Draws the tablet form of the product list from a state made elsewhere. The search and filter sit
 * in the header bar, while the tiles and rows fill the body; they stay in step because they share
 * state.page. The frame comes from the place's tabletFrame, and the product count is read from the
 * state itself.
 */
import type { ProductManagerScreenState } from '../../../view_model/product/ProductManagerScreenState';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import styles from './product.module.css';
import { ListButtons, ListSearchAndFilter, ManagerTiles, ProductRows, SmallLogo } from './productListParts';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { formatNumberText } from '../../../utils/numberText';

/** The header bar's content: the count of products for sale, the search box and the drop-down. */
function CenterAppBar({ state }: { readonly state: ProductManagerScreenState }) {
  const s = useTexts();
  // Subscribed here and not in the parent, so a changed count redraws the header bar's content
  // without asking ProductManagerTablet to draw again.
  const count = useViewModel(state, (v) => v.forSale);
  return (
    <div className={styles.centerAppBar}>
      <span className={styles.tabletTitle} data-testid="items-available">
        {s.tx031_title_header(formatNumberText(count))}
      </span>
      <ListSearchAndFilter page={state.page} tablet />
    </div>
  );
}

/** The tablet's product list, with the managers' tiles and the list buttons. */
export function ProductManagerTablet({ state }: { readonly state: ProductManagerScreenState }) {
  // The bar's content is passed as a function returning a component, which gives CenterAppBar its
  // own place for hooks.
  return (
    <BaseTabletScreen
      state={state.place.tabletFrame()}
      centerAppBar={() => <CenterAppBar state={state} />}
      headerActions={<SmallLogo page={state.page} />}
      floatingButton={<ListButtons page={state.page} />}
    >
      <div className={styles.tabletBody}>
        <div className={styles.tileColumn}>
          <ManagerTiles page={state.page} size={140} />
        </div>
        <div className={styles.tabletPanel}>
          <ProductRows page={state.page} tablet />
        </div>
      </div>
    </BaseTabletScreen>
  );
}
