import { useMemo } from 'react';
import type { PosManagerScreenState } from '../../../view_model/organisation/PosManagerScreenState';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { StatusListView } from './StatusListView';

/** The POS list of both layouts: name, shop and state. */
export function PosListView(props: { readonly state: PosManagerScreenState; readonly editingId?: number | null }) {
  const { state } = props;
  const texts = useTexts();
  const devices = useViewModel(state, (s) => s.rows);
  const rows = useMemo(() => devices?.map((r) => ({ ...r, name: r.posName, note: r.shopName })) ?? null, [devices]);
  return (
    <StatusListView
      testId="pos-list"
      listLabel={texts.tx061_pos_config}
      columns={[
        { label: texts.tx064_name_title },
        { label: texts.tx064_shop_title },
        { label: texts.tx064_status_title, end: true },
      ]}
      rows={rows}
      editingId={props.editingId}
      list={state.list}
      onSelected={(index) => state.itemSelected(index)}
    />
  );
}
