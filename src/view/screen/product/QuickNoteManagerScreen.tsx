/*
 * Lists the shop's quick notes and sends taps on them to the state: the row opens the note, the
 * bin deletes it, and the floating button creates one. The state publishes the rows, the list
 * draws them with their positions, and those positions come back with the commands. The dialog
 * that draws a note is handed to the state as a dependency, so the state can ask for it without
 * importing the view. managerScreen joins these parts into one screen for both layouts.
 */
import type {
  QuickNoteManagerScreenState,
  QuickNoteRow,
} from '../../../view_model/product/QuickNoteManagerScreenState';
import { QuickNoteManagerScreenState as State } from '../../../view_model/product/QuickNoteManagerScreenState';
import { quickNoteManagerDeps } from '../../../view_model/product/managerDeps';
import { drawQuickNote } from '../../dialogs/CreateQuickNoteDialog';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { AddFloatingButton } from '../../custom_view/AddFloatingButton';
import { cell, DeleteButton, ManagerList, managerScreen } from './managerParts';
import styles from './managers.module.css';

/**
 * Two ids, one screen definition: the list and the commands below serve both.
 */
type QuickNoteManagerId = 'QuickNoteManagerScreen' | 'TabletQuickNoteManagerScreen';

/** One note: its text, what it is for, and the bin. */
export function QuickNoteItemView(props: {
  readonly item: QuickNoteRow;
  readonly position: number;
  readonly selectedCallback: (position: number) => void;
  readonly deleteCallback: (position: number) => void;
}) {
  const texts = useTexts();
  const { item, position } = props;
  // The covering button has no text of its own, so the note's text becomes its accessible name. In
  // the last cell the later className replaces the one spread from cell, which is why the cell's
  // class is written again beside aboveCover; without it the bin's column would lose its width and
  // alignment.
  return (
    <div className={`${styles.row} ${styles.coveredRow}`} data-testid="quick-note-row">
      {/* The note opens from a button over the whole row: the bin above it is not inside another control. */}
      <button
        type="button"
        className={styles.rowCover}
        aria-label={item.value}
        onClick={() => props.selectedCallback(position)}
      />
      <span {...cell(3)}>{item.value}</span>
      <span {...cell(2)}>{item.applyFor}</span>
      <span {...cell(1, 'center')} className={`${cell(1, 'center').className} ${styles.aboveCover}`}>
        <DeleteButton label={texts.tx0317_delete_title} onPressed={() => props.deleteCallback(position)} />
      </span>
    </div>
  );
}

function QuickNoteList({ state }: { readonly state: QuickNoteManagerScreenState }) {
  const texts = useTexts();
  const rows = useViewModel(state, (s) => s.rows);
  // The widths 3, 2 and 1 repeat those in QuickNoteItemView; changing one side alone would shift
  // the titles off their columns.
  const header = (
    <>
      <span {...cell(3)}>{texts.tx0317_tag_name_title}</span>
      <span {...cell(2)}>{texts.tx0317_use_for_title}</span>
      <span {...cell(1, 'center')}>{texts.tx0317_delete_title}</span>
    </>
  );
  // The id keeps a row's identity when others are removed, while the position follows the current
  // order: after the first of three notes goes, the old second one sends 0. The commands' promises
  // are not awaited here.
  return (
    <ManagerList header={header} count={rows.length}>
      {rows.map((row, position) => (
        <QuickNoteItemView
          key={row.id}
          item={row}
          position={position}
          selectedCallback={(p) => void state.itemSelected(p)}
          deleteCallback={(p) => void state.itemDelete(p)}
        />
      ))}
    </ManagerList>
  );
}

/** The quick notes of the shop, on either layout; the tablet's side part keeps its placeholder. */
export const QuickNoteManagerScreen = managerScreen<QuickNoteManagerId, QuickNoteManagerScreenState>({
  // The class is imported under the name State because its own name is taken by the type import
  // above.
  make: (place, services) => new State(place, quickNoteManagerDeps(services, drawQuickNote)),
  add: (state) => <AddFloatingButton onPressed={() => void state.createNewTagNote()} />,
  list: QuickNoteList,
});
