import { useEffect, useRef } from 'react';
import { AppLogger } from '../../../utils/AppLogger';
import { VideoPlayerScreenState } from '../../../view_model/common/VideoPlayerScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import styles from './common.module.css';
import { useAppServices } from '../../AppServicesContext';

/** A YouTube instruction video; the player is released when the screen goes. */
export function VideoPlayerScreen({ place }: ScreenProps<'VideoPlayerScreen'>) {
  const { video } = useAppServices().platform;
  const state = usePlaceState(place, (p) => new VideoPlayerScreenState(p));
  const holder = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const options = state.playerOptions;
    const target = holder.current;
    if (!options || !target) return;
    let disposed = false;
    let release: (() => void) | null = null;
    video
      .create(target, options)
      .then((player) => {
        if (disposed) player.dispose();
        else release = () => player.dispose();
      })
      .catch((error: unknown) => AppLogger.e(`video player: ${String(error)}`));
    return () => {
      disposed = true;
      release?.();
    };
  }, [state, video]);
  return (
    <BaseScreen state={place.frame}>
      <div className={styles.videoScreen}>
        <div ref={holder} className={styles.player} data-testid="video-player" />
        <img className={styles.logo} src="/assets/img/logo.png" alt="" />
      </div>
    </BaseScreen>
  );
}
