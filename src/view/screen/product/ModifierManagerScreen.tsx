/*
 * Draws the list of toppings with a search box above it, and describes the whole screen to
 * managerScreen, which takes the state factory, the add button and the list. Typing goes to the
 * state's handleSearch; the rows it then publishes come back through a subscription and are drawn
 * again. A tap on a row returns its position to the state, which decides what to open.
 */
import { useMemo } from 'react';
import { SearchIconVisible } from '../../../view_model/controls/SearchIconVisible';
import { TextController } from '../../../view_model/controls/TextController';
import {
  ModifierManagerScreenState,
  modifierRowTexts,
  type ModifierRow,
} from '../../../view_model/product/ModifierManagerScreenState';
import { modifierManagerDeps } from '../../../view_model/product/managerDeps';
import { AppSearchBox } from '../../custom_view/AppSearchBox';
import { useViewModel } from '../../hooks/useViewModel';
import { useMoney, useTexts } from '../../LanguageContext';
import { TilePicture } from '../selling/tiles';
import { AddFloatingButton } from '../../custom_view/AddFloatingButton';
import { cell, ManagerList, managerScreen } from './managerParts';
import styles from './managers.module.css';

/**
 * Both layouts' ids lead to one definition, so a change to the list shows on the phone and on the
 * tablet.
 */
type ModifierManagerId = 'ModifierManagerScreen' | 'TabletModifierManagerScreen';

/** One topping: picture, name over stock, price; a paused or removed one under the stop-selling band. */
export function ModifierItemView(props: {
  readonly item: ModifierRow;
  readonly position: number;
  readonly selectedCallback: (position: number) => void;
}) {
  const texts = useTexts();
  // Called as a hook for its effect on this component, not for its value: the price text comes
  // from modifierRowTexts, which is handed the item alone.
  useMoney();
  const { item } = props;
  // Stock and price arrive as finished texts, so their formatting belongs in modifierRowTexts and
  // not in the markup.
  const shown = modifierRowTexts(item);
  return (
    <button
      type="button"
      className={styles.toppingRow}
      data-testid="modifier-row"
      onClick={() => props.selectedCallback(props.position)}
    >
      <TilePicture link={item.imageUrlOrColor} className={styles.toppingPicture} iconSize={52} />
      <span {...cell(1)}>
        {item.productName}
        <span className={styles.note}>{shown.stock}</span>
      </span>
      <span {...cell(1, 'right')}>{shown.price}</span>
      {item.stopSelling && <span className={styles.stopSell}>{texts.stop_sell}</span>}
    </button>
  );
}

function ModifierList({ state }: { readonly state: ModifierManagerScreenState }) {
  const texts = useTexts();
  const rows = useViewModel(state, (s) => s.rows);
  // Keeps one controller for as long as the state stays the same, starting from the search text
  // the state already holds. Without the memo, each redraw caused by new rows would make another
  // controller while the user is still typing.
  const search = useMemo(() => new TextController(state.state.search), [state]);
  // The header repeats the row's picture class and cell widths so that the titles stand over their
  // columns; change the two together.
  const header = (
    <>
      <span className={styles.toppingPicture} aria-hidden />
      <span {...cell(1)}>
        {texts.tx0315_modifier_name_title}
        <span className={styles.note}>{texts.tx0315_storage_title}</span>
      </span>
      <span {...cell(1, 'right')}>{texts.tx0315_price_title}</span>
    </>
  );
  // Rows are keyed by id but selected by position. If a search leaves two toppings, tapping the
  // second sends 1, an index into the rows now shown and not into the full catalogue.
  return (
    <div className={styles.body}>
      <div className={styles.search}>
        <AppSearchBox
          controller={search}
          hint={texts.hint_search}
          searchIcon={SearchIconVisible.SUFFIX}
          onChange={(text) => state.handleSearch(text)}
        />
      </div>
      <ManagerList header={header} count={rows.length}>
        {rows.map((row, position) => (
          <ModifierItemView
            key={row.id}
            item={row}
            position={position}
            selectedCallback={(p) => state.itemSelected(p)}
          />
        ))}
      </ManagerList>
    </div>
  );
}

/** The toppings of the catalogue, on either layout. */
export const ModifierManagerScreen = managerScreen<ModifierManagerId, ModifierManagerScreenState>({
  // The state is made from the place and the dependencies; the add button and the list then
  // receive that same state.
  make: (place, services) => new ModifierManagerScreenState(place, modifierManagerDeps(services)),
  add: (state) => <AddFloatingButton onPressed={() => state.createNewModifier()} />,
  list: ModifierList,
});
