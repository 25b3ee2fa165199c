import { BarCodeScreenState } from '../../../view_model/common/BarCodeScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import { useShell, type ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { useAppServices } from '../../AppServicesContext';
import { CameraPart, FlipCameraButton } from './CameraPart';

/** Reads one barcode or QR code with the camera and hands its text to the screen that opened it. */
export function BarCodeScreen({ place }: ScreenProps<'BarCodeScreen'>) {
  const { camera } = useAppServices().platform;
  const shell = useShell();
  const state = usePlaceState(place, (p) => new BarCodeScreenState(p, camera));
  const tablet = shell.screenManager.screenTypeDetected === ScreenType.tablet;
  return (
    <BaseScreen state={place.frame} headerActions={<FlipCameraButton camera={state.camera} />}>
      <CameraPart camera={state.camera} tablet={tablet} onBack={() => void state.back()} />
    </BaseScreen>
  );
}
