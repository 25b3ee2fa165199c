/*
 * Draws the common manager screen of the catalogue: a search box, column titles, rows with a bin,
 * and an add button. ManagerScreenView puts the list and the button into ManagerFrame, which
 * receives the place. Everything works through the ManagerCommands interface, so a manager needs
 * just a state of that kind and its titles. Searches and taps go to the state, and the rows it
 * publishes come back to the list.
 */
import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg';
import { SearchIconVisible } from '../../../view_model/controls/SearchIconVisible';
import type { ManagerCommands, ManagerRowView } from '../../../view_model/product/CatalogueManagerScreenState';
import type { ScreenId } from '../../../view_model/shell/screenTable';
import { AddFloatingButton } from '../../custom_view/AddFloatingButton';
import { AppSearchBox } from '../../custom_view/AppSearchBox';
import { Icon } from '../../custom_view/Icon';
import { VirtualRows } from '../../custom_view/VirtualRows';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { StackPlace } from '../../../view_model/shell/StackPlace';
import styles from './catalogue.module.css';
import { ManagerFrame } from './managerParts';

/**
 * Nothing here depends on a concrete manager class; a command needed by the list has to be added
 * to ManagerCommands first.
 */
type AnyManager = ManagerCommands;

/** The three column titles of a manager; the category's value column is narrower. */
export type ManagerColumns = {
  readonly name: string;
  readonly value: string;
  readonly delete: string;
  /** The category's counter column takes 2 parts of 7, the others 3 of 8. */
  readonly narrow?: boolean;
};

/**
 * Passed to VirtualRows as the fixed row height; the row styling has to keep to the same figure.
 */
const ROW_HEIGHT = 56;

function ManagerItemView(props: {
  readonly position: number;
  readonly row: ManagerRowView;
  readonly state: AnyManager;
  readonly grid: string;
}) {
  // The position is the row's index in the list as now shown, so it is good for the current rows
  // and not a lasting id; with a search that leaves one row, that row sends 0.
  const { position, row, state } = props;
  const texts = useTexts();
  return (
    <div className={`${styles.row} ${props.grid}`} onClick={() => state.itemSelected(position)}>
      <span className={styles.ellipsis}>{row.name}</span>
      <span className={`${styles.right} ${styles.ellipsis}`}>{row.value}</span>
      <span className={styles.center}>
        <button
          type="button"
          className={styles.delete}
          aria-label={`${texts.tx034_delete_label} ${row.name}`}
          onClick={(e) => {
            // The bin lies inside the clickable row. Without this the click would bubble up, and
            // itemSelected would run for the row being deleted.
            e.stopPropagation();
            // The deletion may finish later; its promise is dropped, and the row goes when the
            // state publishes new rows.
            void state.itemDelete(position);
          }}
        >
          <Icon src={deleteIcon} size={24} />
        </button>
      </span>
    </div>
  );
}

/** The search box, the column titles and the rows, or "No data available". */
function ManagerList(props: { readonly state: AnyManager; readonly columns: ManagerColumns }) {
  const { state, columns } = props;
  const texts = useTexts();
  // Watches the rows alone, so other changes in the snapshot need not redraw the list. An empty
  // array, whether nothing exists or the search found nothing, shows the same text in place of the
  // rows, with the search box still there to change.
  const rows = useViewModel(state, (s) => s.rows);
  // One grid class is used for the header and handed to each row, which keeps titles and values in
  // line. An absent narrow counts as false and gives the wider value column.
  const grid = columns.narrow ? styles.category : styles.valued;
  return (
    <div className={styles.page}>
      <AppSearchBox
        controller={state.search}
        hint={texts.tx021_hint_search}
        searchIcon={SearchIconVisible.SUFFIX}
        height={44}
        onChange={(text) => state.handleSearch(text)}
      />
      <div className={`${styles.header} ${grid}`}>
        <span>{columns.name}</span>
        <span className={styles.right}>{columns.value}</span>
        <span className={styles.center}>{columns.delete}</span>
      </div>
      {rows.length === 0 ? (
        <div className={styles.empty}>{texts.empty_data}</div>
      ) : (
        <VirtualRows
          rows={rows}
          rowHeight={ROW_HEIGHT}
          className={styles.list}
          testId="manager-rows"
          paddingEnd={80}
          renderRow={(row, position) => <ManagerItemView position={position} row={row} state={state} grid={grid} />}
        />
      )}
    </div>
  );
}

/**
 * A small wrapper that binds the floating button to the manager's add command.
 */
function AddButton({ state }: { readonly state: AnyManager }) {
  return <AddFloatingButton onPressed={() => state.add()} />;
}

/** A manager on either layout: the phone screen, or the tablet one with its editor beside the list. */
export function ManagerScreenView(props: {
  readonly place: StackPlace<ScreenId>;
  readonly state: AnyManager;
  readonly columns: ManagerColumns;
}) {
  // The list and the add button get the same state, so what the button adds belongs to the manager
  // being shown; the frame gets just the place.
  const { place, state } = props;
  return (
    <ManagerFrame place={place} add={<AddButton state={state} />}>
      <ManagerList state={state} columns={props.columns} />
    </ManagerFrame>
  );
}
