import { useMemo, type ReactNode } from 'react';
import type { FilterItem } from '../../view_model/controls/dateFilters';
import { FilterChecklist } from '../../view_model/controls/FilterChecklist';
import type { ShellServices } from '../../view_model/shell/ShellServices';
import { useViewModel } from '../hooks/useViewModel';
import styles from './reportFilter.module.css';

/**
 * A filter row: its check box in a finger-sized square, then what it names; a tap anywhere on the row toggles the
 * box, its title and description too.
 */
export function CheckRow(props: {
  readonly checked: boolean;
  readonly name: string;
  readonly onChange: (checked: boolean) => void;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <label className={styles.row} data-testid={props.testId}>
      <span className={styles.checkTarget}>
        <input
          type="checkbox"
          className={styles.check}
          checked={props.checked}
          aria-label={props.name}
          onChange={(e) => props.onChange(e.currentTarget.checked)}
        />
      </span>
      {props.children}
    </label>
  );
}

type ContentProps = { readonly checklist: FilterChecklist; readonly titleCheckAll: string };

/** The check-all row, a divider and one row per copy; a tap on a row toggles its box. */
export function ContentReportFilterView({ checklist, titleCheckAll }: ContentProps) {
  const items = useViewModel(checklist, (s) => s.items);
  const allChecked = items.every((item) => item.checked);
  return (
    <div className={styles.content} data-testid="report-filter">
      <CheckRow checked={allChecked} name={titleCheckAll} onChange={(checked) => checklist.toggleAll(checked)}>
        <span className={styles.checkAll}>{titleCheckAll}</span>
      </CheckRow>
      <div className={styles.divider} role="separator" />
      <div className={styles.list} style={{ height: checklist.listHeight }} data-testid="report-filter-list">
        {items.map((item, index) => (
          <CheckRow
            key={item.id}
            checked={item.checked}
            name={item.title}
            onChange={(checked) => checklist.toggle(index, checked)}
            testId="report-filter-row"
          >
            <span className={styles.title}>{item.title}</span>
            {item.description !== '' && <span className={styles.description}>{item.description}</span>}
          </CheckRow>
        ))}
      </div>
    </div>
  );
}

/**
 * The multi-select filter dialog over copies of the caller's items: made for one showing, it hands back the ids
 * left ticked however it was closed (an empty list when none is).
 */
export class ReportFilterDialog {
  readonly checklist: FilterChecklist;

  constructor(
    listItem: readonly FilterItem[],
    readonly titleCheckAll: string,
  ) {
    this.checklist = new FilterChecklist(listItem);
  }

  get listItem(): readonly FilterItem[] {
    return this.checklist.state.items;
  }

  async showFilterDialog(shell: ShellServices): Promise<number[]> {
    await shell.dialogs.showCustomDialog(
      <ContentReportFilterView checklist={this.checklist} titleCheckAll={this.titleCheckAll} />,
    );
    const ids = this.checklist.result();
    this.checklist.dispose();
    return ids;
  }
}

/** A filter dialog for the screens' filter ports. */
export function useFilterChooser(shell: ShellServices) {
  return useMemo(
    () => (items: readonly FilterItem[], titleCheckAll: string) =>
      new ReportFilterDialog(items, titleCheckAll).showFilterDialog(shell),
    [shell],
  );
}
