/*
 * Shows the shared category form in the side panel's frame, over a state built in the same way as
 * the phone screen's. The save button is always shown, as the on-screen keyboard is not consulted
 * here.
 */
import { catalogueScreenDeps } from '../../../view_model/product/managerDeps';
import { CreateCategoryScreenState } from '../../../view_model/product/CreateCategoryScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { CategoryForm } from './CreateCategoryScreen';

/** The category editor beside the tablet's category list. */
export function CreateCategoryTablet({ place }: SideProps<'CreateCategorySubScreen'>) {
  const state = usePlaceState(place, (p, services) => new CreateCategoryScreenState(p, catalogueScreenDeps(services)));
  return (
    <BaseSubScreen state={place.frame}>
      <CategoryForm state={state} showSave />
    </BaseSubScreen>
  );
}
