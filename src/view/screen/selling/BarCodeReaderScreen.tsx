import {
  BarCodeReaderScreenState,
  TabletBarCodeReaderScreenState,
} from '../../../view_model/selling/BarCodeReaderScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { useAppServices } from '../../AppServicesContext';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { CameraPart, FlipCameraButton } from '../common/CameraPart';
import { useScreenState } from '../useScreenState';

/** The camera code reader of both layouts: one code, handed back to the opener. */
export function BarCodeReaderScreen({ route }: ScreenProps<'BarCodeReaderScreen' | 'TabletBarCodeReaderScreen'>) {
  const { camera } = useAppServices().platform;
  const state = useScreenState(route, (r, shell) =>
    r.entry.screenId === 'TabletBarCodeReaderScreen'
      ? new TabletBarCodeReaderScreenState(r, shell, camera)
      : new BarCodeReaderScreenState(r, shell, camera),
  );
  return (
    <BaseScreen state={state} headerActions={<FlipCameraButton camera={state.camera} />}>
      <CameraPart
        camera={state.camera}
        tablet={route.entry.layout === ScreenType.tablet}
        onBack={() => void state.onBackPressed()}
      />
    </BaseScreen>
  );
}
