// The wiring of the selling screens that come with their own code (open orders, sale areas, selling by barcode),
// kept apart from `sellingDeps`, which comes with the route to selling.
import type { AreaDeps, AreaDialogs } from '../../../view_model/selling/AreaSelling';
import type { AreaScreenDeps } from '../../../view_model/selling/AreaSellingScreenState';
import type { OpenReceiptDeps } from '../../../view_model/selling/OpenReceiptList';
import type { BarcodeSellingDeps } from '../../../view_model/selling/SellByReadBarcodeScreenState';
import type { AppServices } from '../../../view_model/shell/AppServices';
import { cartParts } from './sellingDeps';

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

/** The sale-area screen's parts, with the view's open-order actions. */
export function areaScreenDeps(services: AppServices, tablet: boolean, dialogs: AreaDialogs): AreaScreenDeps {
  const { viewModels, shell } = services;
  const area: AreaDeps = {
    get transaction() {
      return viewModels.transaction;
    },
    get config() {
      return viewModels.config;
    },
    employees: () => viewModels.app.listEmployees,
    session: services.sessionConfig,
  };
  return tablet ? { area, dialogs, cart: cartParts(shell, services, true) } : { area, dialogs };
}

export function barcodeDeps(services: AppServices, tablet: boolean): BarcodeSellingDeps {
  const parts = cartParts(services.shell, services, tablet);
  return { scanner: services.platform.camera, parts, lines: services.viewModels.transaction };
}
