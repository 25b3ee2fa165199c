import { LoadingScreenState } from '../../../view_model/common/LoadingScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { LoadingBody, loadingChoosers } from './loadingBody';

/**
 * The loading screen of both layouts: the first synchronisation before selling. On tablets its sub-screen part
 * stays hidden, so the phone frame draws it, with a smaller logo.
 */
export function LoadingScreen({ place }: ScreenProps<'LoadingScreen' | 'TabletLoadingScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) =>
      new LoadingScreenState(p, { ...services.boot.loading, chooserViews: () => loadingChoosers.ready() }),
  );
  return (
    <BaseScreen state={place.frame}>
      <LoadingBody core={state.core} logoSize={place.layout === ScreenType.tablet ? 250 : 300} />
    </BaseScreen>
  );
}
