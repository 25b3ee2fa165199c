/*
 * Builds the attribute manager from the shared manager factory by giving it three things: how to
 * make the state, the add button and the list. The list draws the state's rows, and taps to open,
 * delete or add go back to that state, which redraws the list by publishing new rows.
 */
import { AttributeManagerScreenState } from '../../../view_model/product/AttributeManagerScreenState';
import { attributeManagerDeps } from '../../../view_model/product/managerDeps';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { AddFloatingButton } from '../../custom_view/AddFloatingButton';
import { AttributeItemView, showCreateAttributeDialog } from './editor/QuickCreateDialogs';
import { cell, ManagerList, managerScreen } from './managerParts';
import styles from './managers.module.css';

/**
 * Both layouts' ids share one screen definition, so the state has to accept either place.
 */
type AttributeManagerId = 'AttributeManagerScreen' | 'TabletAttributeManagerScreen';

/**
 * The item view hands back an object, of which the position alone is used; it indexes the rows as
 * currently drawn. The results of opening and deleting are discarded, so nothing here waits for
 * them.
 */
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
export const AttributeManagerScreen = managerScreen<AttributeManagerId, AttributeManagerScreenState>({
  // The create dialog is passed in as a function bound to the shell, so the state can ask for it
  // without importing any view code.
  make: (place, services) =>
    new AttributeManagerScreenState(
      place,
      attributeManagerDeps(services, (options) => showCreateAttributeDialog(services.shell, options)),
    ),
  add: (state) => <AddFloatingButton onPressed={() => void state.createNewAttribute()} />,
  list: AttributeList,
});
