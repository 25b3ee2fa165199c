/*
 * Makes the tax manager's state for the place and passes it, with translated column titles, to the
 * shared ManagerScreenView. Both screen ids use this component, and that shared view draws the
 * rows.
 */
import { catalogueScreenDeps } from '../../../view_model/product/managerDeps';
import { TaxManagerScreenState } from '../../../view_model/product/TaxManagerScreenState';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { ManagerScreenView } from './catalogueManagerParts';

/** The taxes with their rates; on a tablet the editor stands beside them. */
export function TaxManagerScreen({ place }: ScreenProps<'TaxManagerScreen' | 'TabletTaxManagerScreen'>) {
  const state = usePlaceState(place, (p, services) => new TaxManagerScreenState(p, catalogueScreenDeps(services)));
  const texts = useTexts();
  // Leaving out narrow gives the rates the wider value column.
  const columns = { name: texts.tx038_name_label, value: texts.tx038_value_label, delete: texts.tx038_delete_label };
  return <ManagerScreenView place={place} state={state} columns={columns} />;
}
