import { AppTheme } from '../../../theme/AppTheme';
import { PrintProductAssignmentScreenState } from '../../../view_model/storage/PrintProductAssignmentScreenState';
import { AppButton } from '../../custom_view/AppButton';
import { AppDropDown } from '../../custom_view/AppDropDown';
import { AppSearchBox } from '../../custom_view/AppSearchBox';
import { productRow } from '../../../view_model/product/catalogueRows';
import { ProductPickerItemView } from '../../screen_custom_view/ProductPickerItemView';
import { SearchIconVisible } from '../../../view_model/controls/SearchIconVisible';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { codeLine, priceText, quantityLine } from '../../../view_model/storage/LabelJob';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import styles from './storage.module.css';

const orNull = (categoryName: string) => (categoryName === '--' ? null : categoryName);

/** The products of a label job: search, category, a box per row and for all shown rows. */
export function PrintProductAssignmentScreen({ route }: ScreenProps<'PrintProductAssignmentScreen'>) {
  const state = useScreenState(
    route,
    (r, shell, services) => new PrintProductAssignmentScreenState(r, shell, services.viewModels.product),
  );
  const texts = useTexts();
  useViewModel(state, (s) => s.version);
  const picker = state.picker;
  return (
    <BaseScreen state={state}>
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
              listValue={state.filterTexts}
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
          {picker.shown.length === 0 ? (
            <div className={styles.empty}>{texts.empty_data}</div>
          ) : (
            picker.shown.map((item, position) => (
              <ProductPickerItemView
                key={`${item.id}-${position}`}
                position={position}
                item={productRow(item, position)}
                isChecked={state.isChecked(item)}
                note={quantityLine(item, orNull(state.categoryNameOf(item)))}
                priceText={priceText(item)}
                priceNote={codeLine(item)}
                checkCallback={(at, checked) => state.itemChangeCheck(at, item, checked)}
                selectedCallback={(at) => state.itemSelected(at, item)}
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
