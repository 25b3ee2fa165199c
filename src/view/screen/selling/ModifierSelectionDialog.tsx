import type { Product } from '../../../model/Product';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import { AppLogger } from '../../../utils/AppLogger';
import {
  modifierGridHeight,
  ProductSelectionItem,
  selectedModifiers,
  type ListModifierSelected,
} from '../../../view_model/selling/choiceDialogs';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import { useMoney, useTexts } from '../../LanguageContext';
import { ModifierItemView } from '../../screen_custom_view/ModifierItemView';
import styles from './choiceDialogs.module.css';
import { TilePicture } from './tiles';

/** The product a choice dialog is about: its picture, its name and (for the modifier dialog) its price. */
export function ChoiceHeader(props: { readonly product: Product; readonly withPrice: boolean }) {
  useMoney();
  const { product } = props;
  return (
    <div className={styles.header}>
      <TilePicture link={product.imageUrlOrColor} className={styles.headerPicture} iconSize={52} />
      <span className={styles.headerName}>{product.productName}</span>
      {props.withPrice && (
        <span className={styles.headerPrice}>
          {product.price === null ? '-/-' : CurrencyUtils.formatCurrency(product.price)}
        </span>
      )}
    </div>
  );
}

function ModifierContent(props: {
  readonly dialog: ListModifierSelectionDialog;
  readonly wide: boolean;
  readonly done: () => void;
}) {
  const s = useTexts();
  const { dialog } = props;
  const items = dialog.listProductSelectionItem;
  return (
    <div
      className={`${styles.dialog} ${props.wide ? styles.wide : ''}`}
      role="dialog"
      aria-label={s.tx021_modifier_selection_title}
    >
      <ChoiceHeader product={dialog.product} withPrice />
      <div className={styles.title}>{s.tx021_modifier_selection_title}</div>
      <div className={styles.scroll} style={{ height: modifierGridHeight(items.length) }} data-testid="modifier-box">
        <div className={styles.grid}>
          {items.map((item, position) => (
            <ModifierItemView
              key={item.product.id}
              item={item}
              position={position}
              callback={(index, name) => AppLogger.i(`Selected position: ${index} | name: ${name}`)}
            />
          ))}
        </div>
      </div>
      <button type="button" className={styles.button} onClick={props.done}>
        {s.done_button}
      </button>
    </div>
  );
}

/**
 * The modifier dialog: the candidates as tiles under the product, any number ticked. DONE, the back key and a tap
 * beside it all close it with the tiles ticked so far. The line editor shows it with the line's modifiers ticked.
 */
export class ListModifierSelectionDialog {
  constructor(
    readonly listProductSelectionItem: readonly ProductSelectionItem[],
    readonly product: Product,
  ) {}

  async showListModifierDialog(shell: ShellServices, wide: boolean): Promise<ListModifierSelected> {
    await shell.dialogs.showCustomDialog(
      <ModifierContent dialog={this} wide={wide} done={() => shell.dialogs.dismissDialog({ forceDismiss: true })} />,
      { cancelable: true },
    );
    return selectedModifiers(this.listProductSelectionItem);
  }
}

/**
 * Shows the modifier dialog for `product` and resolves with the ticked candidates, in candidate order;
 * `ticked` are shown ticked from the start.
 */
export async function chooseModifiers(
  shell: ShellServices,
  wide: boolean,
  product: Product,
  candidates: readonly Product[],
  ticked: readonly Product[] = [],
): Promise<readonly Product[]> {
  const already = new Set(ticked.map((modifier) => modifier.id));
  const items = candidates.map((modifier) => new ProductSelectionItem(modifier, already.has(modifier.id)));
  const result = await new ListModifierSelectionDialog(items, product).showListModifierDialog(shell, wide);
  AppLogger.d(`result: ${result.listModifiersSelected.map((m) => m.productName).join(', ')}`);
  return result.listModifiersSelected;
}
