import {
  CONNECTION_NAME_LIMIT,
  connectionKinds,
  type ConnectionDraft,
} from '../../../view_model/customer/externalConnections';
import { Icon } from '../../custom_view/Icon';
import { LengthCounter } from '../../custom_view/LengthCounter';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { ConnectionIcon } from './ConnectionIcon';
import { CUSTOMER_ICONS } from './customerIcons';
import styles from './customer.module.css';

/** The kinds offered, as the drop-down lists them. */
const KINDS = connectionKinds();

/** Adds one connection; only its close icon and ADD close it (not a tap beside it, not the back key). */
export function ConnectionDialog(props: {
  readonly draft: ConnectionDraft;
  readonly onClose: () => void;
  readonly onAdd: () => void;
}) {
  const texts = useTexts();
  const { draft } = props;
  const form = useViewModel(draft, (s) => s);
  const kind = KINDS[form.kindIndex]!;
  return (
    <div className={styles.overlay}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={texts.tx042_add_external_connect_bt}>
        <button type="button" className={styles.close} aria-label={texts.close_button} onClick={props.onClose}>
          <Icon src={CUSTOMER_ICONS.cancel} size={32} />
        </button>
        <div className={styles.field}>
          <span aria-hidden>{texts.tx042_external_connection_type}</span>
          <span className={styles.connection}>
            <ConnectionIcon icon={kind.icon} />
            <select
              aria-label={texts.tx042_external_connection_type}
              value={form.kindIndex}
              onChange={(event) => draft.chooseKind(Number(event.target.value))}
            >
              {KINDS.map((k, index) => (
                <option key={k.name} value={index}>
                  {k.name}
                </option>
              ))}
            </select>
          </span>
        </div>
        <label className={styles.field}>
          <span>{texts.tx042_other_external_connection_name}</span>
          <input
            value={form.name}
            maxLength={CONNECTION_NAME_LIMIT}
            disabled={!form.nameEditable}
            onChange={(event) => draft.setName(event.target.value)}
          />
        </label>
        {form.nameEditable && <LengthCounter text={form.name} max={CONNECTION_NAME_LIMIT} />}
        <label className={styles.field}>
          <span>{texts.tx042_other_external_connection_value}</span>
          <input value={form.value} onChange={(event) => draft.setValue(event.target.value)} />
        </label>
        <button type="button" className={styles.button} disabled={!form.canAdd} onClick={props.onAdd}>
          {texts.tx042_add_other_external_bt}
        </button>
      </div>
    </div>
  );
}
