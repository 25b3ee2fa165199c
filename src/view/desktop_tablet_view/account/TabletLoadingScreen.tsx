import { TabletLoadingScreenState } from '../../../view_model/loading/LoadingScreenState';
import { BaseScreen } from '../../BaseScreen';
import { useBoot } from '../../screen/account/BootContext';
import { LoadingBody } from '../../screen/common/loadingBody';
import { useScreenState } from '../../screen/useScreenState';
import type { ScreenProps } from '../../ShellContext';

/** The tablet loading screen; its sub-screen part stays hidden, so the phone frame draws it. */
export function TabletLoadingScreen({ route }: ScreenProps) {
  const boot = useBoot();
  const state = useScreenState(route, (r, s) => new TabletLoadingScreenState(r, s, boot.loading));
  return (
    <BaseScreen state={state}>
      <LoadingBody core={state.core} logoSize={250} />
    </BaseScreen>
  );
}
