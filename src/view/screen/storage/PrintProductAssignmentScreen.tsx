import type { Product } from '../../../model/Product';
import { AppTheme } from '../../../theme/AppTheme';
import { PrintProductAssignmentScreenState } from '../../../view_model/storage/PrintProductAssignmentScreenState';
import { AppButton } from '../../custom_view/AppButton';
import { AppDropDown } from '../../custom_view/AppDropDown';
import { AppSearchBox } from '../../custom_view/AppSearchBox';
import { TilePicture } from '../selling/tiles';
import { SearchIconVisible } from '../../../view_model/controls/SearchIconVisible';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { codeLine, priceText, quantityLine } from '../../screen_custom_view/PrintProductItemView';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import styles from './storage.module.css';

/** One entry: picture, name over stock and category, price over codes, and its box. */
function PrintProductPickerItemView(props: {
  readonly position: number;
  readonly item: Product;
  readonly isChecked: boolean;
  readonly categoryName: string;
  readonly checkCallback: (position: number, item: Product, isChecked: boolean) => void;
  readonly selectedCallback: (position: number, item: Product) => void;
}) {
  const { position, item } = props;
  return (
    <div className={styles.pickerRow} data-testid="picker-row" onClick={() => props.selectedCallback(position, item)}>
      <TilePicture link={item.imageUrlOrColor} className={styles.picture} iconSize={52} />
      <div>
        <div className={styles.ellipsis}>{item.productName}</div>
        <div className={styles.sub}>{quantityLine(item, props.categoryName === '--' ? null : props.categoryName)}</div>
      </div>
      <div className={styles.right}>
        <div className={styles.ellipsis}>{priceText(item)}</div>
        <div className={`${styles.sub} ${styles.ellipsis}`}>{codeLine(item)}</div>
      </div>
      <input
        type="checkbox"
        aria-label={item.productName}
        style={{ width: 24, height: 24 }}
        checked={props.isChecked}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => props.checkCallback(position, item, e.currentTarget.checked)}
      />
    </div>
  );
}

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
              <PrintProductPickerItemView
                key={`${item.id}-${position}`}
                position={position}
                item={item}
                isChecked={state.isChecked(item)}
                categoryName={state.categoryNameOf(item)}
                checkCallback={(at, entry, checked) => state.itemChangeCheck(at, entry, checked)}
                selectedCallback={(at, entry) => state.itemSelected(at, entry)}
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
