/*
 * Makes the discount manager's state for the place and passes it, with translated column titles,
 * to the shared ManagerScreenView, which draws the list and its commands for both screen ids.
 */
import { catalogueScreenDeps } from '../../../view_model/product/managerDeps';
import { DiscountManagerScreenState } from '../../../view_model/product/DiscountManagerScreenState';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { ManagerScreenView } from './catalogueManagerParts';

/** The discounts with their values; on a tablet the editor stands beside them. */
export function DiscountManagerScreen({ place }: ScreenProps<'DiscountManagerScreen' | 'TabletDiscountManagerScreen'>) {
  const state = usePlaceState(place, (p, services) => new DiscountManagerScreenState(p, catalogueScreenDeps(services)));
  const texts = useTexts();
  // Leaving out narrow selects the wider value column of the shared list.
  const columns = { name: texts.tx036_name_label, value: texts.tx036_value_label, delete: texts.tx036_delete_label };
  return <ManagerScreenView place={place} state={state} columns={columns} />;
}
