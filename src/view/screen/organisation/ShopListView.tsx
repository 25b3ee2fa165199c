import { AppTheme } from '../../../theme/AppTheme';
import type { ShopManagerScreenState, ShopRow } from '../../../view_model/organisation/ShopManagerScreenState';
import { textOnWhite } from '../../custom_view/style';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import styles from './organisation.module.css';
import { PagedRows } from './PagedRows';

export const STATUS_COLOURS = {
  darkGray: () => AppTheme.appColor.darkGray,
  green: () => AppTheme.appColor.green,
  red: () => AppTheme.appColor.red,
} as const;

/** The shop list of both layouts: name, address and status. */
export function ShopListView(props: { readonly state: ShopManagerScreenState; readonly editingId?: number | null }) {
  const { state } = props;
  const texts = useTexts();
  const rows = useViewModel(state, (s) => s.rows);
  return (
    <PagedRows<ShopRow>
      testId="shop-list"
      listLabel={texts.tx061_shop_config}
      columns={[
        { label: texts.tx062_name_label },
        { label: texts.tx062_address_label },
        { label: texts.tx062_status_label, end: true },
      ]}
      template="2fr 3fr 2fr"
      rows={rows}
      rowKey={(row) => row.id}
      label={(row) => row.shopName}
      selected={(row) => row.id === props.editingId}
      renderCells={(row) => (
        <>
          <span>{row.shopName}</span>
          <span className={styles.cellNote}>{row.address}</span>
          <b style={{ textAlign: 'right', fontSize: 16, color: textOnWhite(STATUS_COLOURS[row.statusColor]()) }}>
            {row.statusLabel}
          </b>
        </>
      )}
      onSelected={(index) => state.itemSelected(index)}
      onTop={() => state.list.reachTop()}
      onEnd={() => state.list.reachEnd()}
    />
  );
}
