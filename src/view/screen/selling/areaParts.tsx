/*
 * Draws the area selling screen: a top bar above sections of table tiles. The screen state gives
 * the title and the `AreaSelling` object, whose store holds the sections, the selected id and the
 * syncing flag. Taps and long presses travel up from a tile as a section key and a position and
 * end in `AreaSelling`; changes in its store then redraw the parts that follow them.
 */
import arrowBackIcon from '@material-symbols/svg-400/outlined/arrow_back.svg';
import syncIcon from '@material-symbols/svg-400/outlined/sync.svg';
import tableIcon from '@material-symbols/svg-400/outlined/table_restaurant.svg';
import { memo, useRef } from 'react';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import { DateTimeUtils } from '../../../utils/DateTimeUtils';
import type { AreaSelling } from '../../../view_model/selling/AreaSelling';
import type { AreaSellingScreenState } from '../../../view_model/selling/AreaSellingScreenState';
import type { AreaTileView } from '../../../view_model/selling/areaSections';
import { Icon } from '../../custom_view/Icon';
import { useViewModel } from '../../hooks/useViewModel';
import { useMoney, useTexts } from '../../LanguageContext';
import styles from './area.module.css';

/** One table or counter: picked (green, orange frame), occupied by an open order (blue) or free (dark grey). */
export const SaleAreaItemView = memo(function SaleAreaItemView(props: {
  /**
   * Goes back to both callbacks together with `tile.position`; the two numbers name the tile, not
   * its area id.
   */
  readonly sectionKey: number;
  readonly tile: AreaTileView;
  readonly isPicked: boolean;
  /**
   * 1.2 on a tablet and 1 elsewhere, so the tile's font size is 19.2 or 16 pixels.
   */
  readonly textScale: number;
  readonly selectedCallback: (sectionKey: number, position: number) => void;
  readonly longPressCallback: (sectionKey: number, position: number) => void;
}) {
  const s = useTexts();
  const { sectionKey, tile, textScale } = props;
  const { order } = tile;
  // Kept in a ref so that the timer's id outlives a redraw between press and release, and setting
  // it causes no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Picked goes before occupied. A picked tile with an open order gets the picked look but still
  // lists that order, since the part below tests `order` alone.
  const look = props.isPicked ? styles.picked : order !== null ? styles.occupied : styles.free;
  // Stops a long press that has not fired yet. It may be called with no timer pending, as happens
  // when the pointer leaves after it was lifted.
  const release = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <button
      type="button"
      className={`${styles.tile} ${look}`}
      style={{ fontSize: 16 * textScale }}
      data-testid={`area-${tile.areaName}`}
      data-state={props.isPicked ? 'picked' : order !== null ? 'occupied' : 'free'}
      onClick={() => props.selectedCallback(sectionKey, tile.position)}
      onPointerDown={() => {
        // A timer left from an earlier press is cleared first; otherwise its id would be
        // overwritten and `release` could no longer stop it.
        release();
        // The press counts as long after 500 ms without the pointer being lifted or leaving the
        // tile; lifting it at 300 ms clears the timer and the callback does not run.
        timer.current = setTimeout(() => props.longPressCallback(sectionKey, tile.position), 500);
      }}
      onPointerUp={release}
      onPointerLeave={release}
    >
      <Icon src={tableIcon} size={64} className={styles.tileIcon} />
      <strong className={styles.tileName}>{s.tx027_sale_area_info(tile.areaName, tile.capacity)}</strong>
      {order !== null ? (
        <span className={styles.tileOrder}>
          <span>{s.tx027_total_product_ordered(String(order.soldProductsNumber))}</span>
          <span>{s.tx027_time_opened_ordered(DateTimeUtils.formatTime(order.createdDate))}</span>
          <span>{s.tx027_employee_flowing(tile.employeeName)}</span>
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
  // The bar follows two sources: the syncing flag comes from the area's store and turns the sync
  // icon, while the title comes from the screen state.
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
  // The result is not used. Like the other hooks here it has to stay above the early return,
  // because React needs the same hooks in the same order on each render, also when the sections go
  // from empty to filled.
  useMoney();
  const sections = useViewModel(area.store, (v) => v.sections);
  // One id serves all sections: a tile is picked when its `areaId` equals it, so picking a table
  // in one section unpicks the former one in another.
  const selectedId = useViewModel(area.store, (v) => v.selectedId);
  if (sections.length === 0) return <p className={styles.empty}>{s.empty_data}</p>;
  // Wrapped instead of passed bare, so that the method is called on `area` and keeps its `this`.
  const select = (sectionKey: number, position: number) => area.tapTile(sectionKey, position);
  const longPress = (sectionKey: number, position: number) => area.longPressTile(sectionKey, position);
  return (
    <div className={styles.sections}>
      {sections.map((section) => (
        <section key={section.key} className={styles.section}>
          <h2 className={styles.sectionTitle}>{section.groupName ?? s.tx0621_empty_area_group}</h2>
          <div className={`${styles.grid} ${tablet ? styles.gridTablet : styles.gridPhone}`}>
            {section.tiles.map((tile) => (
              <SaleAreaItemView
                key={tile.areaId}
                sectionKey={section.key}
                tile={tile}
                isPicked={tile.areaId === selectedId}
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
