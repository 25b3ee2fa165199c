import type { ReactNode } from 'react';
import type { Product } from '../../../model/Product';
import { ProductType } from '../../../model/ProductType';
import {
  enabledVariants,
  NOTHING_SELECTED,
  pickerListHeight,
  variantPosition,
  type ProductSelected,
} from '../../../view_model/selling/choiceDialogs';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import { useTexts } from '../../LanguageContext';
import styles from './choiceDialogs.module.css';
import { ChoiceHeader } from './ModifierSelectionDialog';
import { ProductItemView } from './tiles';

type Row = { readonly product: Product; readonly parent: Product | null };

function PickerContent(props: {
  readonly title: string;
  readonly header: Product | null;
  readonly rows: readonly Row[];
  /** Rows show the variant's own name (the variant picker) or the parent's name before it. */
  readonly isShowOwnName: boolean;
  readonly wide: boolean;
  readonly choose: (index: number) => void;
  readonly discard: () => void;
}) {
  const s = useTexts();
  return (
    <div className={`${styles.dialog} ${props.wide ? styles.wide : ''}`} role="dialog" aria-label={props.title}>
      {props.header !== null && <ChoiceHeader product={props.header} withPrice={false} />}
      <div className={styles.title}>{props.title}</div>
      <div className={styles.scroll} style={{ height: pickerListHeight(props.rows.length) }} data-testid="picker-list">
        {props.rows.map((row, index) => (
          <ProductItemView
            key={row.product.id}
            position={index}
            product={row.product}
            productParent={row.parent}
            categoryName={null}
            isShowStockCategory={false}
            isShowOwnName={props.isShowOwnName}
            className={styles.pickerRow}
            callback={(position) => props.choose(position)}
          />
        ))}
      </div>
      <button type="button" className={styles.button} onClick={props.discard}>
        {s.discard_button}
      </button>
    </div>
  );
}

/** Shows a picker; it closes only by a row or DISCARD (neither the back key nor a tap beside it). */
async function pick(
  shell: ShellServices,
  draw: (choose: (index: number) => void, discard: () => void) => ReactNode,
  chosen: (index: number) => ProductSelected,
): Promise<ProductSelected> {
  let result = NOTHING_SELECTED;
  const close = () => shell.dialogs.dismissDialog({ forceDismiss: true });
  await shell.dialogs.showCustomDialog(
    draw((index) => {
      result = chosen(index);
      close();
    }, close),
    { cancelable: false },
  );
  return result;
}

/** The variant picker: the parent's enabled variants; a choice hands back its index among all its variants. */
export class ListVariationSelectionDialog {
  readonly candidates: readonly Product[];

  constructor(readonly product: Product) {
    this.candidates = enabledVariants(product);
  }

  showListProductDialog(shell: ShellServices, wide: boolean): Promise<ProductSelected> {
    const rows = this.candidates.map((variant) => ({ product: variant, parent: this.product }));
    return pick(
      shell,
      (choose, discard) => (
        <PickerContent
          title={shell.texts().tx021_variation_selection_title}
          header={this.product}
          rows={rows}
          isShowOwnName
          wide={wide}
          choose={choose}
          discard={discard}
        />
      ),
      (index) => {
        const variant = this.candidates[index] as Product;
        return { position: variantPosition(this.product, variant), item: variant };
      },
    );
  }
}

/** The picker of the products sharing one code; a variant's row reads "Parent - Variant". */
export class ListProductSelectionDialog {
  constructor(
    readonly listProduct: readonly Product[],
    /** The catalogue product of an id (a variant's parent), or undefined. */
    private readonly productById: (id: number) => Product | undefined,
  ) {}

  showListProductDialog(shell: ShellServices, wide: boolean): Promise<ProductSelected> {
    const rows = this.listProduct.map((product) => ({
      product,
      parent:
        product.type === ProductType.VARIATION && product.productParentId !== null
          ? (this.productById(product.productParentId) ?? null)
          : null,
    }));
    return pick(
      shell,
      (choose, discard) => (
        <PickerContent
          title={shell.texts().tx021_list_product_select_title}
          header={null}
          rows={rows}
          isShowOwnName={false}
          wide={wide}
          choose={choose}
          discard={discard}
        />
      ),
      (index) => ({ position: index, item: this.listProduct[index] as Product }),
    );
  }
}
