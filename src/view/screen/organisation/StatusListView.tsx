import { useMemo } from 'react';
import type { S } from '../../../generated/intl/S';
import { AppTheme } from '../../../theme/AppTheme';
import type { StatusRow as RecordStatus } from '../../../view_model/organisation/EditorListState';
import type { ReadableState } from '../../../view_model/shell/StateStore';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { textOnWhite } from '../../custom_view/style';
import styles from './organisation.module.css';
import { PagedRows, type Column } from './PagedRows';

/** A row of a list whose last column is a coloured state: shops and POS devices. */
export type StatusRow = RecordStatus & { readonly name: string; readonly note: string };

/** The view model of such a list. */
type StatusListOwner<R> = ReadableState<{ readonly rows: readonly R[] | null }> & {
  readonly list: { reachTop(): void; reachEnd(): void };
  itemSelected(index: number): void;
};

/** The list view of a status list: its test id, its label and column titles, and what its rows show. */
export function statusListView<R extends RecordStatus>(shape: {
  readonly testId: string;
  readonly listLabel: (texts: S) => string;
  readonly columns: (texts: S) => readonly [string, string, string];
  readonly cells: (row: R) => { readonly name: string; readonly note: string };
}) {
  return function StatusList(props: { readonly state: StatusListOwner<R>; readonly editingId?: number | null }) {
    const { state } = props;
    const texts = useTexts();
    const records = useViewModel(state, (s) => s.rows);
    const rows = useMemo(() => records?.map((r) => ({ ...r, ...shape.cells(r) })) ?? null, [records]);
    const [name, note, status] = shape.columns(texts);
    return (
      <StatusListView
        testId={shape.testId}
        listLabel={shape.listLabel(texts)}
        columns={[{ label: name }, { label: note }, { label: status, end: true }]}
        rows={rows}
        editingId={props.editingId}
        list={state.list}
        onSelected={(index) => state.itemSelected(index)}
      />
    );
  };
}

const STATUS_COLOURS = {
  darkGray: () => AppTheme.appColor.darkGray,
  green: () => AppTheme.appColor.green,
  red: () => AppTheme.appColor.red,
} as const;

/** Name, a note (address or shop) and the state, in the proportions 2 : 3 : 2. */
export function StatusListView(props: {
  readonly testId: string;
  readonly listLabel: string;
  readonly columns: readonly [Column, Column, Column];
  readonly rows: readonly StatusRow[] | null;
  readonly editingId?: number | null;
  readonly list: { reachTop(): void; reachEnd(): void };
  readonly onSelected: (index: number) => void;
}) {
  return (
    <PagedRows<StatusRow>
      testId={props.testId}
      listLabel={props.listLabel}
      columns={props.columns}
      template="2fr 3fr 2fr"
      rows={props.rows}
      rowKey={(row) => row.id}
      label={(row) => row.name}
      selected={(row) => row.id === props.editingId}
      renderCells={(row) => (
        <>
          <span>{row.name}</span>
          <span className={styles.cellNote}>{row.note}</span>
          <b style={{ textAlign: 'right', fontSize: 16, color: textOnWhite(STATUS_COLOURS[row.statusColor]()) }}>
            {row.statusLabel}
          </b>
        </>
      )}
      onSelected={props.onSelected}
      onTop={() => props.list.reachTop()}
      onEnd={() => props.list.reachEnd()}
    />
  );
}
