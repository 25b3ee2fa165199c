import { TILE_PALETTE } from '../../../model/Product';
import { AppLogger } from '../../../utils/AppLogger';
import type { SellingCartParts } from '../../../view_model/selling/CartPanel';
import type { LineEditorDeps } from '../../../view_model/selling/LineEditor';
import type { SellingDialogs } from '../../../view_model/selling/SellingPage';
import type { SellingScreenDeps } from '../../../view_model/selling/SellingScreenState';
import type { SellingOfferPlace } from '../../../view_model/sample/SellingSampleOffer';
import type { AppServices } from '../../../view_model/shell/AppServices';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import { cartDialogs, lineEditorDialogs, reviewParts, sellingDialogs as code } from './dialogsOnUse';

// The wiring of the selling screen, its cart and line editor: all of it comes with the route to selling (the
// screens loaded later have theirs in `sellingScreensDeps`). What the view draws comes with the dialogs' code.

/**
 * The offer of sample data, whose code comes when a selling screen first finds the catalogue empty (a till with
 * products never downloads it); an import that failed is tried again at the next offer.
 */
function sampleOfferOnUse(shell: ShellServices, services: AppServices, wide: boolean) {
  let offer: Promise<(place: SellingOfferPlace) => void> | null = null;
  return (place: SellingOfferPlace) => {
    offer ??= import('../sample/sampleOffer').then((m) => m.sampleOffer(shell, services, wide));
    offer.then(
      (schedule) => schedule(place),
      (error: unknown) => {
        offer = null;
        AppLogger.w(`sample offer: ${String(error)}`);
      },
    );
  };
}

/** The dialogs of the selling screens, drawn by the view. */
export function sellingDialogs(shell: ShellServices, services: AppServices, wide: boolean): SellingDialogs {
  return {
    openBatch: async (refused) => {
      // The shifts' view model comes with the editing module, at idle or here.
      const [dialogs] = await Promise.all([code.ready(), services.loadEditing()]);
      return dialogs.showOpenBatchDialog(
        shell,
        services.viewModels.batch,
        services.selling.session().currentShop?.id ?? null,
        wide,
        refused,
      );
    },
    addExtensionPage: async () => (await code.ready()).showAddNewExtensionPageDialog(shell),
    offerSampleData: sampleOfferOnUse(shell, services, wide),
    shortcuts: {
      chooseShortcut: async (groups) =>
        new (await code.ready()).ListShortcutSelectionDialog(groups).showListShortcutDialog(shell),
      palette: TILE_PALETTE,
      random: Math.random,
    },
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

export function cartParts(shell: ShellServices, services: AppServices, wide: boolean): SellingCartParts {
  const dialogs = cartDialogs(shell, services, wide);
  const editor = { deps: lineEditorDeps(services), dialogs: lineEditorDialogs(shell, dialogs) };
  return wide
    ? { deps: services.cart, dialogs, review: reviewParts(shell, services), editor }
    : { deps: services.cart, dialogs, editor };
}

/** What a selling screen of either layout is made with; the tablet's view adds its cart panel. */
export function sellingScreenDeps(services: AppServices, tablet: boolean): SellingScreenDeps {
  const { shell } = services;
  const base = {
    selling: services.selling,
    dialogs: sellingDialogs(shell, services, tablet),
    cart: cartParts(shell, services, tablet),
  };
  return tablet ? { ...base, menuSession: services.sideMenu.session } : base;
}
