import { ConfigManagerScreenState } from '../../../view_model/setup/ConfigManagerScreenState';
import { hubScreenDeps } from '../../../view_model/setup/setupDeps';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { phoneMenuHost } from '../../side_menu/phoneMenuHost';
import { SideMenu } from '../../side_menu/SideMenu';
import { usePlaceState } from '../useScreenState';
import { ConfigManagerTablet } from './ConfigManagerTablet';
import { HubContent } from './HubContentView';
import styles from './setup.module.css';

export { warmHubView } from './hubWarmUp';

type Props = ScreenProps<'ConfigManagerScreen' | 'TabletConfigManagerScreen'>;

/** The settings hub: the phone screen, or the tablet one with the settings beside the lists. */
export function ConfigManagerScreen({ place }: Props) {
  const state = usePlaceState(place, (p, services) => new ConfigManagerScreenState(p, hubScreenDeps(services)));
  const texts = useTexts();
  if (place.layout === ScreenType.tablet) return <ConfigManagerTablet place={place} state={state} />;
  return (
    <BaseScreen state={place.frame} drawer={<SideMenu host={phoneMenuHost(place.frame)} />}>
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <div className={styles.topBar}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={texts.open_menu_label}
            onClick={() => place.frame.toggleNavigationMenu()}
          >
            ☰
          </button>
          <span className={styles.topTitle}>{texts.tx061_title_header}</span>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={texts.aria_account}
            onClick={() => state.openAccountFromLogo()}
          >
            <img src="/icons/icon-192.png" alt="" width={36} height={36} />
          </button>
        </div>
        <HubContent state={state} />
      </div>
    </BaseScreen>
  );
}
