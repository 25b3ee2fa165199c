import { AttributeManagerScreenState } from '../../../view_model/product/AttributeManagerScreenState';
import { attributeManagerDeps } from '../../../view_model/product/managerDeps';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { AddFloatingButton } from '../../custom_view/AddFloatingButton';
import { usePlaceState } from '../useScreenState';
import { AttributeItemView, showCreateAttributeDialog } from './editor/QuickCreateDialogs';
import { cell, ManagerList, ManagerFrame } from './managerParts';
import styles from './managers.module.css';

type Props = ScreenProps<'AttributeManagerScreen' | 'TabletAttributeManagerScreen'>;

function AttributeList({ state }: { readonly state: AttributeManagerScreenState }) {
  const texts = useTexts();
  const rows = useViewModel(state, (s) => s.rows);
  const header = (
    <>
      <span {...cell(6)}>{texts.tx0312_attribute_title}</span>
      <span {...cell(1, 'center')}>{texts.tx0312_title_delete}</span>
    </>
  );
  return (
    <ManagerList header={header} count={rows.length}>
      {rows.map((row, position) => (
        <div key={row.id} data-testid="attribute-row" className={styles.framedRow}>
          <AttributeItemView
            position={position}
            item={row}
            attributeName={row.attributeName}
            selectedCallback={(s) => void state.itemSelected(s.position)}
            deleteCallback={(s) => void state.itemDelete(s.position)}
          />
        </div>
      ))}
    </ManagerList>
  );
}

/** The shop's attributes, on either layout; the tablet's side part keeps its placeholder. */
export function AttributeManagerScreen({ place }: Props) {
  const state = usePlaceState(
    place,
    (p, services) =>
      new AttributeManagerScreenState(
        p,
        attributeManagerDeps(services, (options) => showCreateAttributeDialog(services.shell, options)),
      ),
  );
  const add = <AddFloatingButton onPressed={() => void state.createNewAttribute()} />;
  const body = <AttributeList state={state} />;
  return (
    <ManagerFrame place={place} add={add}>
      {body}
    </ManagerFrame>
  );
}
