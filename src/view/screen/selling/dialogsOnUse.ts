import type { AppServices } from '../../../view_model/shell/AppServices';
import type { CartDialogs } from '../../../view_model/selling/SellingCart';
import type { LineEditorDialogs } from '../../../view_model/selling/LineEditor';
import type { ChoicePresenter } from '../../../view_model/selling/choiceDialogs';
import type { ReviewParts } from '../../../view_model/selling/reviewParts';
import { showCloseDialog } from '../../../view_model/shell/askDialog';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import { partOnUse } from '../../hooks/partOnUse';

/**
 * The selling screens' dialogs: their code comes with the first that opens, or at idle after the screen's first
 * draw, whichever is sooner. A prompt awaits it, so a tap made while it loads is answered once it is in.
 */
export const sellingDialogs = partOnUse(() => import('./sellingDialogCode'));

/** The line editor's dialogs; the modifier picker and the value dialog are the add flow's own. */
export function lineEditorDialogs(shell: ShellServices, cart: CartDialogs): LineEditorDialogs {
  const code = () => sellingDialogs.ready();
  // The choices' rows are worked out by the dialogs' code too.
  const choices = async () =>
    (await code()).lineEditorChoices({
      pickPrice: async (rows) => (await code()).showChangePriceSelectionDialog(shell, rows),
      pickDiscount: async (rows, index) => (await code()).showDiscountSelectionDialog(shell, rows, index),
      pickTax: async (rows, index) => (await code()).showTaxSelectionDialog(shell, rows, index),
    });
  return {
    choosePrice: async (prices) => (await choices()).choosePrice(prices),
    chooseDiscount: async (discounts, selected) => (await choices()).chooseDiscount(discounts, selected),
    chooseTax: async (taxes, selected) => (await choices()).chooseTax(taxes, selected),
    chooseModifiers: (item, candidates, ticked) => cart.chooseModifiers(item, candidates, ticked),
    askValue: (request) => cart.askValue(request),
  };
}

/** The review's collaborators and its prompts: the draft title and the printer chooser, drawn with the dialogs' code. */
export function reviewParts(shell: ShellServices, services: AppServices): ReviewParts {
  const code = () => sellingDialogs.ready();
  return {
    deps: services.review,
    dialogs: {
      askDraftTitle: async (proposed) => (await code()).askDraftTitle(shell, shell.texts(), proposed),
      choosePrinter: async (printers) => (await code()).choosePrinterIn(shell.dialogs)(printers),
    },
  };
}

/**
 * The prompts of the add flow and the cart: the value dialog, the variant, modifier and product pickers, and the
 * draft title.
 */
export function cartDialogs(shell: ShellServices, services: AppServices, wide: boolean): CartDialogs {
  const pickers = async () => (await sellingDialogs.ready()).choicePresenter(shell, wide);
  const presenter: ChoicePresenter = {
    pickProduct: async (request) => (await pickers()).pickProduct(request),
    pickModifiers: async (request) => (await pickers()).pickModifiers(request),
  };
  const choices = async () =>
    (await sellingDialogs.ready()).choiceDialogs(
      presenter,
      (id) => services.cart.catalogue.productById(id),
      shell.texts,
    );
  return {
    askValue: async (request) => (await sellingDialogs.ready()).showInputValueDialog(shell, request),
    chooseVariant: async (product, variants) => (await choices()).chooseVariant(product, variants),
    chooseModifiers: async (item, candidates, ticked) => (await choices()).chooseModifiers(item, candidates, ticked),
    chooseProduct: async (code, candidates) => (await choices()).chooseProduct(code, candidates),
    inform: async (title, message) => {
      await showCloseDialog(shell, message, { title });
    },
    askDraftTitle: async (proposed) => (await sellingDialogs.ready()).askDraftTitle(shell, shell.texts(), proposed),
  };
}
