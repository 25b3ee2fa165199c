import { useEffect, useRef } from 'react';
import { BarCodeScreenState } from '../../../view_model/controls/BarCodeScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { useShell, type ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import styles from './common.module.css';
import { useAppServices } from '../../AppServicesContext';

/** Reads one barcode or QR code with the camera and hands its text to the screen that opened it. */
export function BarCodeScreen(props: ScreenProps) {
  const s = useTexts();
  const { camera } = useAppServices().platform;
  const shell = useShell();
  const state = useScreenState(props.route, (route, services) => new BarCodeScreenState(route, services, camera));
  const scan = useViewModel(state.scan, (v) => v);
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (video.current) void state.attachCamera(video.current);
  }, [state]);
  const tablet = shell.screenManager.screenTypeDetected === ScreenType.tablet;
  return (
    <BaseScreen
      state={state}
      headerActions={
        <button
          type="button"
          className={styles.headerIcon}
          aria-label="flip camera"
          onClick={() => void state.flipCamera()}
        >
          ⟲
        </button>
      }
    >
      <div className={styles.scanner}>
        <video ref={video} className={styles.video} muted playsInline aria-label="camera" />
        <div className={`${styles.window} ${tablet ? styles.windowTablet : styles.windowPhone}`} aria-hidden>
          <span className={`${styles.corner} ${styles.topLeft}`} />
          <span className={`${styles.corner} ${styles.topRight}`} />
          <span className={`${styles.corner} ${styles.bottomLeft}`} />
          <span className={`${styles.corner} ${styles.bottomRight}`} />
          <span className={`${styles.scanLine} ${scan.lineAtTop ? styles.lineTop : styles.lineBottom}`} />
        </div>
        {scan.permissionDenied && (
          <p className={styles.messageBar} role="alert">
            {s.tx021_grant_permission_error}
          </p>
        )}
        <div className={styles.controls}>
          <button
            type="button"
            className={`${styles.flash} ${scan.isTurnOffFlash ? styles.flashOff : styles.flashOn}`}
            aria-pressed={!scan.isTurnOffFlash}
            onClick={() => void state.toggleFlash()}
          >
            <span aria-hidden className={styles.flashIcon}>
              ϟ
            </span>
            <span>{s.tx021_flash_control_label}</span>
          </button>
          <button type="button" className={styles.back} onClick={() => void state.onBackPressed()}>
            {s.tx026_back_button}
          </button>
        </div>
      </div>
    </BaseScreen>
  );
}
