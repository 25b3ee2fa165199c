import type { ConfigManagerScreenState } from '../../../view_model/setup/ConfigManagerScreenState';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import type { ScreenProps } from '../../ShellContext';
import { HubContent } from './HubContentView';

/** The tablet's settings hub: the lists in the main part, the settings opened beside them. */
export function ConfigManagerTablet(props: {
  readonly place: ScreenProps<'ConfigManagerScreen' | 'TabletConfigManagerScreen'>['place'];
  readonly state: ConfigManagerScreenState;
}) {
  const { place, state } = props;
  return (
    <BaseTabletScreen state={place.tabletFrame()} side={place.side}>
      <HubContent state={state} />
    </BaseTabletScreen>
  );
}
