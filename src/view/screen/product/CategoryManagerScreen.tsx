/*
 * Connects the category state to the shared manager view, which draws the list from the state and
 * the column titles given here. The same component serves the phone and the tablet place.
 */
import { catalogueScreenDeps } from '../../../view_model/product/managerDeps';
import { CategoryManagerScreenState } from '../../../view_model/product/CategoryManagerScreenState';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { ManagerScreenView } from './catalogueManagerParts';

/** The categories with the number of their products; on a tablet the editor stands beside them. */
export function CategoryManagerScreen({ place }: ScreenProps<'CategoryManagerScreen' | 'TabletCategoryManagerScreen'>) {
  const state = usePlaceState(place, (p, services) => new CategoryManagerScreenState(p, catalogueScreenDeps(services)));
  const texts = useTexts();
  // Rebuilt on each render, so the titles follow the current language; the value column holds the
  // product count.
  const columns = {
    name: texts.tx033_title_header_category,
    value: texts.tx033_title_product_counter,
    delete: texts.tx033_title_delete,
    narrow: true,
  };
  return <ManagerScreenView place={place} state={state} columns={columns} />;
}
