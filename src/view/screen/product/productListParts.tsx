/*
 * Supplies the building blocks of the product list: manager tiles, search and category filter, the
 * rows, the scan and Add buttons, and the logo button. All of them work on one ProductListPage
 * passed in as a prop. Data comes down through useList, which picks single fields out of the
 * page's state, and each user action goes back up as a call on the page, so filtering and
 * navigation are left to it. The tablet flag changes only sizes, colours and styles, not which
 * page methods are called.
 */
import { Icon } from '../../custom_view/Icon';
import { ICONS } from '../../custom_view/icons';
import { useCallback, useMemo, type ReactNode } from 'react';
import { AppTheme } from '../../../theme/AppTheme';
import {
  ProductListTile,
  type ProductListPage,
  type ProductListState,
} from '../../../view_model/product/ProductListPage';
import { AppDropDown } from '../../custom_view/AppDropDown';
import { AppGroupMenu } from '../../custom_view/AppGroupMenu';
import { SearchIconVisible } from '../../../view_model/controls/SearchIconVisible';
import { AppSearchBox } from '../../custom_view/AppSearchBox';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ProductTile } from '../../../view_model/selling/tileTexts';
import { ProductItemView } from '../selling/tiles';
import { VirtualRows } from '../../custom_view/VirtualRows';
import styles from './product.module.css';

// The product row's height (`ProductItemView`).
const ROW_HEIGHT = 68;

/**
 * The key's type also fixes the result's type: 'products' gives the product list and 'category'
 * the drop-down's controller, without a cast at the caller. Being a hook, it must be called
 * unconditionally and in the same order on each draw.
 */
export function useList<K extends keyof ProductListState>(page: ProductListPage, key: K): ProductListState[K] {
  return useViewModel(page, (s) => s[key]);
}

// White at 80 % opacity, the header bar's fields on a tablet.
const WHITE_80 = 0xccffffff;

/**
 * Runs while the module loads, when the table below is built, so each icon element is created once
 * and reused by later draws. For example, 'tax_group_ic' becomes /assets/svg/tax_group_ic.svg. The
 * alt text is empty because the tile has a caption.
 */
const svg = (name: string) => <img src={`/assets/svg/${name}.svg`} alt="" width={32} height={32} />;

/**
 * The order of the entries is the order of the tiles on the screen. Labels are functions because
 * the table is built once, at load, when no texts are at hand; ManagerTiles calls them with the
 * current texts, so the captions can follow the language.
 */
const TILES: readonly { tile: ProductListTile; label: (s: ReturnType<typeof useTexts>) => string; icon: ReactNode }[] =
  [
    { tile: ProductListTile.CATEGORIES, label: (s) => s.tx031_category_group_title, icon: svg('category_group_ic') },
    { tile: ProductListTile.ATTRIBUTES, label: (s) => s.tx031_attribute_group_title, icon: svg('attribute_group_ic') },
    { tile: ProductListTile.TOPPINGS, label: (s) => s.tx031_modifier_group_title, icon: svg('modifier_group_ic') },
    {
      tile: ProductListTile.DISCOUNTS,
      label: (s) => s.tx031_discount_group_title,
      icon: (
        <span className={styles.glyph}>
          <Icon src={ICONS.label} size={28} />
        </span>
      ),
    },
    { tile: ProductListTile.TAXES, label: (s) => s.tx031_tax_group_title, icon: svg('tax_group_ic') },
    { tile: ProductListTile.QUICK_NOTES, label: (s) => s.tx031_quick_note_tag, icon: svg('quick_note_group_ic') },
    { tile: ProductListTile.LABELS, label: (s) => s.tx031_tem_label, icon: <span className={styles.glyph}>🗒</span> },
  ];

/** The seven manager tiles; the counters are read at every redraw. */
/** `light`: the captions stand on the header's colour. */
export function ManagerTiles(props: {
  readonly page: ProductListPage;
  /**
   * Used for both width and height, so a given size makes square tiles; when it is left out,
   * AppGroupMenu receives undefined for both.
   */
  readonly size?: number;
  readonly light?: boolean;
}) {
  // There is no subscription to the page here, so a changed counter does not redraw the tiles by
  // itself; it appears with the next draw, for instance one started by the parent.
  const s = useTexts();
  return (
    <>
      {TILES.map(({ tile, label, icon }) => (
        <AppGroupMenu
          key={tile}
          centerIcon={icon}
          counter={props.page.counterOf(tile)}
          labelStyle={props.light ? AppTheme.appTextStyle.labelButtonLight : AppTheme.appTextStyle.labelButtonDark}
          value={label(s)}
          width={props.size}
          height={props.size}
          onPressed={() => props.page.openTile(tile)}
        />
      ))}
    </>
  );
}

/** The search box (its text selected on focus, so typing replaces it) and the category drop-down. */
export function ListSearchAndFilter(props: { readonly page: ProductListPage; readonly tablet: boolean }) {
  const { page, tablet } = props;
  const s = useTexts();
  // The drop-down is left out while there are no options, but its box stays in place.
  const options = useList(page, 'filterOptions');
  const category = useList(page, 'category');
  const background = tablet ? WHITE_80 : undefined;
  // The drop-down's key joins the options and the selected value: options All and Drinks with
  // Drinks selected give "All|Drinks#Drinks". When either changes, React discards the old
  // drop-down and mounts a new one, so it can't go on showing an earlier list or choice. Focus
  // events bubble in React, which is why the handler on the box sees the input's focus; the
  // optional call covers a focused element without a select method.
  return (
    <div className={tablet ? styles.headerSearch : styles.searchRow}>
      <div className={styles.searchBox} onFocus={(e) => (e.target as HTMLInputElement).select?.()}>
        <AppSearchBox
          controller={page.search}
          hint={s.tx021_hint_search}
          searchIcon={tablet ? SearchIconVisible.SUFFIX : SearchIconVisible.NONE}
          height={40}
          width={tablet ? 200 : '100%'}
          backgroundColor={background}
          onChange={(text) => page.handleSearchProduct(text)}
        />
      </div>
      <div className={styles.categoryBox} data-testid="category-filter">
        {options.length > 0 && (
          <AppDropDown
            key={`${options.join('|')}#${category.selectedValue}`}
            controller={category}
            listValue={options}
            radius={30}
            height={40}
            width={tablet ? 200 : '100%'}
            backgroundColor={background}
            onItemSelected={(value) => {
              page.handleCategoryFilter(value);
              // Takes the focus off whatever element holds it once a category is chosen; the
              // optional chaining covers the case of no active element.
              (document.activeElement as HTMLElement | null)?.blur();
            }}
          />
        )}
      </div>
    </div>
  );
}

/** The list header and the rows, or "No data available". */
export function ProductRows(props: { readonly page: ProductListPage; readonly tablet: boolean }) {
  const { page } = props;
  const s = useTexts();
  const products = useList(page, 'products');
  // Keeps the same function from draw to draw until the page changes, so the rows are not handed a
  // new callback each time. The page gets both the position in the list and the product's id.
  const onTap = useCallback(
    (position: number, row: ProductTile) => page.itemSelectedCallback(position, row.id),
    [page],
  );
  // Wraps each product with its id as the key, so a row is identified by its product and not by
  // its position. The array is rebuilt only when products is a different array, which means that a
  // list changed in place would not show up here.
  const rows = useMemo(() => products.map((product) => ({ key: product.id, product })), [products]);
  // The column captions stand above an empty list too. Both branches carry the same test id, so a
  // test finds the list whether or not it has rows.
  return (
    <>
      <div className={styles.listHeader}>
        <span className={styles.lead} style={props.tablet ? { width: 100 } : undefined} />
        <span className={styles.headerName}>
          <b>{s.tx031_product_name_header}</b>
          <span>{s.tx031_storage_category_header}</span>
        </span>
        <span className={styles.headerPrice}>{s.tx031_price_header}</span>
      </div>
      {products.length === 0 ? (
        <div className={styles.list} data-testid="product-list">
          <div className={styles.empty}>{s.empty_data}</div>
        </div>
      ) : (
        // Only the rows in view are drawn: a catalogue of thousands opens as fast as a short one.
        <VirtualRows
          rows={rows}
          rowHeight={ROW_HEIGHT}
          className={styles.virtualList}
          testId="product-list"
          paddingEnd={90}
          renderRow={({ product }, index) => (
            <ProductItemView position={index} tile={product} isShowStockCategory isShowOwnName callback={onTap} />
          )}
        />
      )}
    </>
  );
}

/** The scan and Add buttons at the bottom right. */
export function ListButtons({ page }: { readonly page: ProductListPage }) {
  // The scan button holds only an image with empty alt text, so its accessible name comes from
  // aria-label; the Add button is named by its own text.
  const s = useTexts();
  return (
    <div className={styles.fabs}>
      <button type="button" className={styles.fab} aria-label={s.aria_scan} onClick={() => page.startScanBarCode()}>
        <img src="/assets/svg/barcode_scanner_ic.svg" alt="" width={36} height={36} />
      </button>
      <button type="button" className={`${styles.fab} ${styles.add}`} onClick={() => page.createNewProduct()}>
        {s.add_button}
      </button>
    </div>
  );
}

/**
 * A button around the logo that opens the account information; as the image has empty alt text,
 * aria-label gives it its name.
 */
export function SmallLogo({ page }: { readonly page: ProductListPage }) {
  const s = useTexts();
  return (
    <button type="button" className={styles.logo} aria-label={s.aria_account} onClick={() => page.openAccountInfo()}>
      <img src="/assets/img/small_logo.png" alt="" width={36} height={36} />
    </button>
  );
}
