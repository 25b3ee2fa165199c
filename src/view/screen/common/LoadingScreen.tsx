import { LoadingScreenState } from '../../../view_model/common/LoadingScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import { LoadingBody, loadingChoosers } from './loadingBody';

/**
 * The loading screen of both layouts: the first synchronisation before selling. On tablets its sub-screen part
 * stays hidden, so the phone frame draws it, with a smaller logo.
 */
export function LoadingScreen({ route }: ScreenProps<'LoadingScreen' | 'TabletLoadingScreen'>) {
  const state = useScreenState(
    route,
    (r, s, services) =>
      new LoadingScreenState(r, s, { ...services.boot.loading, chooserViews: () => loadingChoosers.ready() }),
  );
  return (
    <BaseScreen state={state}>
      <LoadingBody core={state.core} logoSize={route.entry.layout === ScreenType.tablet ? 250 : 300} />
    </BaseScreen>
  );
}
