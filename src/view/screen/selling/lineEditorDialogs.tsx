import type { ReactNode } from 'react';
import { priceAdditionalText } from '../../../view_model/selling/priceAdditionalText';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import type { DiscountChoiceRow, PriceChoiceRow, TaxChoiceRow } from '../../../view_model/controls/choiceRows';
import { ListDiscountView, ListTaxView } from '../../screen_custom_view/selectionRows';
import styles from './lineEditor.module.css';

/** The height of one conditional price row. */
export const PRICE_ROW_HEIGHT = 55;

/**
 * Shows a modal selection dialog (no tap beside it, no back key) whose content closes it through `close`; resolves
 * once it has closed.
 */
async function showSelection(shell: ShellServices, content: (close: () => void) => ReactNode): Promise<void> {
  await shell.dialogs.showCustomDialog(
    content(() => shell.dialogs.dismissDialog({ forceDismiss: true })),
    { cancelable: false },
  );
}

/** The product's conditional prices, one line each; DISCARD gives position -1. None is marked as the line's. */
export async function showChangePriceSelectionDialog(
  shell: ShellServices,
  listPriceAdditional: readonly PriceChoiceRow[],
): Promise<number> {
  const texts = shell.texts();
  let chosen = -1;
  await showSelection(shell, (close) => (
    <div className={styles.selection} role="dialog" aria-label={texts.tx022_change_price_title}>
      <div className={styles.selectionTitle}>{texts.tx022_change_price_title}</div>
      <div
        className={styles.list}
        style={{ height: listPriceAdditional.length * PRICE_ROW_HEIGHT }}
        data-testid="price-list"
      >
        {listPriceAdditional.map((entry, index) => (
          <button
            type="button"
            key={entry.key}
            className={styles.priceRow}
            onClick={() => {
              chosen = index;
              close();
            }}
          >
            {priceAdditionalText(entry, texts)}
          </button>
        ))}
      </div>
      <button type="button" className={styles.noChoice} onClick={close}>
        {texts.discard_button}
      </button>
    </div>
  ));
  return chosen;
}

/** The parts that differ between the discount and the tax dialog. */
type Choice = {
  readonly picture: string;
  readonly guide: string;
  readonly guideClass: string;
  readonly nameLabel: string;
  readonly valueLabel: string;
  readonly noChoice: string;
  readonly list: (selected: number, onSelected: (index: number) => void) => ReactNode;
};

/** A list with the current choice highlighted; a row gives its index, the no-choice button -1. */
async function showChoice(shell: ShellServices, choice: Choice, index: number): Promise<number> {
  let chosen = index;
  await showSelection(shell, (close) => (
    <div className={styles.selection} role="dialog" aria-label={choice.guide}>
      <img src={choice.picture} alt="" width={80} height={80} />
      <div className={`${styles.guideTitle} ${choice.guideClass}`}>{choice.guide}</div>
      <div className={styles.listHeader}>
        <span>{choice.nameLabel}</span>
        <span>{choice.valueLabel}</span>
      </div>
      {choice.list(index, (tapped) => {
        chosen = tapped;
        close();
      })}
      <button
        type="button"
        className={styles.noChoice}
        onClick={() => {
          chosen = -1;
          close();
        }}
      >
        {choice.noChoice}
      </button>
    </div>
  ));
  return chosen;
}

export function showDiscountSelectionDialog(
  shell: ShellServices,
  rows: readonly DiscountChoiceRow[],
  index: number,
): Promise<number> {
  const texts = shell.texts();
  return showChoice(
    shell,
    {
      picture: '/assets/svg/circle_discount.svg',
      guide: texts.tx022_discount_guide_title,
      guideClass: styles.green!,
      nameLabel: texts.tx022_discount_name_label,
      valueLabel: texts.tx022_discount_value_label,
      noChoice: texts.tx022_remove_all_discount,
      list: (selected, onSelected) => <ListDiscountView list={rows} selected={selected} onSelected={onSelected} />,
    },
    index,
  );
}

export function showTaxSelectionDialog(
  shell: ShellServices,
  rows: readonly TaxChoiceRow[],
  index: number,
): Promise<number> {
  const texts = shell.texts();
  return showChoice(
    shell,
    {
      picture: '/assets/svg/circle_tax.svg',
      guide: texts.tx022_tax_guide_title,
      guideClass: styles.orange!,
      nameLabel: texts.tx022_tax_name_label,
      valueLabel: texts.tx022_tax_value_label,
      noChoice: texts.tx022_remove_all_tax,
      list: (selected, onSelected) => <ListTaxView list={rows} selected={selected} onSelected={onSelected} />,
    },
    index,
  );
}
