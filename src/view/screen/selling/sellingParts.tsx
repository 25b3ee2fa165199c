// The parts the phone and the tablet selling screens share: the bottom bar, the search row, the product grid
// and list (virtualised), the extension page, the category strip and the open-shift gate.
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppTheme } from '../../../theme/AppTheme';
import { SearchIconVisible } from '../../../view_model/controls/SearchIconVisible';
import {
  BottomItemKind,
  columnCount,
  MIN_TILE,
  type SellingPage,
  type SellingPageState,
} from '../../../view_model/selling/SellingPage';
import type { SellingScreenState } from '../../../view_model/selling/SellingScreenState';
import type { ProductTile, ShortcutTile } from '../../../view_model/selling/tileTexts';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { AppButton } from '../../custom_view/AppButton';
import { AppDropDown } from '../../custom_view/AppDropDown';
import { AppSearchBox } from '../../custom_view/AppSearchBox';
import { useFixedRows } from '../../hooks/useFixedRows';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { ClockIcon, ListIcon, PlusIcon, TableIcon } from './icons';
import styles from './selling.module.css';
import { ProductItemGridView, ProductItemView, ShortcutObjectItemGridView, type TileTap } from './tiles';
import { AddShortcutTile } from './AddShortcutTile';

/** The page's state, one field at a time. */
export function usePage<K extends keyof SellingPageState>(page: SellingPage, key: K): SellingPageState[K] {
  return useViewModel(page, (s) => s[key]);
}

/** The taps on the product tiles and the page tiles of the selling content, made once per state. */
export function useTileTaps(state: SellingScreenState) {
  const onTap = useCallback(
    (position: number, tile: ProductTile, source: HTMLElement | null) => state.onProductTap(position, tile.id, source),
    [state],
  );
  const onShortcut = useCallback(
    (position: number, tile: ShortcutTile, source: HTMLElement | null) =>
      state.onShortcutTap(position, tile.key, source),
    [state],
  );
  return { onTap, onShortcut };
}

/** The width of an element, followed as it changes. */
function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

const ITEM_ICONS: Record<BottomItemKind, ReactNode> = {
  [BottomItemKind.AREA]: <TableIcon />,
  [BottomItemKind.ALL_PRODUCTS]: <ListIcon />,
  [BottomItemKind.PAGE]: null,
  [BottomItemKind.ADD_PAGE]: <PlusIcon />,
};

/** The bottom bar of pages; none while the gate is up or while it is rebuilt after a page was added. */
export function SellingBottomBar({ page }: { readonly page: SellingPage }) {
  const s = useTexts();
  const items = usePage(page, 'items');
  const selected = usePage(page, 'selected');
  const hidden = usePage(page, 'isRebuildingBottomMenu');
  const gated = usePage(page, 'needOpenBatch');
  if (hidden || gated) return null;
  return (
    <nav className={styles.bottomBar} aria-label={s.aria_pages} data-testid="selling-bottom-bar">
      {items.map((item, index) => (
        <button
          key={`${item.kind}-${item.pageCode ?? ''}-${index}`}
          type="button"
          className={`${styles.bottomItem} ${index === selected ? styles.bottomSelected : ''}`}
          aria-current={index === selected ? 'page' : undefined}
          onClick={() => void page.handleBottomMenuSelected(index)}
        >
          {ITEM_ICONS[item.kind] ?? <span className={styles.pageDot} aria-hidden />}
          <span className={styles.bottomLabel}>{item.label}</span>
        </button>
      ))}
    </nav>
  );
}

/** The search box and the category drop-down. */
export function SearchAndCategory(props: { readonly page: SellingPage; readonly tablet: boolean }) {
  const { page } = props;
  const s = useTexts();
  const names = usePage(page, 'categoryNames');
  const category = usePage(page, 'category');
  const tablet = props.tablet;
  return (
    <div className={tablet ? styles.headerSearch : styles.searchRow}>
      <div className={styles.searchBox}>
        <AppSearchBox
          controller={page.search}
          hint={s.tx021_hint_search}
          searchIcon={tablet ? SearchIconVisible.SUFFIX : SearchIconVisible.NONE}
          height={40}
          width={tablet ? 180 : '100%'}
          onChange={(text) => page.handleSearchProduct(text)}
        />
      </div>
      {names.length > 0 && (
        <div className={styles.categoryBox} data-testid="category-filter">
          <AppDropDown
            key={names.join('|')}
            controller={category}
            listValue={names}
            radius={30}
            height={40}
            width={tablet ? 180 : '100%'}
            onItemSelected={(value) => {
              page.handleCategoryFilter(value);
              (document.activeElement as HTMLElement | null)?.blur();
            }}
          />
        </div>
      )}
    </div>
  );
}

/** The tablet's quick category strip above the grid. */
export function CategoryStrip(props: { readonly page: SellingPage; readonly onAdd: () => void }) {
  const { page } = props;
  const entries = usePage(page, 'shortcutCategories');
  const category = usePage(page, 'category');
  return (
    <div className={styles.strip} data-testid="category-strip">
      {entries.map((entry, index) => {
        const last = index === entries.length - 1;
        const selected = entry === category.selectedValue;
        return (
          <button
            key={`${index}-${entry}`}
            type="button"
            className={`${styles.stripChip} ${selected ? styles.stripSelected : ''}`}
            title={entry}
            onClick={() => (last ? props.onAdd() : page.handleCategoryFilter(entry))}
          >
            {entry}
          </button>
        );
      })}
    </div>
  );
}

const ROW_HEIGHT = 68;

/** The products of All Products as a grid of tiles or a list of rows; only the rows in view are drawn. */
export function ProductsView(props: {
  readonly page: SellingPage;
  readonly layout: ScreenType;
  /** Tiles in a grid, or rows in a list. */
  readonly grid: boolean;
  readonly onTap: TileTap<ProductTile>;
}) {
  const { page } = props;
  const s = useTexts();
  const products = usePage(page, 'products');
  const scroller = useRef<HTMLDivElement>(null);
  const width = useWidth(scroller);
  const { grid } = props;
  const columns = grid ? columnCount(width, MIN_TILE[props.layout]) : 1;
  const gap = 3;
  const tile = grid ? Math.floor((width - gap * (columns - 1)) / columns) : 0;
  const rows = Math.ceil(products.length / columns);
  const rowHeight = grid ? tile + gap : ROW_HEIGHT;
  const view = useFixedRows({
    scroller,
    count: width > 0 ? rows : 0,
    rowHeight,
    overscan: 3,
    // Room below the last row, so the floating buttons never cover it.
    paddingEnd: 96,
  });
  return (
    <div ref={scroller} className={styles.products} data-testid="products" data-count={products.length}>
      {products.length === 0 ? (
        <p className={styles.empty}>{s.empty_data}</p>
      ) : (
        <div style={{ height: view.totalSize, position: 'relative' }}>
          {view.rows.map((row) => (
            <div
              key={row.index}
              className={grid ? styles.gridRow : undefined}
              style={{ position: 'absolute', top: row.start, left: 0, right: 0, height: rowHeight, gap }}
            >
              {products.slice(row.index * columns, row.index * columns + columns).map((product, i) => {
                const position = row.index * columns + i;
                return grid ? (
                  <ProductItemGridView
                    key={product.id}
                    position={position}
                    tile={product}
                    size={tile}
                    callback={props.onTap}
                  />
                ) : (
                  <ProductItemView
                    key={product.id}
                    position={position}
                    tile={product}
                    isShowStockCategory={false}
                    isShowOwnName={false}
                    callback={props.onTap}
                  />
                );
              })}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The space between the tiles of a page: 3 on the phone, 5 on the tablet. */
const PAGE_GAP = { [ScreenType.phone]: 3, [ScreenType.tablet]: 5 } as const;

/** An extension page: its tiles in position order, then the add tile. */
export function ExtensionPageView(props: {
  readonly tiles: readonly ShortcutTile[];
  readonly layout: ScreenType;
  readonly onTap: TileTap<ShortcutTile>;
  /** The add tile, always last. */
  readonly onAdd: () => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const width = useWidth(scroller);
  const gap = PAGE_GAP[props.layout];
  const columns = columnCount(width, MIN_TILE[props.layout]);
  const tile = Math.floor((width - gap * (columns - 1)) / columns);
  return (
    <div ref={scroller} className={styles.products} data-testid="extension-page">
      <div className={styles.pageGrid} style={{ gridTemplateColumns: `repeat(${columns}, ${tile}px)`, gap }}>
        {width > 0 &&
          props.tiles.map((shortcut, position) => (
            <ShortcutObjectItemGridView
              key={shortcut.key}
              position={position}
              tile={shortcut}
              size={tile}
              callback={props.onTap}
            />
          ))}
        {width > 0 && <AddShortcutTile size={tile} onTap={props.onAdd} />}
      </div>
    </div>
  );
}

/** The layer over the body while a shift must be opened. */
export function ShiftGate({ page }: { readonly page: SellingPage }) {
  const s = useTexts();
  const gated = usePage(page, 'needOpenBatch');
  if (!gated) return null;
  return (
    <div className={styles.gate} data-testid="shift-gate">
      <div className={styles.gateContent}>
        <span className={styles.gateIcon}>
          <ClockIcon size={108} />
        </span>
        <p className={styles.gateText}>{s.tx021_not_exist_batch_opening}</p>
        <AppButton
          label={s.tx021_open_batch_button}
          backgroundColor={AppTheme.appColor.primary}
          onPressed={() => void page.handleOpenNewBatch()}
        />
      </div>
    </div>
  );
}
