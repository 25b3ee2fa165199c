/*
 * Holds the pieces that the catalogue's editors share: the card layout, the save button, the plus
 * button and the list of assigned products. The list and the save button take an editor state,
 * subscribe to the parts of its snapshot they show, and call back into it for deleting and saving.
 * The layout and the plus button know nothing of the editor and work from their props alone.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../../theme/AppTheme';
import type { ProductRowView } from '../../../view_model/product/catalogueRows';
import type { EditorSnapshot } from '../../../view_model/product/CatalogueEditorState';
import type { ReadableState } from '../../../view_model/shell/StateStore';
import { AppButton } from '../../custom_view/AppButton';
import { Icon } from '../../custom_view/Icon';
import { ICONS } from '../../custom_view/icons';
import { VirtualRows } from '../../custom_view/VirtualRows';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { ProductAssignedItemView } from '../../screen_custom_view/ProductAssignedItemView';
import rowStyles from '../../screen_custom_view/productRows.module.css';
import styles from './catalogue.module.css';

/**
 * A structural type: a state fits when it publishes an EditorSnapshot and has these two methods,
 * with no common base class required here.
 */
type Editor = ReadableState<EditorSnapshot> & {
  itemDelete(position: number): void;
  save(): void;
};

/**
 * VirtualRows is given this fixed height for the product rows, so a change to the height of the
 * row's styling belongs here as well.
 */
const PRODUCT_ROW_HEIGHT = 64;

/** The products given to the category or tax: column titles, then the rows or "No data available". */
export function AssignedProducts({ editor }: { readonly editor: Editor }) {
  const texts = useTexts();
  // Positions index this array as drawn: deleting the third row calls itemDelete(2). The row's
  // selection callback is empty, so a row offers deletion and nothing else to the editor.
  const products = useViewModel(editor, (s) => s.products);
  return (
    <>
      <div className={rowStyles.header}>
        <span />
        <span>{texts.tx034_product_name_label}</span>
        <span className={rowStyles.right}>{texts.tx034_price_header_label}</span>
        <span className={rowStyles.center}>{texts.tx034_delete_label}</span>
      </div>
      {products.length === 0 ? (
        <div className={styles.empty}>{texts.empty_data}</div>
      ) : (
        <VirtualRows<ProductRowView>
          rows={products}
          rowHeight={PRODUCT_ROW_HEIGHT}
          className={styles.products}
          testId="assigned-products"
          renderRow={(row, position) => (
            <ProductAssignedItemView
              position={position}
              item={row}
              selectedCallback={() => {}}
              deleteCallback={(at) => editor.itemDelete(at)}
            />
          )}
        />
      )}
    </>
  );
}

/** The save at the foot of the form, enabled while the form can be sent. */
export function SaveButton(props: { readonly editor: Editor; readonly create: string; readonly update: string }) {
  const { editor } = props;
  // Two narrow selectors instead of the whole snapshot: isUpdate picks the label, canSave enables
  // the button.
  const isUpdate = useViewModel(editor, (s) => s.isUpdate);
  const canSave = useViewModel(editor, (s) => s.canSave);
  return (
    <AppButton
      label={isUpdate ? props.update : props.create}
      enable={canSave}
      onPressed={() => {
        // Focus is dropped before saving, so a blur handler on the focused field runs before save
        // reads the form. The optional calls cover a null active element and one without a blur
        // method.
        (document.activeElement as HTMLElement | null)?.blur?.();
        editor.save();
      }}
    />
  );
}

/** A button with a plus after its label (ASSIGN PRODUCTS, CREATE PRODUCT). */
export function PlusButton(props: { readonly label: string; readonly onPressed: () => void }) {
  return (
    <AppButton
      label={props.label}
      height={40}
      backgroundColor={AppTheme.appColor.primary}
      endIcon={<Icon src={ICONS.add} size={20} />}
      onPressed={props.onPressed}
    />
  );
}

/**
 * The footer sits outside the card, after it; passing false or null leaves the card alone.
 */
export function EditorForm(props: { readonly children: ReactNode; readonly footer: ReactNode }) {
  return (
    <div className={styles.form}>
      <div className={styles.card}>{props.children}</div>
      {props.footer}
    </div>
  );
}
