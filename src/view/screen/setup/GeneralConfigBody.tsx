import { useMemo } from 'react';
import { AppTheme } from '../../../theme/AppTheme';
import { DropdownController } from '../../../view_model/controls/dropdown';
import type { GeneralConfigScreenState } from '../../../view_model/setup/GeneralConfigScreenState';
import { type GeneralSwitch } from '../../../view_model/setup/GeneralConfigScreenState';
import { AppButton } from '../../custom_view/AppButton';
import { AppDropDown } from '../../custom_view/AppDropDown';
import { GuideLink } from '../../custom_view/GuideLink';
import { Icon } from '../../custom_view/Icon';
import { ICONS } from '../../custom_view/icons';
import { languageTitle } from '../../custom_view/languageTitle';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { Switch } from './SettingSwitch';
import styles from './setup.module.css';

/** The general settings of both layouts: the card "Apply to all" and SAVE. */
export function GeneralConfigBody(props: { readonly state: GeneralConfigScreenState }) {
  const { state } = props;
  const texts = useTexts();
  const s = useViewModel(state, (v) => v);
  const languageController = useMemo(() => new DropdownController(s.language), [s.language]);
  const row = (which: GeneralSwitch, label: string, note: string) => (
    <>
      <Switch label={label} value={s[which]} onChange={() => state.toggle(which)} />
      <span className={styles.note}>{note}</span>
    </>
  );
  return (
    <div className={styles.form} data-testid="general-config">
      <div className={styles.card}>
        <span className={styles.group}>{texts.tx061_business_group}</span>
        {row('activeShift', texts.tx061_shift_title, texts.tx061_shift_guide)}
        <GuideLink onOpen={() => state.openShiftVideo()} />
        {row('activeQuantityWarning', texts.tx061_announce_over_quantity, texts.tx061_over_quantity_guide)}
        {row(
          'hideProductsOutStock',
          texts.tx061_hide_products_out_stock_title,
          texts.tx061_hide_products_out_stock_hint,
        )}
        {row(
          'showCurrencySymbol',
          texts.tx061_show_currency_symbol_title,
          texts.tx061_show_currency_symbol_hint(s.currencyExample),
        )}
        <div className={styles.switchRow}>
          <span className={styles.labelWithIcon}>
            <Icon src={ICONS.language} size={22} />
            {texts.tx061_language_title}
          </span>
          <AppDropDown
            key={s.language}
            controller={languageController}
            listValue={s.languages.map((l) => l.code)}
            display={(code) => languageTitle(texts, code)}
            onItemSelected={(code) => void state.chooseLanguage(code)}
            width={200}
            height={35}
            backgroundColor={AppTheme.appColor.white}
          />
        </div>
      </div>
      <AppButton
        label={texts.tx068_save_button}
        backgroundColor={AppTheme.appColor.primary}
        onPressed={() => void state.save()}
      />
    </div>
  );
}
