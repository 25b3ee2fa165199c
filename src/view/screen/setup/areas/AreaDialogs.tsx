import type { ReactNode } from 'react';
import { AppTheme } from '../../../../theme/AppTheme';
import {
  AREA_NAME_LIMIT,
  type AreaGroupForm,
  type AreaDialogs,
  type SaleAreaForm,
  type SaleAreaOutput,
} from '../../../../view_model/setup/areas/areaForms';
import type { ShellServices } from '../../../../view_model/shell/ShellServices';
import { AppButton } from '../../../custom_view/AppButton';
import { LengthCounter } from '../../../custom_view/LengthCounter';
import { useViewModel } from '../../../hooks/useViewModel';
import { useTexts } from '../../../LanguageContext';
import styles from './areas.module.css';

type Close = (confirmed: boolean) => void;

function FormTitle(props: { readonly close: Close }) {
  const texts = useTexts();
  return (
    <div className={styles.formTitle}>
      <span>{texts.tx0621_add_area_title}</span>
      <button type="button" className={styles.close} aria-label={texts.close_button} onClick={() => props.close(false)}>
        ✕
      </button>
    </div>
  );
}

function SaleAreaFormView(props: { readonly form: SaleAreaForm; readonly close: Close }) {
  const { form, close } = props;
  const texts = useTexts();
  const v = useViewModel(form, (s) => s);
  return (
    <div className={styles.form} data-testid="sale-area-form">
      <FormTitle close={close} />
      <label className={styles.field}>
        <span>{texts.tx0621_inside_group_title}</span>
        <select
          value={v.groupId ?? ''}
          onChange={(e) => form.chooseGroup(e.target.value === '' ? null : Number(e.target.value))}
        >
          <option value="">{texts.tx0621_empty_area_group}</option>
          {v.groups.map((g) => (
            <option key={g.id} value={g.id}>
              {g.name}
            </option>
          ))}
        </select>
      </label>
      <label className={styles.field}>
        <span>{texts.tx0317_note_value_title}</span>
        <input value={v.name} maxLength={AREA_NAME_LIMIT} onChange={(e) => form.setName(e.target.value)} />
      </label>
      <LengthCounter text={v.name} max={AREA_NAME_LIMIT} />
      <label className={styles.field}>
        <span>{texts.tx0621_capacity_title}</span>
        <input inputMode="decimal" value={v.capacity} onChange={(e) => form.setCapacity(e.target.value)} />
      </label>
      <AppButton
        label={v.isUpdate ? texts.tx0621_update_area_bt : texts.tx0621_add_new_area_bt}
        backgroundColor={AppTheme.appColor.primary}
        enable={v.canConfirm}
        onPressed={() => close(true)}
      />
    </div>
  );
}

function AreaGroupFormView(props: { readonly form: AreaGroupForm; readonly close: Close }) {
  const { form, close } = props;
  const texts = useTexts();
  const v = useViewModel(form, (s) => s);
  return (
    <div className={styles.form} data-testid="area-group-form">
      <FormTitle close={close} />
      <label className={styles.field}>
        <span>{texts.tx0317_note_value_title}</span>
        <input value={v.name} maxLength={AREA_NAME_LIMIT} onChange={(e) => form.setName(e.target.value)} />
      </label>
      <LengthCounter text={v.name} max={AREA_NAME_LIMIT} />
      <AppButton
        label={v.isUpdate ? texts.tx0621_update_area_bt : texts.tx0621_add_new_group_bt}
        backgroundColor={AppTheme.appColor.primary}
        enable={v.canConfirm}
        onPressed={() => close(true)}
      />
    </div>
  );
}

/** Shows a form until its confirm button or its close icon; a tap beside it and the back key leave it open. */
async function showForm<T>(
  shell: ShellServices,
  wide: boolean,
  draw: (close: Close) => ReactNode,
  output: () => T | null,
): Promise<T | null> {
  let confirmed = false;
  const close: Close = (yes) => {
    confirmed = yes;
    shell.dialogs.dismissDialog({ forceDismiss: true });
  };
  await shell.dialogs.showCustomDialog(draw(close), { cancelable: false, ...(wide ? { width: 400 } : {}) });
  return confirmed ? output() : null;
}

/** The two area forms as dialogs of the shell. */
export function areaDialogs(shell: ShellServices, wide: () => boolean): AreaDialogs {
  return {
    saleArea: (form) =>
      showForm<SaleAreaOutput>(
        shell,
        wide(),
        (close) => <SaleAreaFormView form={form} close={close} />,
        () => form.confirm(),
      ),
    areaGroup: (form) =>
      showForm<string>(
        shell,
        wide(),
        (close) => <AreaGroupFormView form={form} close={close} />,
        () => form.confirm(),
      ),
  };
}
