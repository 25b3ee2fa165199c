import { useMemo } from 'react';
import { AppTheme } from '../../../theme/AppTheme';
import { TextController } from '../../../view_model/controls/TextController';
import { SearchIconVisible } from '../../../view_model/controls/SearchIconVisible';
import type {
  EmployeeManagerScreenState,
  EmployeeRow,
} from '../../../view_model/organisation/EmployeeManagerScreenState';
import { AppSearchBox } from '../../custom_view/AppSearchBox';
import { textOnWhite } from '../../custom_view/style';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import styles from './organisation.module.css';
import { PagedRows } from './PagedRows';

/** The employee list of both layouts: the search box, then name, phone and role. */
export function EmployeeListView(props: {
  readonly state: EmployeeManagerScreenState;
  readonly editingId?: number | null;
}) {
  const { state } = props;
  const texts = useTexts();
  const rows = useViewModel(state, (s) => s.rows);
  const search = useMemo(() => new TextController(), []);
  return (
    <div className={styles.list}>
      <div style={{ padding: 10 }}>
        <AppSearchBox
          controller={search}
          hint={texts.tx021_hint_search}
          searchIcon={SearchIconVisible.SUFFIX}
          maxLength={64}
          onSubmit={(text) => state.list.search(text)}
        />
      </div>
      <PagedRows<EmployeeRow>
        testId="employee-list"
        listLabel={texts.tx061_employee_config}
        columns={[
          { label: texts.tx066_name_title },
          { label: texts.tx066_phone_title },
          { label: texts.tx066_role_title, end: true },
        ]}
        template="1fr 1fr 1fr"
        rows={rows}
        rowKey={(row) => row.id}
        label={(row) => row.employeeName}
        selected={(row) => row.id === props.editingId}
        renderCells={(row) => (
          <>
            <span>
              {row.employeeName}
              {row.locked && (
                <b style={{ display: 'block', color: textOnWhite(AppTheme.appColor.red) }}>({texts.employee_locked})</b>
              )}
            </span>
            <span className={styles.cellNote}>{row.phoneNumber}</span>
            <span className={styles.cellNote} style={{ textAlign: 'right' }}>
              {row.roleName}
            </span>
          </>
        )}
        onSelected={(index) => state.itemSelected(index)}
        onTop={() => state.list.reachTop()}
        onEnd={() => state.list.reachEnd()}
      />
    </div>
  );
}
