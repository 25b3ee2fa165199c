import deleteForever from '@material-symbols/svg-400/outlined/delete_forever.svg';
import { AppTheme } from '../../../theme/AppTheme';
import type { RoleManagerScreenState } from '../../../view_model/organisation/RoleManagerScreenState';
import { Icon } from '../../custom_view/Icon';
import { textOnWhite } from '../../custom_view/style';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import styles from './organisation.module.css';

const GRID = { gridTemplateColumns: '4fr 2fr 1fr' };

/** The roles with their employee counts and a bin each (none that works for a main role). */
export function RoleListView(props: { readonly state: RoleManagerScreenState; readonly editingId?: number | null }) {
  const { state } = props;
  const texts = useTexts();
  const rows = useViewModel(state, (s) => s.rows);
  return (
    <div className={styles.list} data-testid="role-list">
      <div className={styles.listHeader} style={GRID}>
        <span>{texts.tx0616_name_title}</span>
        <span style={{ textAlign: 'right' }}>{texts.tx0616_employee_title}</span>
        <span style={{ textAlign: 'right' }}>{texts.tx0616_delete_title}</span>
      </div>
      {rows === null ? (
        <div className={styles.center} role="progressbar" aria-label={texts.tx061_employee_role} />
      ) : rows.length === 0 ? (
        <p className={styles.center}>{texts.empty_data}</p>
      ) : (
        <div className={styles.rows} role="list" aria-label={texts.tx061_employee_role}>
          {rows.map((row, index) => (
            <div
              key={row.id}
              role="listitem"
              className={styles.row}
              style={GRID}
              aria-current={row.id === props.editingId}
            >
              <button
                type="button"
                className={styles.rowButton}
                style={{ color: row.mainRole ? textOnWhite(AppTheme.appColor.red) : undefined }}
                onClick={() => state.itemSelected(index)}
              >
                {row.roleName}
              </button>
              <span className={styles.cellNote} style={{ textAlign: 'right' }}>
                {row.countEmployee}
              </span>
              <button
                type="button"
                className={styles.bin}
                aria-label={`${texts.tx0616_delete_title} ${row.roleName}`}
                aria-disabled={row.mainRole}
                data-main={row.mainRole}
                onClick={() => void state.deleteRole(index)}
              >
                <Icon src={deleteForever} size={24} />
              </button>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
