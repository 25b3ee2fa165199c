import { AppTheme } from '../../theme/AppTheme';
import type { FilterItem } from '../../view_model/controls/dateFilters';
import { ObjectChecklist } from '../../view_model/controls/ObjectChecklist';
import type { ShellServices } from '../../view_model/shell/ShellServices';
import { AppButton } from '../custom_view/AppButton';
import { useViewModel } from '../hooks/useViewModel';
import { useTexts } from '../LanguageContext';
import styles from './reportFilter.module.css';

const ROW_HEIGHT = 35;
const VISIBLE_ROWS = 8;

/** The title, then one tick box per product with its category; eight rows at most, further ones scroll. */
export function ContentExceptProductSelectionView(props: {
  readonly checklist: ObjectChecklist;
  readonly titleDialog: string;
  readonly done: () => void;
}) {
  const { checklist } = props;
  const texts = useTexts();
  const items = useViewModel(checklist, (s) => s.items);
  return (
    <div className={styles.content} data-testid="except-product-selection">
      <div className={`${styles.row} ${styles.checkAll}`} role="heading" aria-level={2}>
        {props.titleDialog}
      </div>
      <div className={styles.divider} role="separator" />
      <div
        className={styles.list}
        style={{ height: ROW_HEIGHT * Math.min(items.length, VISIBLE_ROWS) }}
        data-testid="except-product-list"
      >
        {items.map((item, index) => (
          <div key={item.id} className={styles.row} style={{ height: ROW_HEIGHT }} data-testid="except-product-row">
            <input
              type="checkbox"
              className={styles.check}
              checked={item.checked}
              aria-label={item.title}
              onChange={(e) => checklist.toggle(index, e.currentTarget.checked)}
            />
            <span className={styles.title} style={{ flex: 3 }}>
              {item.title}
            </span>
            <span className={styles.description} style={{ flex: 2 }}>
              {item.description}
            </span>
          </div>
        ))}
      </div>
      <AppButton label={texts.done_button} backgroundColor={AppTheme.appColor.primary} onPressed={props.done} />
    </div>
  );
}

/** The exclusion dialog over copies of the offered items; DONE or a tap outside hands back the ids left ticked. */
export async function showExceptProductSelection(
  shell: ShellServices,
  items: readonly FilterItem[],
  titleDialog: string,
): Promise<number[]> {
  const checklist = new ObjectChecklist(items, Number.POSITIVE_INFINITY, () => {}, 0);
  await shell.dialogs.showCustomDialog(
    <ContentExceptProductSelectionView
      checklist={checklist}
      titleDialog={titleDialog}
      done={() => shell.dialogs.dismissDialog({ forceDismiss: true })}
    />,
    { cancelable: true },
  );
  const ids = checklist.result();
  checklist.dispose();
  return ids;
}
