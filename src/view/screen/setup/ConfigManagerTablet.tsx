import type { ConfigManagerScreenState } from '../../../view_model/setup/ConfigManagerScreenState';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { SAMPLE_SUB_SCREEN_VIEWS } from '../../desktop_tablet_view/sample/SampleBusinessAreasSubScreen';
import type { ScreenProps } from '../../ShellContext';
import { HubContent } from './HubContentView';

/** The tablet's settings hub: the lists in the main part, the settings opened beside them. */
export function ConfigManagerTablet(props: {
  readonly place: ScreenProps<'ConfigManagerScreen' | 'TabletConfigManagerScreen'>['place'];
  readonly state: ConfigManagerScreenState;
}) {
  const { place, state } = props;
  return (
    <BaseTabletScreen state={place.tabletFrame()} subScreens={SAMPLE_SUB_SCREEN_VIEWS} side={place.side}>
      <HubContent state={state} />
    </BaseTabletScreen>
  );
}
