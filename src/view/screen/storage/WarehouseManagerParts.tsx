import type { Color } from '../../../theme/AppColor';
import { AppTheme } from '../../../theme/AppTheme';
import type { WarehouseManagerScreenState } from '../../../view_model/storage/WarehouseManagerScreenState';
import { type StatusColour, type WarehouseRow } from '../../../view_model/storage/WarehouseManagerScreenState';
import { textOnWhite } from '../../custom_view/style';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { PagedRows } from '../organisation/PagedRows';
import styles from './storage.module.css';

export function WarehouseList({ state }: { readonly state: WarehouseManagerScreenState }) {
  const texts = useTexts();
  const rows = useViewModel(state, (s) => s.rows);
  const editingKey = useViewModel(state, (s) => s.editingKey);
  return (
    <PagedRows<WarehouseRow>
      testId="warehouse-list"
      listLabel={texts.tx096_title_screen}
      columns={[
        { label: texts.tx096_warehouse_name_label },
        { label: texts.tx096_warehouse_address_title },
        { label: texts.tx096_warehouse_link_title },
        { label: texts.tx096_warehouse_status_title, end: true },
      ]}
      template="2fr 3fr 2fr 2fr"
      rows={rows}
      rowKey={(row) => row.id}
      label={(row) => row.storageName}
      selected={(row) => row.id === editingKey}
      renderCells={(row) => (
        <>
          <span>{row.storageName}</span>
          <span className={styles.cellNote}>{row.address}</span>
          <span className={styles.cellNote}>{row.shops}</span>
          <b
            data-testid="warehouse-status"
            style={{ textAlign: 'right', fontSize: 16, color: textOnWhite(COLOURS[row.statusColour]()) }}
          >
            {row.statusLabel}
          </b>
        </>
      )}
      onSelected={(index) => state.itemSelected(index)}
      onTop={() => void state.initData()}
      onEnd={() => undefined}
    />
  );
}

export const COLOURS: Readonly<Record<StatusColour, () => Color>> = {
  darkGray: () => AppTheme.appColor.darkGray,
  green: () => AppTheme.appColor.green,
  accent: () => AppTheme.appColor.accent,
  red: () => AppTheme.appColor.red,
};
