/*
 * Shows the camera in the base frame for both layouts. The state is built on the platform's
 * camera, and the header's flip button and the picture both work on that state's `camera`, so
 * flipping acts on the one being shown. Leaving goes through the state's `back`.
 */
import { BarCodeReaderScreenState } from '../../../view_model/selling/BarCodeReaderScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { CameraPart, FlipCameraButton } from '../common/CameraPart';
import { usePlaceState } from '../useScreenState';

/** The camera code reader of both layouts: one code, handed back to the opener. */
export function BarCodeReaderScreen({ place }: ScreenProps<'BarCodeReaderScreen' | 'TabletBarCodeReaderScreen'>) {
  const state = usePlaceState(place, (p, services) => new BarCodeReaderScreenState(p, services.platform.camera));
  return (
    <BaseScreen state={place.frame} headerActions={<FlipCameraButton camera={state.camera} />}>
      <CameraPart camera={state.camera} tablet={place.layout === ScreenType.tablet} onBack={() => state.back()} />
    </BaseScreen>
  );
}
