/*
 * Shows the payment alerts in the layout the place calls for. One state object is obtained before
 * the layout is chosen, so the phone and tablet branches read the same alerts and share one gear
 * button, which asks that state to open the settings. The phone branch adds the side menu as a
 * drawer.
 */
import {
  SpeakerAlertOnScreenState,
  type AlertsId,
} from '../../../view_model/speaker_alert_on/SpeakerAlertOnScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { phoneMenuHost } from '../../side_menu/phoneMenuHost';
import { SideMenu } from '../../side_menu/SideMenu';
import { usePlaceState } from '../useScreenState';
import styles from '../payment_method/paymentMethod.module.css';
import { SpeakerAlertOnTablet } from './SpeakerAlertOnTablet';
import { BankPayHisList } from './SpeakerAlertOnParts';

function Gear({ onPressed }: { readonly onPressed: () => void }) {
  const texts = useTexts();
  return (
    <button type="button" className={styles.gear} aria-label={texts.tx102_title_header} onClick={onPressed}>
      ⚙
    </button>
  );
}

/** The payment alerts: the list on a phone; on a tablet the list beside the speaker settings. */
export function SpeakerAlertOnScreen({ place }: ScreenProps<AlertsId>) {
  const state = usePlaceState(
    place,
    (p, services) =>
      new SpeakerAlertOnScreenState(p, {
        paymentMethod: services.factories.paymentMethod(),
        app: services.viewModels.app,
        // A function, so the session is looked up when the state asks for it, not when the state
        // is built.
        menuSession: () => services.sideMenu.session(),
      }),
  );
  const gear = <Gear onPressed={() => state.openSettings()} />;
  // The hook above has to stay ahead of this return, since hooks must run in the same order on
  // every render.
  if (place.layout === ScreenType.tablet) return <SpeakerAlertOnTablet place={place} state={state} gear={gear} />;
  return (
    <BaseScreen state={place.frame} headerActions={gear} drawer={<SideMenu host={phoneMenuHost(place.frame)} />}>
      <BankPayHisList alerts={state.alerts} />
    </BaseScreen>
  );
}
