import { languageTitle } from '../../custom_view/languageTitle';
import { Icon } from '../../custom_view/Icon';
import { ICONS } from '../../custom_view/icons';
import { ImageLoaderView } from '../../custom_view/ImageLoaderView';
import { AppTheme } from '../../../theme/AppTheme';
import { DataTypeLink, Utils } from '../../../utils/Utils';
import { ConfigReceiptScreenState } from '../../../view_model/setup/ConfigReceiptScreenState';
import type { ReceiptSettingsFlow } from '../../../view_model/setup/receiptSettingsScreens';
import { receiptSettingsDeps } from '../../../view_model/setup/setupDeps';
import { AppButton } from '../../custom_view/AppButton';
import { AppDropDown } from '../../custom_view/AppDropDown';
import { AppDropDown2 } from '../../custom_view/AppDropDown2';
import { AppInputText, useFieldText } from '../../custom_view/AppInputText';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { Switch } from './SettingSwitch';
import styles from './setup.module.css';

/** A stored logo, fetched with the session's headers; the picture icon while it loads or when it fails. */
function StoredLogo(props: { readonly path: string }) {
  const icon = (
    <span className={styles.logoPlaceholder}>
      <Icon src={ICONS.image} size={36} />
    </span>
  );
  return (
    <ImageLoaderView link={props.path} fit="fill" className={styles.logoFit} placeholder={icon} errorWidget={icon} />
  );
}

function Logo(props: { readonly logo: string }) {
  const { logo } = props;
  if (logo === '')
    return (
      <span className={styles.logoPlaceholder}>
        <Icon src={ICONS.image} size={36} />
      </span>
    );
  if (Utils.getDataTpeLink(logo) === DataTypeLink.LOCAL_PATH) {
    return <img className={styles.logoImage} src={Utils.getPathFromDataLink(logo) ?? ''} alt="" />;
  }
  return <StoredLogo path={logo} />;
}

function CopiesInput(props: { readonly flow: ReceiptSettingsFlow; readonly label: string }) {
  const [text, setText] = useFieldText(props.flow.form.copies);
  return (
    <input
      className={styles.copiesInput}
      inputMode="numeric"
      aria-label={props.label}
      value={text}
      onChange={(e) => setText(e.target.value)}
      onBlur={() => props.flow.form.normaliseCopies()}
    />
  );
}

/** The receipt settings of both layouts; the phone alone offers the receipt's language. */
export function ReceiptSettingsBody(props: {
  readonly flow: ReceiptSettingsFlow;
  readonly showLanguage: boolean;
  readonly openPaymentMethods: () => void;
}) {
  const { flow } = props;
  const form = flow.form;
  const texts = useTexts();
  const s = useViewModel(form, (f) => f);
  const colors = AppTheme.appColor;
  return (
    <div className={styles.form}>
      {/* The remove mark sits over the logo beside the pick button, not inside it. */}
      <div className={styles.logoArea}>
        <button type="button" className={styles.logoPick} aria-label={texts.logo} onClick={() => void flow.pickLogo()}>
          <span className={styles.logoBox}>
            <Logo logo={s.logo} />
          </span>
          <span className={styles.note} style={{ textAlign: 'center' }}>
            {texts.tx068_guide_change_logo}
          </span>
        </button>
        {s.logo !== '' && (
          <button
            type="button"
            className={styles.remove}
            aria-label={texts.aria_remove_logo}
            onClick={() => form.removeLogo()}
          >
            ⊗
          </button>
        )}
      </div>
      <div className={styles.card}>
        <AppInputText
          controller={form.title}
          label={texts.tx068_title_receipt}
          maxLength={2000}
          maxLines={2}
          textAlign="center"
          keyboardType="multiline"
        />
        <AppInputText
          controller={form.footer}
          label={texts.tx068_footer_title}
          hint={texts.tx068_hint_footer}
          maxLength={2000}
          maxLines={2}
          textAlign="center"
          keyboardType="multiline"
        />
        <Switch
          label={texts.tx068_auto_print_receipt}
          value={s.autoPrint}
          onChange={(v) => form.set({ autoPrint: v })}
        />
        <Switch
          label={texts.tx068_enable_print_bank_account}
          value={s.printBankAccount}
          onChange={(v) => form.set({ printBankAccount: v })}
        />
        {s.printBankAccount && (
          <>
            <div className={styles.bankRow}>
              <div className={styles.grow}>
                <AppDropDown2
                  key={s.bankVersion}
                  label={texts.tx068_select_bank_payment_method}
                  controller={form.paymentMethodController}
                  listValue={s.bankEntries}
                  onItemSelected={(item) => form.selectBankMethod(item)}
                />
              </div>
              <button
                type="button"
                className={styles.settingsButton}
                aria-label={texts.tx061_payment_method_title}
                onClick={props.openPaymentMethods}
              >
                <Icon src={ICONS.settings} size={24} />
              </button>
            </div>
            <label className={styles.check}>
              <input
                type="checkbox"
                checked={s.qrEachTransaction}
                onChange={(e) => form.set({ qrEachTransaction: e.target.checked })}
                style={{ accentColor: 'var(--color-orange)' }}
              />
              <span className={styles.ellipsis}>{texts.tx068_make_qr_each_transaction}</span>
            </label>
            <span className={styles.note}>{texts.tx068_make_qr_each_transaction_note}</span>
          </>
        )}
        <AppInputText
          controller={form.website}
          label={texts.tx068_website_title}
          hint={texts.tx068_website_guide}
          keyboardType="url"
        />
        <div className={styles.copiesRow}>
          <span>{texts.tx068_copies_title}</span>
          <CopiesInput flow={flow} label={texts.tx068_copies_title} />
        </div>
        <Switch
          label={texts.tx068_print_temporary}
          value={s.allowTemporary}
          onChange={(v) => form.set({ allowTemporary: v })}
        />
        {props.showLanguage && (
          <AppDropDown
            label={texts.tx068_language_on_receipt}
            controller={form.language}
            listValue={form.languageNames}
            display={(name) => languageTitle(texts, form.languageCodeOf(name))}
          />
        )}
      </div>
      <AppButton label={texts.tx068_save_button} backgroundColor={colors.primary} onPressed={() => flow.save()} />
    </div>
  );
}

/** The phone receipt settings. */
export function ConfigReceiptScreen({ place }: ScreenProps<'ConfigReceiptScreen'>) {
  const state = usePlaceState(place, (p, services) => new ConfigReceiptScreenState(p, receiptSettingsDeps(services)));
  return (
    <BaseScreen state={place.frame}>
      <ReceiptSettingsBody flow={state.flow} showLanguage openPaymentMethods={() => state.openPaymentMethods()} />
    </BaseScreen>
  );
}
