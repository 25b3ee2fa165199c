import type { PosManagerScreenState, PosRow } from '../../../view_model/organisation/PosManagerScreenState';
import { textOnWhite } from '../../custom_view/style';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import styles from './organisation.module.css';
import { PagedRows } from './PagedRows';
import { STATUS_COLOURS } from './ShopListView';

/** The POS list of both layouts: name, shop and state. */
export function PosListView(props: { readonly state: PosManagerScreenState; readonly editingId?: number | null }) {
  const { state } = props;
  const texts = useTexts();
  const rows = useViewModel(state, (s) => s.rows);
  return (
    <PagedRows<PosRow>
      testId="pos-list"
      listLabel={texts.tx061_pos_config}
      columns={[
        { label: texts.tx064_name_title },
        { label: texts.tx064_shop_title },
        { label: texts.tx064_status_title, end: true },
      ]}
      template="2fr 3fr 2fr"
      rows={rows}
      rowKey={(row) => row.id}
      label={(row) => row.posName}
      selected={(row) => row.id === props.editingId}
      renderCells={(row) => (
        <>
          <span>{row.posName}</span>
          <span className={styles.cellNote}>{row.shopName}</span>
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
