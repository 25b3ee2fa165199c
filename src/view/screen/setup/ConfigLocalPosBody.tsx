import cancel from '@material-symbols/svg-400/outlined/cancel.svg';
import { useMemo } from 'react';
import { ProductArrangeConfig, ProductGroupConfig, ProductsViewConfig } from '../../../model/configuration/ConfigKey';
import { AppTheme } from '../../../theme/AppTheme';
import { DropdownController } from '../../../view_model/controls/dropdown';
import {
  ARRANGE_ORDER,
  arrangeLabel,
  GROUP_ORDER,
  groupLabel,
  PAGE_NAME_MAX,
  type ConfigLocalPosScreenState,
  type PageRow,
} from '../../../view_model/setup/ConfigLocalPosScreenState';
import { AppButton } from '../../custom_view/AppButton';
import { AppDropDown } from '../../custom_view/AppDropDown';
import { AppRadio } from '../../custom_view/AppRadio';
import { Icon } from '../../custom_view/Icon';
import { ICONS } from '../../custom_view/icons';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { Switch } from './SettingSwitch';
import local from './localPos.module.css';
import styles from './setup.module.css';

const groupOf = (code: string) => GROUP_ORDER.find((g) => String(g) === code) ?? ProductGroupConfig.NONE;
const arrangeOf = (code: string) => ARRANGE_ORDER.find((a) => String(a) === code) ?? ProductArrangeConfig.DATE;

function PageRowView(props: { readonly state: ConfigLocalPosScreenState; readonly page: PageRow }) {
  const { state, page } = props;
  const texts = useTexts();
  return (
    <div className={local.pageRow} data-testid="page-row">
      <button
        type="button"
        className={local.removeButton}
        aria-label={texts.delete_button}
        onClick={() => void state.deletePage(page.pageCode)}
      >
        <Icon src={cancel} size={34} />
      </button>
      <label className={local.nameField}>
        {texts.tx0620_title_name_extension_page}
        <input
          className={local.nameInput}
          value={page.titlePage}
          maxLength={PAGE_NAME_MAX}
          onChange={(e) => state.rename(page.pageCode, e.target.value)}
        />
      </label>
      <button type="button" className={local.editButton} onClick={() => void state.editPage(page.pageCode)}>
        {texts.tx0620_edit_arrange_bt}
      </button>
    </div>
  );
}

/** The sales-page settings of both layouts; the tablet adds its quick category list, the phone list or grid. */
export function ConfigLocalPosBody(props: { readonly state: ConfigLocalPosScreenState }) {
  const { state } = props;
  const texts = useTexts();
  const s = useViewModel(state, (v) => v);
  const groupController = useMemo(() => new DropdownController(String(s.group)), [s.group]);
  const arrangeController = useMemo(() => new DropdownController(String(s.arrange)), [s.arrange]);
  return (
    <div className={styles.form} data-testid="local-pos-config">
      <div className={styles.card}>
        <span className={styles.group}>{texts.tx061_local_group}</span>
        <div className={local.titleRow}>
          <span>{texts.tx0620_title_extension_page}</span>
          <button type="button" className={local.addPage} onClick={() => void state.addPage()}>
            <Icon src={ICONS.add} size={20} />
            {texts.tx068_add_extension_page}
          </button>
        </div>
        {s.pages.length === 0 ? (
          <div className={local.empty}>{texts.tx061_empty_extension_page}</div>
        ) : (
          s.pages.map((page) => <PageRowView key={page.pageCode} state={state} page={page} />)
        )}
        {s.showQuickCategory && (
          <div className={local.titleRow}>
            <span>{texts.tx0620_title_quick_category_filter}</span>
            <button type="button" className={local.editButton} onClick={() => state.editQuickCategories()}>
              {texts.tx0620_edit_arrange_bt}
            </button>
          </div>
        )}
        <span className={local.titleRow}>{texts.tx0620_title_sort_list_products}</span>
        <AppDropDown
          key={`group-${s.group}`}
          label={texts.tx0620_group_title}
          controller={groupController}
          listValue={GROUP_ORDER.map(String)}
          display={(code) => groupLabel(groupOf(code), texts)}
          onItemSelected={(code) => state.chooseGroup(groupOf(code))}
        />
        <AppDropDown
          key={`arrange-${s.arrange}`}
          label={texts.tx0620_sort_title}
          controller={arrangeController}
          listValue={ARRANGE_ORDER.map(String)}
          display={(code) => arrangeLabel(arrangeOf(code), texts)}
          onItemSelected={(code) => state.chooseArrange(arrangeOf(code))}
        />
        <Switch label={texts.tx061_sound_config_title} value={s.sound} onChange={(v) => state.setSound(v)} />
        <span className={styles.note}>{texts.tx061_sound_config_note}</span>
        {s.showViewMode && (
          <>
            <span className={local.titleRow}>{texts.tx061_setting_list_products_view_title}</span>
            <div className={local.modes} role="radiogroup" aria-label={texts.tx061_setting_list_products_view_title}>
              {(
                [
                  [ProductsViewConfig.LIST_VIEW_MODE, texts.tx061_list_view_mode, 'list_mode_ic.svg'],
                  [ProductsViewConfig.GRID_VIEW_MODE, texts.tx061_grid_view_mode, 'grid_mode_ic.svg'],
                ] as const
              ).map(([mode, label, picture]) => (
                <div key={mode} className={local.mode}>
                  <AppRadio
                    value={mode}
                    groupValue={s.viewMode}
                    label={label}
                    onChanged={(m) => state.chooseViewMode(m)}
                  />
                  <button
                    type="button"
                    className={local.modePicture}
                    aria-label={label}
                    onClick={() => state.chooseViewMode(mode)}
                  >
                    <img src={`/assets/svg/${picture}`} alt="" />
                  </button>
                </div>
              ))}
            </div>
          </>
        )}
      </div>
      <AppButton
        label={texts.tx068_save_button}
        backgroundColor={AppTheme.appColor.primary}
        onPressed={() => void state.save()}
      />
    </div>
  );
}
