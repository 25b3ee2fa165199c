import { useMemo } from 'react';
import type { ShopManagerScreenState } from '../../../view_model/organisation/ShopManagerScreenState';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { StatusListView } from './StatusListView';

/** The shop list of both layouts: name, address and status. */
export function ShopListView(props: { readonly state: ShopManagerScreenState; readonly editingId?: number | null }) {
  const { state } = props;
  const texts = useTexts();
  const shops = useViewModel(state, (s) => s.rows);
  const rows = useMemo(() => shops?.map((r) => ({ ...r, name: r.shopName, note: r.address })) ?? null, [shops]);
  return (
    <StatusListView
      testId="shop-list"
      listLabel={texts.tx061_shop_config}
      columns={[
        { label: texts.tx062_name_label },
        { label: texts.tx062_address_label },
        { label: texts.tx062_status_label, end: true },
      ]}
      rows={rows}
      editingId={props.editingId}
      list={state.list}
      onSelected={(index) => state.itemSelected(index)}
    />
  );
}
