// The cards of the product form, each drawn from its own section state so that an edit redraws its card alone.
// The variant and topping editors draw the same cards over their own sections.
import { memo, type ReactNode } from 'react';
import { BuyUnit } from '../../../../model/BuyUnit';
import { AppTheme } from '../../../../theme/AppTheme';
import type { AdvancedSection } from '../../../../view_model/product/editor/AdvancedSection';
import type { BasicInfoSection } from '../../../../view_model/product/editor/BasicInfoSection';
import type { InventorySection } from '../../../../view_model/product/editor/InventorySection';
import type { ModifierSection } from '../../../../view_model/product/editor/ModifierSection';
import type { PictureSection } from '../../../../view_model/product/editor/PictureSection';
import type { PriceSection } from '../../../../view_model/product/editor/PriceSection';
import type { PickerView } from '../../../../view_model/product/editor/RecordPicker';
import type { TaxDiscountSection } from '../../../../view_model/product/editor/TaxDiscountSection';
import type { ItemPickerView } from '../../../../view_model/product/editor/ItemPicker';
import type { DropdownController2, DropdownItem } from '../../../../view_model/controls/dropdown';
import { AppButton } from '../../../custom_view/AppButton';
import { AppDropDown } from '../../../custom_view/AppDropDown';
import { AppDropDown2 } from '../../../custom_view/AppDropDown2';
import { AppFloatingButton } from '../../../custom_view/AppFloatingButton';
import { AppInputText } from '../../../custom_view/AppInputText';
import { AppRadio } from '../../../custom_view/AppRadio';
import { GridColorSelectionView } from '../../../custom_view/GridColorSelectionView';
import { GuideLink } from '../../../custom_view/GuideLink';
import { HeaderExpansionPanelView } from '../../../custom_view/HeaderExpansionPanelView';
import { Icon } from '../../../custom_view/Icon';
import { ICONS } from '../../../custom_view/icons';
import { ImageLoaderView } from '../../../custom_view/ImageLoaderView';
import { color } from '../../../custom_view/style';
import { TagSelectionView } from '../../../custom_view/TagSelectionView';
import { useViewModelState } from '../../../hooks/useViewModel';
import { useTexts } from '../../../LanguageContext';
import { Switch } from '../../setup/SettingSwitch';
import styles from './editor.module.css';
import { PriceCard } from './PriceCard';

export function Card(props: { readonly title?: string; readonly children: ReactNode; readonly testId?: string }) {
  return (
    <section className={styles.card} data-testid={props.testId}>
      {props.title !== undefined && <h2 className={styles.cardTitle}>{props.title}</h2>}
      {props.children}
    </section>
  );
}

const Divider = () => <div className={styles.divider} />;

/** A one-line field laid out on its own, so that typing does not lay out the form around it. */
const Boxed = (props: { readonly children: ReactNode }) => <div className={styles.fieldBox}>{props.children}</div>;

/** A catalogue drop-down; its entries stand for their records. */
export function RecordDropDown<T>(props: {
  readonly label: string;
  readonly picker: PickerView | ItemPickerView<T>;
  readonly onChoose: (entry: DropdownItem<never>) => void;
}) {
  const picker = props.picker as ItemPickerView<unknown>;
  return (
    <AppDropDown2
      // A new list (an entry made on the spot) is a new control.
      key={picker.entries.length}
      label={props.label}
      // The entries carry no start icon.
      controller={picker.controller as DropdownController2<unknown, ReactNode>}
      listValue={picker.entries as readonly DropdownItem<unknown, ReactNode>[]}
      onItemSelected={(entry) => props.onChoose(entry as DropdownItem<never>)}
    />
  );
}

/** Name, category, selling unit, SKU, code and the two amounts. */
export const BasicInfoCard = memo(function BasicInfoCard(props: {
  readonly section: BasicInfoSection;
  /** The variant editor shows no name, category or unit. */
  readonly variant?: boolean;
  /** The topping editor shows the name but no category or unit, and says that the price is required. */
  readonly topping?: boolean;
  /** The conditional prices, drawn below the selling price. */
  readonly prices?: PriceSection;
}) {
  const s = useTexts();
  const { section } = props;
  const view = useViewModelState(section);
  const unit = view.buyUnit;
  const title = props.topping
    ? s.tx0316_basic_info_group
    : props.variant
      ? s.tx0314_variation_info_group
      : s.tx032_product_info_label;
  return (
    <Card title={title} testId="basic-info">
      {!props.variant && (
        <Boxed>
          <AppInputText
            controller={section.name}
            label={props.topping ? s.tx0316_modifier_name_title : s.tx032_product_name_label}
            onChange={(text) => section.editName(text)}
          />
        </Boxed>
      )}
      {!props.variant && !props.topping && (
        <>
          <RecordDropDown
            label={s.tx032_category_label}
            picker={view.category}
            onChoose={(entry) => void section.chooseCategory(entry)}
          />
          <Divider />
          <span>{s.tx032_unit_selling}</span>
          <div className={styles.radios}>
            {(
              [
                [BuyUnit.PER_PRODUCT, s.tx032_per_item_title],
                [BuyUnit.WEIGHT, s.tx032_per_weight_title],
                [BuyUnit.TIMER, s.tx032_per_timer_title],
              ] as const
            ).map(([value, label]) => (
              <AppRadio
                key={value}
                value={value}
                groupValue={unit}
                label={label}
                onChanged={(v) => section.changeBuyUnit(v)}
              />
            ))}
          </div>
          <span className={styles.note}>{s.tx032_unit_hint}</span>
          {unit === BuyUnit.TIMER ? (
            <RecordDropDown
              label={s.tx032_unit_timer_title}
              picker={view.timerUnit}
              onChoose={(entry) => section.chooseTimerUnit(entry)}
            />
          ) : (
            <Boxed>
              <AppInputText
                controller={section.unitValue}
                label={s.tx032_unit_value_title}
                hint={
                  unit === BuyUnit.PER_PRODUCT ? s.tx032_per_product_unit_value_hint : s.tx032_weight_unit_value_hint
                }
              />
            </Boxed>
          )}
        </>
      )}
      <Boxed>
        <AppInputText controller={section.sku} label={s.tx032_sku_label} onChange={(text) => section.editSku(text)} />
      </Boxed>
      <div className={styles.row}>
        <div className={styles.grow}>
          <Boxed>
            <AppInputText
              controller={section.code}
              label={s.tx032_code_label}
              onChange={(text) => section.editCode(text)}
            />
          </Boxed>
        </div>
        <AppFloatingButton
          backgroundColor={AppTheme.appColor.primary}
          label={s.tx032_code_label}
          contentView={<img src="/assets/svg/barcode_scanner_ic.svg" alt="" width={26} height={26} />}
          onPressed={() => void section.scanCode()}
        />
      </div>
      <Divider />
      <Boxed>
        <AppInputText
          controller={section.cost.controller}
          label={s.tx032_cost_label}
          keyboardType="decimal"
          onChange={(text) => section.cost.edit(text)}
        />
      </Boxed>
      <Boxed>
        <AppInputText
          controller={section.price.controller}
          label={s.tx032_price_label}
          keyboardType="decimal"
          onChange={(text) => section.price.edit(text)}
        />
      </Boxed>
      <span className={styles.note}>{props.topping ? s.tx0316_price_note : s.tx032_price_hint}</span>
      {props.prices !== undefined && (
        <>
          <Divider />
          <PriceCard section={props.prices} />
        </>
      )}
    </Card>
  );
});

export const TaxDiscountCard = memo(function TaxDiscountCard(props: { readonly section: TaxDiscountSection }) {
  const s = useTexts();
  const { section } = props;
  const view = useViewModelState(section);
  return (
    <Card title={s.tx032_tax_discount_group} testId="tax-discount">
      <RecordDropDown
        label={s.tx032_discount_label}
        picker={view.discount}
        onChoose={(e) => void section.chooseDiscount(e)}
      />
      <RecordDropDown label={s.tx032_tax_label} picker={view.tax} onChoose={(e) => void section.chooseTax(e)} />
    </Card>
  );
});

export const InventoryCard = memo(function InventoryCard(props: { readonly section: InventorySection }) {
  const s = useTexts();
  const { section } = props;
  const view = useViewModelState(section);
  return (
    <Card title={s.tx032_storage_control_label} testId="inventory">
      <Switch label={s.tx032_storage_control_title} value={view.track} onChange={(on) => section.setTrack(on)} />
      {view.showFields && (
        <>
          <Boxed>
            <AppInputText
              controller={section.quantity.controller}
              validator={() => section.quantity.problem(s)}
              validate
              label={s.tx032_inventory_label}
              keyboardType="decimal"
              onChange={(text) => section.quantity.edit(text)}
            />
          </Boxed>
          <Boxed>
            <AppInputText
              controller={section.quantityWarning.controller}
              validator={() => section.quantityWarning.problem(s)}
              validate
              label={s.tx032_quantity_warning_label}
              keyboardType="decimal"
              onChange={(text) => section.quantityWarning.edit(text)}
            />
          </Boxed>
          <span className={styles.note}>{s.tx032_quantity_warning_note}</span>
        </>
      )}
      {view.coveredByVariants && <div className={styles.cover}>{s.tx032_stock_manager_disable}</div>}
    </Card>
  );
});

export const ModifierCard = memo(function ModifierCard(props: { readonly section: ModifierSection }) {
  const s = useTexts();
  const { section } = props;
  const view = useViewModelState(section);
  return (
    <Card title={s.tx032_modifier_group} testId="modifiers">
      {view.switchable ? (
        <Switch label={s.tx032_modifier_title} value={view.allowed} onChange={(on) => section.setAllowed(on)} />
      ) : (
        <>
          <label className={styles.switchRow}>
            <span>{s.tx032_modifier_title}</span>
            <input type="checkbox" role="switch" checked={view.allowed} disabled readOnly />
          </label>
          <span className={styles.note}>{s.tx0314_allow_modifier_note}</span>
        </>
      )}
      {view.allowed && (
        <>
          <GuideLink onOpen={() => void section.openGuide()} />
          <div className={styles.row}>
            <div className={styles.grow}>
              <AppDropDown
                key={view.selected}
                label={s.tx032_modifier_selection}
                controller={view.controller}
                listValue={view.names}
                onItemSelected={(name) => section.choose(name)}
              />
            </div>
            <div className={styles.quarter}>
              <AppButton
                label={s.tx032_add_modifier_bt}
                backgroundColor={AppTheme.appColor.green}
                enable={view.canAdd}
                onPressed={() => section.add()}
              />
            </div>
          </div>
          <span className={styles.note}>{s.tx032_select_modifier_hint}</span>
          {view.tags.length > 0 && (
            <TagSelectionView
              listValues={view.tags.map((t) => t.text)}
              allItemVisible
              isShowRemove
              selectedCallback={({ position }) => section.remove(view.tags[position]!, position)}
            />
          )}
        </>
      )}
    </Card>
  );
});

export const AdvancedCard = memo(function AdvancedCard(props: { readonly section: AdvancedSection }) {
  const s = useTexts();
  const { section } = props;
  const view = useViewModelState(section);
  return (
    <Card testId="advanced">
      <HeaderExpansionPanelView
        isExpanded={view.expanded}
        title={s.tx032_advance_group_title}
        onExpansionChange={() => section.toggle()}
      />
      {view.expanded && (
        <>
          <span className={styles.cardTitle}>{s.tx032_warranty_period_title}</span>
          <RecordDropDown
            label={s.tx032_warranty_period_by}
            picker={view.warranty}
            onChoose={(e) => section.chooseWarranty(e)}
          />
          {view.showWarrantyCount && (
            <Boxed>
              <AppInputText
                controller={section.warrantyCount.controller}
                label={s.tx032_warranty_period_value}
                hint={s.tx032_warranty_period_hint}
                keyboardType="number"
                onChange={(text) => section.warrantyCount.edit(text)}
              />
            </Boxed>
          )}
          <Divider />
          {view.offersLabelPrinting && (
            <>
              <Switch
                label={s.tx032_allow_print_label_title}
                value={view.printLabel}
                onChange={(on) => section.setPrintLabel(on)}
              />
              {view.printLabel && (
                <div className={styles.row}>
                  <div className={styles.grow}>
                    <Boxed>
                      <AppInputText
                        controller={section.labelStyleName}
                        label={s.tx032_label_type_title}
                        readOnly
                        enable={false}
                      />
                    </Boxed>
                  </div>
                  <AppButton label={s.tx032_change_label_style_bt} onPressed={() => void section.chooseLabelStyle()} />
                </div>
              )}
              <Divider />
            </>
          )}
          <span className={styles.cardTitle}>{s.tx032_processing_time_title}</span>
          <span className={styles.note}>{s.tx032_processing_time_description}</span>
          <RecordDropDown
            label={s.tx032_processing_time_by}
            picker={view.processing}
            onChoose={(e) => section.chooseProcessing(e)}
          />
          {view.showProcessingCount && (
            <Boxed>
              <AppInputText
                controller={section.processingCount.controller}
                label={s.tx032_processing_time_value}
                hint={s.tx032_processing_time_hint}
                keyboardType="number"
                onChange={(text) => section.processingCount.edit(text)}
              />
            </Boxed>
          )}
          <Divider />
          <span className={styles.cardTitle}>{s.tx032_allow_add_quick_note}</span>
          <div className={styles.row}>
            <div className={styles.grow}>
              <RecordDropDown
                label={s.tx032_quick_note_title}
                picker={view.notes}
                onChoose={(e) => section.chooseNote(e)}
              />
            </div>
            <div className={styles.quarter}>
              <AppButton
                label={s.tx032_add_modifier_bt}
                backgroundColor={AppTheme.appColor.green}
                enable={view.canAddNote}
                onPressed={() => section.addNote()}
              />
            </div>
          </div>
          <span className={styles.note}>{s.tx032_quick_note_description}</span>
          {view.chips.length > 0 && (
            <TagSelectionView
              listValues={view.chips.map((c) => c.text)}
              allItemVisible
              isShowRemove
              selectedCallback={({ position }) => section.removeNote(view.chips[position]!, position)}
            />
          )}
        </>
      )}
    </Card>
  );
});

export const PictureCard = memo(function PictureCard(props: { readonly section: PictureSection }) {
  const s = useTexts();
  const { section } = props;
  const view = useViewModelState(section);
  const tile = view.tile;
  const icon = (
    <span style={{ color: color(AppTheme.appColor.blue) }}>
      <Icon src={ICONS.image} size={64} />
    </span>
  );
  return (
    <Card title={s.tx032_image_label} testId="picture">
      <div className={styles.row}>
        <div
          className={styles.tile}
          data-testid="editor-tile"
          style={tile.kind === 'color' ? { background: color(tile.color) } : undefined}
        >
          {tile.kind === 'local' && <img src={tile.path} alt="" />}
          {tile.kind === 'link' && (
            <ImageLoaderView link={tile.link} fit="cover" placeholder={icon} errorWidget={icon} />
          )}
        </div>
        <div className={styles.pictureActions}>
          <button type="button" className={styles.linkRow} onClick={() => void section.pick('gallery')}>
            <Icon src={ICONS.image} size={24} />
            {s.tx032_pick_from_album_title}
          </button>
          <button type="button" className={styles.linkRow} onClick={() => void section.pick('camera')}>
            <svg viewBox="0 0 24 24" width={24} height={24} fill="currentColor" aria-hidden>
              <path d="M9 3 7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9zm3 5a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />
            </svg>
            {s.tx032_take_picture_title}
          </button>
        </div>
      </div>
      <GridColorSelectionView
        columnCount={4}
        listColor={view.palette}
        onSelected={({ position, item }) => section.chooseColor(position, item)}
      />
    </Card>
  );
});
