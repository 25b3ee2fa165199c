import type { FilterItem } from '../../view_model/controls/dateFilters';
import { ObjectChecklist } from '../../view_model/controls/ObjectChecklist';
import { MAX_COMPARED } from '../../view_model/report/sales/reportCharts';
import { showDeniedToast } from '../../view_model/shell/askDialog';
import type { ShellServices } from '../../view_model/shell/ShellServices';
import { useViewModel } from '../hooks/useViewModel';
import { useTexts } from '../LanguageContext';
import { CheckRow } from './ReportFilterDialog';
import styles from './reportFilter.module.css';

// A finger's size: at 35 a row's check box was too small a target.
const ROW_HEIGHT = 48;
const VISIBLE_ROWS = 8;

function ObjectRow({ item, onTick }: { readonly item: FilterItem; readonly onTick: (checked: boolean) => void }) {
  return (
    <CheckRow checked={item.checked} name={item.title} onChange={onTick} testId="object-filter-row">
      <span className={styles.title}>{item.title}</span>
      {item.description !== '' && <span className={styles.description}>{item.description}</span>}
    </CheckRow>
  );
}

/** The title with the count, the ticked copies, then every copy; both rows of a copy edit it. */
export function ContentObjectFilterView(props: { readonly checklist: ObjectChecklist; readonly titleDialog: string }) {
  const { checklist } = props;
  const texts = useTexts();
  const { items, checkedCount } = useViewModel(checklist, (s) => s);
  return (
    <div className={styles.content} data-testid="object-filter">
      <div className={`${styles.row} ${styles.checkAll}`} role="heading" aria-level={2}>
        {`${props.titleDialog} (${checkedCount}/${checklist.maxSelection})`}
      </div>
      <div className={styles.divider} role="separator" />
      {items.map((item, index) =>
        item.checked ? (
          <ObjectRow key={item.id} item={item} onTick={(checked) => checklist.toggle(index, checked)} />
        ) : null,
      )}
      <div className={styles.divider} role="separator" />
      <div className={`${styles.row} ${styles.checkAll}`}>{texts.select_more}</div>
      <div
        className={styles.list}
        style={{ height: ROW_HEIGHT * Math.min(items.length, VISIBLE_ROWS) }}
        data-testid="object-filter-list"
      >
        {items.map((item, index) => (
          <ObjectRow key={item.id} item={item} onTick={(checked) => checklist.toggle(index, checked)} />
        ))}
      </div>
    </div>
  );
}

/** The compared-objects dialog over copies of the caller's items; it hands back the ids left ticked. */
export class ObjectsReportFilterDialog {
  constructor(
    private readonly listItem: readonly FilterItem[],
    readonly titleDialog: string,
  ) {}

  async showFilterDialog(shell: ShellServices): Promise<number[]> {
    const texts = shell.texts();
    const checklist = new ObjectChecklist(this.listItem, MAX_COMPARED, (why) =>
      showDeniedToast(shell, why === 'tooMany' ? texts.max_length_selected(MAX_COMPARED) : texts.empty_selected),
    );
    await shell.dialogs.showCustomDialog(
      <ContentObjectFilterView checklist={checklist} titleDialog={this.titleDialog} />,
    );
    const ids = checklist.result();
    checklist.dispose();
    return ids;
  }
}
