/*
 * Draws a static page of logo, version line, owner and maker text, with the recorded fault lines
 * below when there are some. The texts come from the language context, the version from the app
 * services, and the tablet flag and fault lines from a state object tied to the screen's place.
 */
import { AboutUsScreenState } from '../../../view_model/account/AboutUsScreenState';
import { versionLine } from '../../../view_model/shell/sideMenu';
import { useAppServices } from '../../AppServicesContext';
import { BaseScreen } from '../../BaseScreen';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { APP_LOGO } from '../common/SplashScreen';
import { usePlaceState } from '../useScreenState';
import styles from './accountInfo.module.css';

/** The application, its version and build, and its maker; 400 wide on a tablet. */
export function AboutUsScreen({ place }: ScreenProps<'AboutUsScreen'>) {
  const texts = useTexts();
  // The build's own version and build number, as the side menu shows them.
  const packageInfo = useAppServices().sideMenu.packageInfo;
  // The state is built from the same place whose frame goes to BaseScreen below, so the body and
  // its surrounding frame belong to one stack entry.
  const state = usePlaceState(place, (p) => new AboutUsScreenState(p));
  // With an empty fault list the whole section is left out, heading included. Lines are keyed by
  // position, so two identical texts still get distinct keys.
  return (
    <BaseScreen state={place.frame}>
      <div className={styles.about}>
        <div className={styles.aboutContent} style={state.isTabletLayout ? { width: 400 } : undefined}>
          <div className={styles.aboutHead}>
            <img src={APP_LOGO} alt="" width={250} />
            <p className={styles.versionLine} data-testid="about-version">
              {texts.app_name + versionLine(packageInfo, texts)}
            </p>
          </div>
          <p className={styles.owner}>{texts.tx0110_product_owner}</p>
          <p className={styles.makerInfo}>{texts.tx0110_about_us_info}</p>
          {state.faults.length > 0 && (
            <section className={styles.faults} aria-labelledby="about-faults" data-testid="about-faults">
              <h2 id="about-faults" className={styles.faultsTitle}>
                {texts.about_faults_title}
              </h2>
              <ol className={styles.faultLines}>
                {state.faults.map((line, index) => (
                  <li key={index}>{line}</li>
                ))}
              </ol>
            </section>
          )}
        </div>
      </div>
    </BaseScreen>
  );
}
