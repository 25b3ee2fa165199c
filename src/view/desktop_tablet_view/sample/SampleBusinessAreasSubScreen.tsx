import {
  SAMPLE_SUB_SCREEN,
  type SampleBusinessAreasSubScreenState,
} from '../../../view_model/sample/SampleBusinessAreasScreenState';
import type { BaseSubScreenState } from '../../../view_model/shell/tablet/SubScreen';
import { SampleAreasBody } from '../../screen/sample/SampleBusinessAreasScreen';
import { BaseSubScreen } from '../base/BaseSubScreen';
import type { SubScreenRegistry } from '../base/BaseTabletScreen';

/** "Create Sample Data" in the tablet settings hub. */
export function SampleBusinessAreasSubScreen({ state }: { readonly state: BaseSubScreenState }) {
  const sub = state as SampleBusinessAreasSubScreenState;
  return (
    <BaseSubScreen state={sub}>
      <SampleAreasBody areas={sub.areas} flow={sub.flow} />
    </BaseSubScreen>
  );
}

/** The sample-data sub-screen by id, for the tablet host's registry. */
export const SAMPLE_SUB_SCREEN_VIEWS: SubScreenRegistry = { [SAMPLE_SUB_SCREEN]: SampleBusinessAreasSubScreen };
