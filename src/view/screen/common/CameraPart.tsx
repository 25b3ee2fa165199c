import { useEffect, useRef } from 'react';
import type { CameraScan } from '../../../view_model/controls/CameraScan';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import styles from './common.module.css';

/** The flip-camera button of the scanning screens' header. */
export function FlipCameraButton({ camera }: { readonly camera: CameraScan }) {
  const s = useTexts();
  return (
    <button
      type="button"
      className={styles.headerIcon}
      aria-label={s.aria_flip_camera}
      onClick={() => void camera.flipCamera()}
    >
      ⟲
    </button>
  );
}

/**
 * The camera picture of the scanning screens with its frame, moving scan line and flash control; the camera
 * opens on the picture element once it is drawn. `onBack` adds the BACK button under the flash control.
 */
export function CameraPart(props: {
  readonly camera: CameraScan;
  readonly tablet: boolean;
  readonly onBack?: () => void;
}) {
  const s = useTexts();
  const { camera } = props;
  const scan = useViewModel(camera.scan, (v) => v);
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (video.current) void camera.attachCamera(video.current);
  }, [camera]);
  return (
    <div className={styles.scanner}>
      <video ref={video} className={styles.video} muted playsInline aria-label={s.aria_camera} />
      <div className={`${styles.window} ${props.tablet ? styles.windowTablet : styles.windowPhone}`} aria-hidden>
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
          onClick={() => void camera.toggleFlash()}
        >
          <span aria-hidden className={styles.flashIcon}>
            ϟ
          </span>
          <span>{s.tx021_flash_control_label}</span>
        </button>
        {props.onBack && (
          <button type="button" className={styles.back} onClick={props.onBack}>
            {s.tx026_back_button}
          </button>
        )}
      </div>
    </div>
  );
}
