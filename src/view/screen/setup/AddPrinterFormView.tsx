import { Icon } from '../../custom_view/Icon';
import { ICONS } from '../../custom_view/icons';
import { Switch } from 'radix-ui';
import { useEffect, useMemo } from 'react';
import { UsingForExt } from '../../../model/AppPrinterDevice';
import { ConnectionTypeExt } from '../../../model/ConnectionType';
import { AppTheme } from '../../../theme/AppTheme';
import { TextController } from '../../../view_model/controls/TextController';
import {
  CONNECTION_ENTRIES,
  LABEL_ENTRIES,
  MODEL_ENTRIES,
  NAME_MAX_LENGTH,
  NONE_MODEL,
  OTHER_MODEL,
  PAPER_ENTRIES,
  PURPOSE_ENTRIES,
  type AddPrinterForm,
} from '../../../view_model/print/AddPrinterForm';
import { useAppServices } from '../../AppServicesContext';
import { AppButton } from '../../custom_view/AppButton';
import { AppDropdownButton } from '../../custom_view/AppDropDown2';
import { AppInputText } from '../../custom_view/AppInputText';
import { showSearchPrinterDialog } from '../../dialogs/SearchPrinterDialog';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import styles from './printers.module.css';

/** A text field whose text follows the form's value and reports the user's typing. */
function useSynced(value: string): TextController {
  const controller = useMemo(() => new TextController(value), []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (controller.text !== value) controller.setText(value);
  }, [controller, value]);
  return controller;
}

function SwitchRow(props: {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (v: boolean) => void;
}) {
  return (
    <label className={styles.switchRow}>
      <span>{props.label}</span>
      <Switch.Root className={styles.switch} checked={props.checked} onCheckedChange={props.onChange}>
        <Switch.Thumb className={styles.thumb} />
      </Switch.Root>
    </label>
  );
}

/** The add-or-edit printer form of both layouts: the card of fields, then TEST PRINT and the save button. */
export function AddPrinterFormView(props: { readonly form: AddPrinterForm; readonly keyboardVisible: boolean }) {
  const { form } = props;
  const texts = useTexts();
  const { shell } = useAppServices();
  const view = useViewModel(form, (s) => s);
  const name = useSynced(view.name);
  const selected = useSynced(view.selectedText);
  useEffect(() => form.setSearchPresenter((search) => showSearchPrinterDialog(shell, search)), [form, shell]);
  const modelText = (model: string) =>
    model === NONE_MODEL ? texts.tx0612_none_model : model === OTHER_MODEL ? texts.tx0612_other_printer_model : model;
  const { rows } = view;
  return (
    <div className={styles.body} data-testid="add-printer-form">
      <div className={styles.card}>
        <AppInputText
          controller={name}
          label={texts.tx0612_name_title}
          maxLength={NAME_MAX_LENGTH}
          onChange={(text) => form.setName(text)}
        />
        <AppDropdownButton
          title={texts.tx0612_using_for_title}
          value={view.usingFor}
          items={PURPOSE_ENTRIES}
          itemText={(u) => UsingForExt.name(u)}
          onChanged={(u) => form.handleUsingForSelection(u)}
        />
        <AppDropdownButton
          title={texts.tx0612_printer_model_title}
          value={view.model}
          items={MODEL_ENTRIES}
          itemText={modelText}
          onChanged={(m) => void form.handleSelectedPrinterModel(m)}
        />
        {rows.connection && (
          <AppDropdownButton
            title={texts.tx0612_communication_title}
            value={view.connection}
            items={CONNECTION_ENTRIES}
            itemText={(c) => ConnectionTypeExt.name(c)}
            onChanged={(c) => form.handleConnectionSelection(c)}
          />
        )}
        {rows.selected && (
          <div className={styles.selectedRow}>
            <AppInputText
              controller={selected}
              label={texts.tx0612_printer_selected_title}
              keyboardType="multiline"
              maxLines={2}
              readOnly={!view.selectedEditable}
              onChange={(text) => form.setSelectedText(text)}
            />
            <AppButton
              label={view.isAddressIp ? texts.tx0612_add_ip_printer : texts.tx0612_search_button}
              onPressed={() => (view.isAddressIp ? form.handleAddIPPrinter() : void form.handleSearchPrinter())}
            />
          </div>
        )}
        {rows.paper && (
          <AppDropdownButton
            title={texts.tx0612_paper_width_title}
            value={view.paper}
            items={PAPER_ENTRIES}
            onChanged={(p) => form.handlePaperSelection(p)}
          />
        )}
        {rows.label && (
          <>
            <AppDropdownButton
              title={texts.tx0612_label_size_title}
              value={view.labelEntry}
              items={LABEL_ENTRIES.map((_, i) => i)}
              itemText={(i) => LABEL_ENTRIES[i]!.title}
              onChanged={(i) => form.handleLabelSizeSelection(i)}
            />
            <p className={styles.note}>{texts.tx0612_label_size_description}</p>
          </>
        )}
        {rows.switches && (
          <>
            <SwitchRow
              label={texts.tx0612_set_auto_cut_title}
              checked={view.autoCut}
              onChange={(v) => form.setAutoCut(v)}
            />
            <SwitchRow
              label={texts.tx0612_set_default_title}
              checked={view.isDefault}
              onChange={(v) => form.setDefault(v)}
            />
            <p className={styles.note}>{texts.tx0612_set_default_hint}</p>
          </>
        )}
      </div>
      {!props.keyboardVisible && (
        <div className={styles.buttons}>
          <AppButton
            label={texts.tx0612_test_print_button}
            startIcon={<Icon src={ICONS.print} size={20} />}
            backgroundColor={AppTheme.appColor.orange}
            enable={view.testEnabled}
            onPressed={() => void form.handleTestPrint()}
          />
          <AppButton
            label={view.isUpdate ? texts.tx0612_update_button : texts.tx0612_add_button}
            enable={view.saveEnabled}
            onPressed={() => void form.handleAddPrinter()}
          />
        </div>
      )}
    </div>
  );
}

/** The delete action of edit mode, for the header. */
export function DeletePrinterAction(props: { readonly form: AddPrinterForm }) {
  const texts = useTexts();
  const isUpdate = useViewModel(props.form, (s) => s.isUpdate);
  if (!isUpdate) return null;
  return (
    <button
      type="button"
      className={styles.headerIcon}
      aria-label={texts.delete_button}
      onClick={() => void props.form.handleDeletePrinter()}
    >
      🗑
    </button>
  );
}
