import { SellingSampleOffer, type SellingOfferPlace } from '../../../view_model/sample/SellingSampleOffer';
import type { AppServices } from '../../../view_model/shell/AppServices';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import { showBusinessAreasDialog } from './BusinessAreasSelectionDialog';

/** The selling screen's offer of sample data, with the chooser drawn here. */
export function sampleOffer(shell: ShellServices, services: AppServices, wide: boolean) {
  const offer = new SellingSampleOffer(
    shell,
    { app: services.viewModels.app, product: services.viewModels.product },
    (areas) => showBusinessAreasDialog(shell, areas, wide),
  );
  return (place: SellingOfferPlace) => offer.schedule(place);
}
