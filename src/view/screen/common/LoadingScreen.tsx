import { LoadingScreenState } from '../../../view_model/loading/LoadingScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { useBoot } from '../account/BootContext';
import { useScreenState } from '../useScreenState';
import { LoadingBody } from './loadingBody';

/** The phone loading screen: the first synchronisation before selling. */
export function LoadingScreen({ route }: ScreenProps) {
  const boot = useBoot();
  const state = useScreenState(route, (r, s) => new LoadingScreenState(r, s, boot.loading));
  return (
    <BaseScreen state={state}>
      <LoadingBody core={state.core} logoSize={300} />
    </BaseScreen>
  );
}
