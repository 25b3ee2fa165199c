import { AppTheme } from '../../../theme/AppTheme';
import { PrintProductAssignmentScreenState } from '../../../view_model/storage/PrintProductAssignmentScreenState';
import { AppButton } from '../../custom_view/AppButton';
import { AppDropDown } from '../../custom_view/AppDropDown';
import { AppSearchBox } from '../../custom_view/AppSearchBox';
import { ProductPickerItemView } from '../../screen_custom_view/ProductPickerItemView';
import { SearchIconVisible } from '../../../view_model/controls/SearchIconVisible';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import styles from './storage.module.css';

/** The products of a label job: search, category, a box per row and for all shown rows. */
export function PrintProductAssignmentScreen({ place }: ScreenProps<'PrintProductAssignmentScreen'>) {
  const state = usePlaceState(place, (p, services) => new PrintProductAssignmentScreenState(p, services.viewModels.product));
  const texts = useTexts();
  const picker = useViewModel(state, (s) => s);
  return (
    <BaseScreen state={place.frame}>
      <div className={styles.column}>
        <div className={styles.scroll}>
          <AppSearchBox
            controller={state.search}
            hint={texts.hint_search}
            searchIcon={SearchIconVisible.SUFFIX}
            onChange={(text) => state.searchProduct(text)}
          />
          <div className={styles.checkRow}>
            <label className={styles.check}>
              <input
                type="checkbox"
                checked={picker.checkAll}
                onChange={(e) => state.changeCheckAll(e.currentTarget.checked)}
              />
              <span>{texts.tx0310_check_all_item}</span>
            </label>
            <AppDropDown
              key={picker.filterKey}
              controller={state.filter}
              listValue={picker.filterTexts}
              height={40}
              onItemSelected={(text) => state.categoryFilter(text)}
            />
          </div>
          <div className={`${styles.listHeader} ${styles.picker}`}>
            <span />
            <span>
              {texts.tx094_product_name}
              <br />
              {texts.tx094_quantity_category}
            </span>
            <span className={styles.right}>
              {texts.tx094_price_title}
              <br />
              {texts.tx094_code_title}
            </span>
            <span>{texts.tx095_check_title}</span>
          </div>
          {picker.rows.length === 0 ? (
            <div className={styles.empty}>{texts.empty_data}</div>
          ) : (
            picker.rows.map((shown, position) => (
              <ProductPickerItemView
                key={shown.row.key}
                position={position}
                item={shown.row}
                isChecked={shown.checked}
                note={shown.note}
                priceText={shown.priceText}
                priceNote={shown.priceNote}
                checkCallback={(at, checked) => state.itemChangeCheck(at, checked)}
                selectedCallback={(at) => state.itemSelected(at)}
              />
            ))
          )}
        </div>
        <div className={`${styles.footer} ${styles.buttons}`}>
          <AppButton
            label={texts.tx035_cancel_button}
            backgroundColor={AppTheme.appColor.lightGray}
            labelStyle={AppTheme.appTextStyle.labelButtonDark}
            onPressed={() => state.cancel()}
          />
          <AppButton label={texts.tx095_finish_selection_bt} onPressed={() => state.save()} />
        </div>
      </div>
    </BaseScreen>
  );
}
