/*
 * Provides two screens for ticking products, one for a category and one for a tax, both built on
 * the same page of search box, product rows and cancel and save buttons. Each screen creates its
 * own state and passes it down as the picker; typing, ticking, saving and cancelling are calls on
 * that state, and the rows redraw from what it publishes. The tax screen adds its check-all box
 * and category filter as children, placed between the search box and the rows.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../../theme/AppTheme';
import { DropdownController } from '../../../view_model/controls/dropdown';
import { SearchIconVisible } from '../../../view_model/controls/SearchIconVisible';
import type { ProductRowView } from '../../../view_model/product/catalogueRows';
import { catalogueScreenDeps } from '../../../view_model/product/managerDeps';
import { ProductCategoryAssignmentScreenState } from '../../../view_model/product/ProductCategoryAssignmentScreenState';
import { ProductTaxAssignmentScreenState } from '../../../view_model/product/ProductTaxAssignmentScreenState';
import type { PickerView } from '../../../view_model/product/ProductPicker';
import type { ReadableState } from '../../../view_model/shell/StateStore';
import type { TextController } from '../../../view_model/controls/TextController';
import { BaseScreen } from '../../BaseScreen';
import { AppButton } from '../../custom_view/AppButton';
import { AppDropDown } from '../../custom_view/AppDropDown';
import { AppSearchBox } from '../../custom_view/AppSearchBox';
import { VirtualRows } from '../../custom_view/VirtualRows';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { ProductPickerItemView } from '../../screen_custom_view/ProductPickerItemView';
import rowStyles from '../../screen_custom_view/productRows.module.css';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import styles from './catalogue.module.css';

/**
 * The part of a screen state that the shared page needs. Both assignment states are passed as this
 * type, so a member added here has to exist on both of them.
 */
type Picker = ReadableState<PickerView> & {
  readonly search: TextController;
  handleSearchProduct(text: string): void;
  itemChangeCheck(position: number, isChecked: boolean): void;
  save(): void;
  cancel(): void;
};

/**
 * One fixed height is given to the virtual list for all rows, whatever a row contains, so a change
 * to the row's layout has to keep to it.
 */
const PICKER_ROW_HEIGHT = 64;

/**
 * The withCategory flag changes the header alone; the row view is not told of it. A tap on a row
 * sends the opposite of its current tick, while the checkbox sends the value it reports itself. A
 * missing isChecked counts as unticked: undefined is drawn as false, and a tap on that row sends
 * true.
 */
function PickerRows(props: { readonly picker: Picker; readonly withCategory: boolean }) {
  const { picker } = props;
  const texts = useTexts();
  // An empty result replaces the virtual list with the empty-data text, but the header above
  // stays.
  const rows = useViewModel(picker, (s) => s.rows);
  return (
    <>
      <div className={rowStyles.header}>
        <span />
        <span>
          {texts.tx035_product_name_label}
          {props.withCategory && <span className={rowStyles.note}> / {texts.tx0310_category_label}</span>}
        </span>
        <span className={rowStyles.right}>{texts.tx035_price_header_label}</span>
        <span className={rowStyles.center}>{texts.tx035_choose_label}</span>
      </div>
      {rows.length === 0 ? (
        <div className={styles.empty}>{texts.empty_data}</div>
      ) : (
        <VirtualRows<ProductRowView>
          rows={rows}
          rowHeight={PICKER_ROW_HEIGHT}
          className={styles.products}
          testId="picker-rows"
          renderRow={(row, position) => (
            <ProductPickerItemView
              position={position}
              item={row}
              isChecked={row.isChecked === true}
              selectedCallback={(at) => picker.itemChangeCheck(at, row.isChecked !== true)}
              checkCallback={(at, checked) => picker.itemChangeCheck(at, checked)}
            />
          )}
        />
      )}
    </>
  );
}

/**
 * React's focus event bubbles, so the wrapper around the search box catches the focus of the input
 * inside it and selects its text; the next keystroke then replaces the old search. The optional
 * call covers a focused element that has no select method, such as a button.
 */
function PickerPage(props: { readonly picker: Picker; readonly children?: ReactNode; readonly withCategory: boolean }) {
  const { picker } = props;
  const texts = useTexts();
  return (
    <div className={styles.form}>
      <div className={styles.card}>
        <div onFocus={(e) => (e.target as HTMLInputElement).select?.()}>
          <AppSearchBox
            controller={picker.search}
            hint={texts.tx021_hint_search}
            searchIcon={SearchIconVisible.SUFFIX}
            height={44}
            onChange={(text) => picker.handleSearchProduct(text)}
          />
        </div>
        {props.children}
        <PickerRows picker={picker} withCategory={props.withCategory} />
      </div>
      <div className={styles.footerButtons}>
        <AppButton
          label={texts.tx035_cancel_button}
          backgroundColor={AppTheme.appColor.lightGray}
          labelStyle={AppTheme.appTextStyle.labelButtonDark}
          onPressed={() => picker.cancel()}
        />
        <AppButton label={texts.tx035_save_button} onPressed={() => picker.save()} />
      </div>
    </div>
  );
}

/** The products of a category being edited. */
export function ProductCategoryAssignmentScreen({ place }: ScreenProps<'ProductCategoryAssignmentScreen'>) {
  // The state is built from the place and the app's services, and the frame drawn around the page
  // belongs to that same place.
  const state = usePlaceState(
    place,
    (p, services) => new ProductCategoryAssignmentScreenState(p, catalogueScreenDeps(services)),
  );
  return (
    <BaseScreen state={place.frame}>
      <PickerPage picker={state} withCategory={false} />
    </BaseScreen>
  );
}

/** The products of a tax being edited, with the category filter and the box for every product shown. */
export function ProductTaxAssignmentScreen({ place }: ScreenProps<'ProductTaxAssignmentScreen'>) {
  // The same page as for a category, but with the category note in the header and the extra
  // controls passed as children.
  const state = usePlaceState(
    place,
    (p, services) => new ProductTaxAssignmentScreenState(p, catalogueScreenDeps(services)),
  );
  const texts = useTexts();
  // The box is controlled: it shows what the state says, and a click merely asks the state for a
  // change. If the state keeps the old value, the tick does not move.
  const checkAll = useViewModel(state, (s) => s.checkAll);
  // With no options the dropdown is left out altogether, and the check-all box stands alone in its
  // row.
  const options = useViewModel(state, (s) => s.filterOptions);
  // Options and filter together form the dropdown's key. Options A and B with filter A give
  // "A|B#A"; picking B gives "A|B#B", so React mounts a new dropdown whose controller starts from
  // the current filter. Without the key, a changed filter or list would meet a dropdown that was
  // mounted for the old one.
  const filter = useViewModel(state, (s) => s.filter);
  return (
    <BaseScreen state={place.frame}>
      <PickerPage picker={state} withCategory>
        <div className={styles.checkRow}>
          <label className={styles.check}>
            <input
              type="checkbox"
              checked={checkAll}
              onChange={(e) => state.handleChangeCheckAll(e.currentTarget.checked)}
            />
            <span>{texts.tx0310_check_all_item}</span>
          </label>
          {options.length > 0 && (
            <AppDropDown
              key={`${options.join('|')}#${filter}`}
              controller={new DropdownController(filter)}
              listValue={options}
              height={40}
              onItemSelected={(value) => {
                state.handleCategoryFilter(value);
                // Takes the focus away from whichever element holds it once the filter has been
                // handed over; the optional call covers a document with no active element.
                (document.activeElement as HTMLElement | null)?.blur();
              }}
            />
          )}
        </div>
      </PickerPage>
    </BaseScreen>
  );
}
