import type { AppServices } from '../../../view_model/shell/AppServices';
import type { CartDialogs } from '../../../view_model/selling/SellingCart';
import type { OpenReceiptDeps } from '../../../view_model/selling/OpenReceiptList';
import { loadPanelSubScreens } from '../../../view_model/selling/CartPanel';
import type { LineEditorDeps, LineEditorDialogs } from '../../../view_model/selling/LineEditor';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import { partOnUse, type PartOnUse } from '../../hooks/partOnUse';
import { viewOnUse } from '../../hooks/viewOnUse';

/**
 * The selling screens' dialogs: their code comes with the first that opens, or at idle after the screen's first
 * draw, whichever is sooner. A prompt awaits it, so a tap made while it loads is answered once it is in.
 */
export const sellingDialogs = partOnUse(() => import('./sellingDialogCode'));

// The tablet's line editor and drafts list take the cart panel's place on a tap: their views come the same way.
const lineEditorCode = partOnUse(() => import('./EditSellingProductSubScreen'));
const openReceiptsCode = partOnUse(() => import('./OpenReceiptScreen'));
export const EditSellingProductSubScreenOnUse = viewOnUse(lineEditorCode, (m) => m.EditSellingProductSubScreen);
export const OpenReceiptSubScreenOnUse = viewOnUse(openReceiptsCode, (m) => m.OpenReceiptSubScreen);

/** The parts a selling screen brings at idle after its first draw. */
export const SELLING_PARTS: readonly PartOnUse<unknown>[] = [
  sellingDialogs,
  lineEditorCode,
  openReceiptsCode,
  partOnUse(loadPanelSubScreens),
];

/** The line editor's dialogs; the modifier picker and the value dialog are the add flow's own. */
export function lineEditorDialogs(shell: ShellServices, cart: CartDialogs): LineEditorDialogs {
  const code = () => sellingDialogs.ready();
  return {
    choosePrice: async (prices) => (await code()).showChangePriceSelectionDialog(shell, prices),
    chooseDiscount: async (discounts, index) => (await code()).showDiscountSelectionDialog(shell, discounts, index),
    chooseTax: async (taxes, index) => (await code()).showTaxSelectionDialog(shell, taxes, index),
    chooseModifiers: (item, candidates, ticked) => cart.chooseModifiers(item, candidates, ticked),
    askValue: (request) => cart.askValue(request),
  };
}

/** What the line editors of both layouts are made with. */
export function lineEditorDeps(services: AppServices): LineEditorDeps {
  return {
    catalogue: services.cart.catalogue,
    transaction: services.viewModels.transaction,
    config: services.cart.config,
    session: services.sessionConfig,
  };
}

/** What the list of drafts and open orders is made with. */
export function openReceiptDeps(services: AppServices): OpenReceiptDeps {
  const { viewModels } = services;
  return {
    get receipt() {
      return viewModels.receipt;
    },
    get transaction() {
      return viewModels.transaction;
    },
    get config() {
      return viewModels.config;
    },
  };
}
