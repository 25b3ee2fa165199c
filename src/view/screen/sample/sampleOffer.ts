import { SellingSampleOffer, type SellingOfferPlace } from '../../../view_model/sample/SellingSampleOffer';
import type { AppServices } from '../../../view_model/shell/AppServices';
import type { ShellServices } from '../../../view_model/shell/ShellServices';

/** The selling screen's offer of sample data, with the chooser drawn here (its code comes when it opens). */
export function sampleOffer(shell: ShellServices, services: AppServices, wide: boolean) {
  const offer = new SellingSampleOffer(
    shell,
    { app: services.viewModels.app, product: services.viewModels.product },
    async (areas) => (await import('./BusinessAreasSelectionDialog')).showBusinessAreasDialog(shell, areas, wide),
  );
  return (place: SellingOfferPlace) => offer.schedule(place);
}
