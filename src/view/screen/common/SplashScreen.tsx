import { useLayoutEffect, useState } from 'react';
import { SplashScreenState } from '../../../view_model/common/SplashScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import styles from './splash.module.css';

export const APP_LOGO = '/assets/img/logo.png';
const TABLET_SPLASH_IC = '/assets/img/tablet/tablet_splash_ic.png';

/** The first screen: the logo while the layout, language and service addresses are settled. */
export function SplashScreen({ place }: ScreenProps<'SplashScreen'>) {
  const state = usePlaceState(place, (p, services) => new SplashScreenState(p, services.boot.splash));
  const [layout, setLayout] = useState<ScreenType | null>(null);
  // Decided before the first paint from the width of the window; the state keeps it for the run.
  useLayoutEffect(() => {
    const decide = () => setLayout(state.onCreateView(window.innerWidth));
    decide();
    window.addEventListener('resize', decide);
    return () => window.removeEventListener('resize', decide);
  }, [state]);
  return (
    <BaseScreen state={place.frame}>
      {layout === ScreenType.tablet ? (
        <div className={`${styles.splash} ${styles.tablet}`} data-layout="tablet">
          <img className={styles.tabletLogo} src={TABLET_SPLASH_IC} alt="Veloria POS" width={250} height={250} />
        </div>
      ) : (
        <div className={styles.splash} data-layout={layout === null ? undefined : 'phone'}>
          <img src={APP_LOGO} alt="Veloria POS" width={300} height={300} />
        </div>
      )}
    </BaseScreen>
  );
}
