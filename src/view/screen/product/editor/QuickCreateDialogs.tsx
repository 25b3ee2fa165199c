import { AppTheme } from '../../../../theme/AppTheme';
import { TextController } from '../../../../view_model/controls/TextController';
import {
  AttributeDialogForm,
  DiscountDialogForm,
  NAME_LIMITS,
  TaxDialogForm,
  type NewDiscountOutput,
  type NewTaxOutput,
  type QuickCreateDialogs,
} from '../../../../view_model/product/editor/quickCreate';
import type { ShellServices } from '../../../../view_model/shell/ShellServices';
import { AppButton } from '../../../custom_view/AppButton';
import { AppInputText } from '../../../custom_view/AppInputText';
import { AppRadio } from '../../../custom_view/AppRadio';
import { useViewModel } from '../../../hooks/useViewModel';
import { useTexts } from '../../../LanguageContext';
import styles from './editor.module.css';

function Cancel(props: { readonly onCancel: () => void }) {
  const s = useTexts();
  return (
    <div className={styles.dialogClose}>
      <button type="button" aria-label={s.cancel_button} onClick={props.onCancel}>
        <img src="/assets/svg/cancel_button_ic.svg" alt="" width={32} height={32} />
      </button>
    </div>
  );
}

function Illustration(props: { readonly src: string }) {
  return <img className={styles.illustration} src={props.src} alt="" />;
}

/** Opens a dialog that neither a tap beside it nor the back key closes; resolves once it has closed. */
async function showModal(shell: ShellServices, content: unknown): Promise<void> {
  const width = shell.dialogs.dialogWidth;
  await shell.dialogs.showCustomDialog(content, { cancelable: false, ...(width === 400 ? { width } : {}) });
}

function CategoryContent(props: { readonly name: TextController; readonly close: (created: boolean) => void }) {
  const s = useTexts();
  return (
    <div className={styles.dialog} data-testid="quick-category-dialog">
      <Cancel onCancel={() => props.close(false)} />
      <Illustration src="/assets/img/circle_category.png" />
      <AppInputText controller={props.name} label={s.tx032_create_category_label} maxLength={NAME_LIMITS.category} />
      <AppButton
        label={s.tx032_create_category_button}
        backgroundColor={AppTheme.appColor.primary}
        onPressed={() => props.close(true)}
      />
    </div>
  );
}

/** The category dialog: the typed name trimmed, empty after the cancel icon. */
export async function showQuickCreateCategoryDialog(shell: ShellServices): Promise<string> {
  const name = new TextController();
  let created = false;
  await showModal(
    shell,
    <CategoryContent
      name={name}
      close={(made) => {
        created = made;
        shell.dialogs.dismissDialog();
      }}
    />,
  );
  const text = created ? name.text.trim() : '';
  name.dispose();
  return text;
}

/** `ContentTaxView`: the tax dialog's body over the caller's record. */
function ContentTaxView(props: { readonly form: TaxDialogForm; readonly close: () => void }) {
  const s = useTexts();
  const { form } = props;
  const wasInPrice = useViewModel(form, (f) => f.wasInPrice);
  return (
    <div className={styles.dialog} data-testid="quick-tax-dialog">
      <Cancel onCancel={props.close} />
      <AppInputText controller={form.name} label={s.tx032_tax_name_label} maxLength={NAME_LIMITS.tax} />
      <AppInputText
        controller={form.rate}
        label={s.tx032_tax_value_label}
        keyboardType="decimal"
        validator={(text) => form.rateProblem(text, s)}
        validate
      />
      <span>{s.tx032_tax_type_label}</span>
      <div className={styles.radios}>
        <AppRadio
          value={true}
          groupValue={wasInPrice}
          onChanged={(v) => form.chooseInPrice(v)}
          label={s.tx032_tax_included_in_price}
        />
        <AppRadio
          value={false}
          groupValue={wasInPrice}
          onChanged={(v) => form.chooseInPrice(v)}
          label={s.tx032_tax_add_to_price}
        />
      </div>
      <AppButton
        label={s.tx032_create_tax_button}
        backgroundColor={AppTheme.appColor.primary}
        onPressed={() => {
          if (form.confirm()) props.close();
        }}
      />
    </div>
  );
}

export async function showQuickCreateTaxDialog(shell: ShellServices, output: NewTaxOutput): Promise<NewTaxOutput> {
  const form = new TaxDialogForm(output);
  await showModal(shell, <ContentTaxView form={form} close={() => shell.dialogs.dismissDialog()} />);
  form.dispose();
  return output;
}

/** `ContentDiscountView`: the discount dialog's body over the caller's record. */
function ContentDiscountView(props: { readonly form: DiscountDialogForm; readonly close: () => void }) {
  const s = useTexts();
  const { form } = props;
  const isPercent = useViewModel(form, (f) => f.isPercent);
  const toggle = (on: boolean, label: string, value: boolean) => (
    <button
      type="button"
      className={`${styles.toggle} ${on ? styles.toggleOn : ''}`}
      aria-pressed={on}
      onClick={() => form.chooseUnit(value)}
    >
      {label}
    </button>
  );
  return (
    <div className={styles.dialog} data-testid="quick-discount-dialog">
      <Cancel onCancel={props.close} />
      <Illustration src="/assets/svg/circle_discount.svg" />
      <AppInputText controller={form.name} label={s.tx037_discount_name_label} maxLength={NAME_LIMITS.discount} />
      <div className={styles.row}>
        <div className={styles.grow}>
          <AppInputText
            controller={form.value}
            label={s.tx037_discount_value_label}
            hint={s.tx037_discount_value_label}
            keyboardType="decimal"
            onChange={(text) => form.editValue(text)}
          />
        </div>
        {toggle(isPercent, s.tx022_percent_label, true)}
        {toggle(!isPercent, s.tx022_value_label, false)}
      </div>
      <span className={styles.note}>{s.tx037_discount_hint}</span>
      <AppButton
        label={s.tx037_create_discount_button}
        backgroundColor={AppTheme.appColor.primary}
        onPressed={() => {
          form.confirm();
          props.close();
        }}
      />
    </div>
  );
}

export async function showQuickCreateDiscountDialog(
  shell: ShellServices,
  output: NewDiscountOutput,
): Promise<NewDiscountOutput> {
  const form = new DiscountDialogForm(output);
  await showModal(shell, <ContentDiscountView form={form} close={() => shell.dialogs.dismissDialog()} />);
  form.dispose();
  return output;
}

function AttributeContent(props: { readonly form: AttributeDialogForm; readonly close: (saved: boolean) => void }) {
  const s = useTexts();
  const { form } = props;
  const canSave = useViewModel(form, (f) => f.canSave);
  return (
    <div className={styles.dialog} data-testid="attribute-dialog">
      <Cancel onCancel={() => props.close(false)} />
      <Illustration src="/assets/img/circle_attribute.png" />
      <AppInputText
        controller={form.name}
        label={s.tx0312_attribute_name_title}
        maxLength={NAME_LIMITS.attribute}
        textInputAction="done"
        onChange={(text) => form.edited(text)}
      />
      <AppButton
        label={form.isUpdate ? s.tx0312_update_button : s.tx0312_create_button}
        backgroundColor={form.isUpdate ? AppTheme.appColor.accent : AppTheme.appColor.primary}
        enable={canSave}
        onPressed={() => props.close(true)}
      />
    </div>
  );
}

/** `CreateAttributeDialog`: creating, or renaming `currentName`; the name trimmed, empty after the cancel icon. */
export async function showCreateAttributeDialog(
  shell: ShellServices,
  options: { readonly isUpdate: boolean; readonly currentName?: string },
): Promise<string> {
  const form = new AttributeDialogForm(options.isUpdate, options.currentName ?? '');
  let saved = false;
  await showModal(
    shell,
    <AttributeContent
      form={form}
      close={(done) => {
        saved = done;
        shell.dialogs.dismissDialog();
      }}
    />,
  );
  const result = saved ? form.result : '';
  form.dispose();
  return result;
}

/** The four dialogs as the editor's sections ask for them. */
export function quickCreateDialogs(shell: ShellServices): QuickCreateDialogs {
  return {
    category: () => showQuickCreateCategoryDialog(shell),
    tax: (output) => showQuickCreateTaxDialog(shell, output),
    discount: (output) => showQuickCreateDiscountDialog(shell, output),
    attribute: (options) => showCreateAttributeDialog(shell, options),
  };
}

/** `AttributeItemView`: one attribute of the attribute manager, with its delete icon. */
export function AttributeItemView<T>(props: {
  readonly position: number;
  readonly item: T;
  readonly attributeName: string;
  readonly selectedCallback: (selection: { position: number; item: T }) => void;
  readonly deleteCallback: (selection: { position: number; item: T }) => void;
}) {
  const s = useTexts();
  const selection = { position: props.position, item: props.item };
  return (
    <div className={styles.attributeRow}>
      {/* The name opens the attribute; the bin beside it is not inside another control. */}
      <button type="button" className={styles.attributeName} onClick={() => props.selectedCallback(selection)}>
        {props.attributeName}
      </button>
      <button
        type="button"
        className={styles.attributeDelete}
        aria-label={s.delete_button}
        onClick={(e) => {
          e.stopPropagation();
          props.deleteCallback(selection);
        }}
      >
        <svg viewBox="0 0 24 24" width={24} height={24} fill="currentColor" aria-hidden>
          <path d="M6 19c0 1.1.9 2 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
        </svg>
      </button>
    </div>
  );
}
