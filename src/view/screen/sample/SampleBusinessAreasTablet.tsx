/*
 * Puts the business-area choice into the tablet's sub-screen frame. Both the state's dependencies
 * and the drawn body come from the phone screen's module, so a change to `sampleDeps` or
 * `SampleAreasBody` reaches this layout as well.
 */
import { SampleBusinessAreasScreenState } from '../../../view_model/sample/SampleBusinessAreasScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { SampleAreasBody, sampleDeps } from './SampleBusinessAreasScreen';

/** "Create Sample Data" beside the tablet hub. */
export function SampleBusinessAreasTablet({ place }: SideProps<'SampleBusinessAreasScreen'>) {
  const state = usePlaceState(place, (p, services) => new SampleBusinessAreasScreenState(p, sampleDeps(services)));
  return (
    <BaseSubScreen state={place.frame}>
      <SampleAreasBody state={state} />
    </BaseSubScreen>
  );
}
