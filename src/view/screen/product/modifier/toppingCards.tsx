// The cards of the topping form that it shares in kind with the product form, each drawn from its section state.
import imageIcon from '@material-symbols/svg-400/outlined/image.svg';
import photoIcon from '@material-symbols/svg-400/outlined/photo_camera.svg';
import { memo, type ReactNode } from 'react';
import type { DropdownController2, DropdownItem } from '../../../../view_model/controls/dropdown';
import type { InventorySection } from '../../../../view_model/product/editor/InventorySection';
import type { PictureSection } from '../../../../view_model/product/editor/PictureSection';
import type { PickerView } from '../../../../view_model/product/editor/RecordPicker';
import type { TaxDiscountSection } from '../../../../view_model/product/editor/TaxDiscountSection';
import { AppDropDown2 } from '../../../custom_view/AppDropDown';
import { AppInputText } from '../../../custom_view/AppInputText';
import { GridColorSelectionView } from '../../../custom_view/GridColorSelectionView';
import { Icon } from '../../../custom_view/Icon';
import { ImageLoaderView } from '../../../custom_view/ImageLoaderView';
import { color } from '../../../custom_view/style';
import { useViewModelState } from '../../../hooks/useViewModel';
import { useTexts } from '../../../LanguageContext';
import { Switch } from '../../setup/SettingSwitch';
import styles from '../editor/editor.module.css';

/**
 * Draws the titled cards of the form for tax and discount, inventory, and picture, on a common
 * frame that carries the heading and a test id. Each of the three cards takes one section, reads
 * what to show with useViewModelState and sends the user's choices back through the section's
 * methods, so no card holds form data itself. They are memoized: a redraw of the parent with the
 * same section object does not redraw them, which makes the useViewModelState call the way a
 * change inside the section reaches the screen. Replacing that call with a plain read would leave
 * a card stale.
 */
export function Card(props: { readonly title: string; readonly children: ReactNode; readonly testId: string }) {
  return (
    <section className={styles.card} data-testid={props.testId}>
      <h2 className={styles.cardTitle}>{props.title}</h2>
      {props.children}
    </section>
  );
}

/**
 * Lets one drop-down serve pickers of different record types. The casts only widen the types for
 * AppDropDown2 and change nothing at run time. The chosen entry is typed with never so that the
 * caller can pass it to a section method expecting its own record type; the compiler therefore
 * can't catch a discount entry sent to the tax method, and each caller must pair a picker with its
 * matching choose method.
 */
function PickerDropDown(props: {
  readonly label: string;
  readonly picker: PickerView;
  readonly onChoose: (entry: DropdownItem<never>) => void;
}) {
  const { picker } = props;
  return (
    <AppDropDown2
      label={props.label}
      // The entries carry no start icon.
      controller={picker.controller as DropdownController2<unknown, ReactNode>}
      listValue={picker.entries as readonly DropdownItem<unknown, ReactNode>[]}
      onItemSelected={(entry) => props.onChoose(entry as DropdownItem<never>)}
    />
  );
}

export const TaxDiscountCard = memo(function TaxDiscountCard(props: { readonly section: TaxDiscountSection }) {
  const s = useTexts();
  const { section } = props;
  // One view holds both pickers, so view.discount and view.tax come from the same state. The
  // choose calls are not awaited, and the card shows their outcome through this view.
  const view = useViewModelState(section);
  return (
    <Card title={s.tx032_tax_discount_group} testId="tax-discount">
      <PickerDropDown
        label={s.tx032_discount_label}
        picker={view.discount}
        onChoose={(e) => void section.chooseDiscount(e)}
      />
      <PickerDropDown label={s.tx032_tax_label} picker={view.tax} onChoose={(e) => void section.chooseTax(e)} />
    </Card>
  );
});

export const InventoryCard = memo(function InventoryCard(props: { readonly section: InventorySection }) {
  const s = useTexts();
  const { section } = props;
  // The section decides which parts appear: the switch shows view.track, but the quantity fields
  // depend on view.showFields, and the cover on view.coveredByVariants. The three are read
  // separately here, so any rule linking them has to be kept in the section.
  const view = useViewModelState(section);
  return (
    <Card title={s.tx032_storage_control_label} testId="inventory">
      <Switch label={s.tx032_storage_control_title} value={view.track} onChange={(on) => section.setTrack(on)} />
      {view.showFields && (
        <>
          <AppInputText
            controller={section.quantity.controller}
            label={s.tx032_inventory_label}
            keyboardType="decimal"
            onChange={(text) => section.quantity.edit(text)}
          />
          <AppInputText
            controller={section.quantityWarning.controller}
            label={s.tx032_quantity_warning_label}
            keyboardType="decimal"
            onChange={(text) => section.quantityWarning.edit(text)}
          />
          <span className={styles.note}>{s.tx032_quantity_warning_note}</span>
        </>
      )}
      {view.coveredByVariants && <div className={styles.cover}>{s.tx032_stock_manager_disable}</div>}
    </Card>
  );
});

export const PictureCard = memo(function PictureCard(props: { readonly section: PictureSection }) {
  const s = useTexts();
  const { section } = props;
  // The tile's kind selects one way to draw it: a colour becomes the background of the box, a
  // local picture an img with its path, and a link goes through the loader. The inline background
  // is set for a colour only, so none lies behind a picture.
  const { tile, palette } = useViewModelState(section);
  // The same icon element serves the loader both as placeholder and as error widget, so a link
  // that fails to load looks the same as one still loading.
  const icon = <Icon src={imageIcon} size={64} />;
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
            <Icon src={imageIcon} size={24} />
            {s.tx032_pick_from_album_title}
          </button>
          <button type="button" className={styles.linkRow} onClick={() => void section.pick('camera')}>
            <Icon src={photoIcon} size={24} />
            {s.tx032_take_picture_title}
          </button>
        </div>
      </div>
      <GridColorSelectionView
        columnCount={4}
        listColor={palette}
        onSelected={({ position, item }) => section.chooseColor(position, item)}
      />
    </Card>
  );
});
