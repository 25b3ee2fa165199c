import { Fragment } from 'react';
import {
  CUSTOMER_FIELD_LIMITS,
  type CreateCustomerScreenState,
  type CustomerField,
} from '../../../view_model/customer/CreateCustomerScreenState';
import { HeaderExpansionPanelView } from '../../custom_view/HeaderExpansionPanelView';
import { Icon } from '../../custom_view/Icon';
import { countsLength, LengthCounter } from '../../custom_view/LengthCounter';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { ConnectionDialog } from './ConnectionDialog';
import { ConnectionIcon } from './ConnectionIcon';
import { CUSTOMER_ICONS } from './customerIcons';
import styles from './customer.module.css';

type FieldDef = {
  readonly field: CustomerField;
  readonly label: string;
  readonly type: string;
  readonly mode?: 'tel';
  readonly icon?: string;
};

/** The editor's delete icon, shown in edit mode. */
export function DeleteCustomerAction({ state }: { readonly state: CreateCustomerScreenState }) {
  const texts = useTexts();
  const isUpdate = useViewModel(state, (s) => s.isUpdate);
  if (!isUpdate) return null;
  return (
    <button
      type="button"
      className={styles.headerIcon}
      aria-label={texts.delete_button}
      onClick={() => void state.deleteCustomer()}
    >
      <Icon src={CUSTOMER_ICONS.deleteForever} />
    </button>
  );
}

function ExternalConnections({ state }: { readonly state: CreateCustomerScreenState }) {
  const texts = useTexts();
  const expanded = useViewModel(state, (s) => s.expanded);
  const rows = useViewModel(state, (s) => s.connections);
  const adding = useViewModel(state, (s) => s.adding);
  return (
    <div className={styles.card}>
      <HeaderExpansionPanelView
        title={texts.tx042_external_group_info}
        isExpanded={expanded}
        onExpansionChange={() => state.toggleConnections()}
      />
      {expanded && (
        <>
          {rows.map((row) => (
            <div key={row.key} className={styles.connection}>
              <ConnectionIcon icon={row.icon} />
              <label className={styles.field}>
                <span>{row.name}</span>
                <input value={row.text} onChange={(event) => state.setConnectionText(row.key, event.target.value)} />
              </label>
              <button
                type="button"
                className={styles.remove}
                aria-label={texts.delete_button}
                onClick={() => state.removeConnection(row.key)}
              >
                <Icon src={CUSTOMER_ICONS.cancel} size={34} />
              </button>
            </div>
          ))}
          <button type="button" className={styles.outline} onClick={() => state.startAddConnection()}>
            <Icon src={CUSTOMER_ICONS.add} size={18} />
            {texts.tx042_add_external_connect_bt}
          </button>
        </>
      )}
      {adding && (
        <ConnectionDialog
          draft={adding}
          onClose={() => state.cancelAddConnection()}
          onAdd={() => state.addConnection()}
        />
      )}
    </div>
  );
}

/** The editor's form of both layouts: the general card, the connections and the save button. */
export function CreateCustomerBody({ state }: { readonly state: CreateCustomerScreenState }) {
  const s = useTexts();
  const form = useViewModel(state, (v) => v.form);
  const canSave = useViewModel(state, (v) => v.canSave);
  const isUpdate = useViewModel(state, (v) => v.isUpdate);
  const fields: readonly FieldDef[] = [
    { field: 'name', label: s.tx042_name_label, type: 'text' },
    { field: 'phone', label: s.tx042_phone_number_label, type: 'tel', mode: 'tel', icon: CUSTOMER_ICONS.call },
    { field: 'email', label: s.tx042_email_label, type: 'email', icon: CUSTOMER_ICONS.mail },
    { field: 'address', label: s.tx042_address_label, type: 'text', icon: CUSTOMER_ICONS.location },
    { field: 'note', label: s.tx042_note_label, type: 'text', icon: CUSTOMER_ICONS.speakerNotes },
  ];
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.card}>
          <span className={styles.heading}>{s.tx042_group_info}</span>
          {fields.map((def) => (
            <Fragment key={def.field}>
              <label className={styles.field}>
                <span>{def.label}</span>
                <span className={styles.connection}>
                  <input
                    style={{ flex: 1 }}
                    type={def.type}
                    {...(def.mode ? { inputMode: def.mode } : {})}
                    maxLength={CUSTOMER_FIELD_LIMITS[def.field]}
                    value={form[def.field]}
                    onChange={(event) => state.setField(def.field, event.target.value)}
                  />
                  {def.icon && <Icon src={def.icon} size={22} className={styles.kindIcon} />}
                </span>
              </label>
              {countsLength(def.type) && (
                <LengthCounter text={form[def.field]} max={CUSTOMER_FIELD_LIMITS[def.field]} />
              )}
            </Fragment>
          ))}
        </div>
        <ExternalConnections state={state} />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} disabled={!canSave} onClick={() => void state.save()}>
          {isUpdate ? s.tx042_update_button : s.tx042_add_button}
        </button>
      </div>
    </div>
  );
}
