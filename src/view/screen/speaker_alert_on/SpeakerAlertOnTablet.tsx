/*
 * Lays the payment list in the tablet frame and hands the place's side content to that frame. It
 * builds no state of its own: the caller passes one in, so the list and the gear work on the same
 * object.
 */
import type {
  SpeakerAlertOnScreenState,
  AlertsId,
} from '../../../view_model/speaker_alert_on/SpeakerAlertOnScreenState';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import type { ScreenProps } from '../../ShellContext';
import { BankPayHisList } from './SpeakerAlertOnParts';

/** The tablet's payment alerts, with the speaker settings beside them. */
export function SpeakerAlertOnTablet(props: {
  readonly place: ScreenProps<AlertsId>['place'];
  readonly state: SpeakerAlertOnScreenState;
  readonly gear: React.ReactNode;
}) {
  const { place, state, gear } = props;
  return (
    <BaseTabletScreen state={place.tabletFrame()} side={place.side} headerActions={gear}>
      <BankPayHisList alerts={state.alerts} />
    </BaseTabletScreen>
  );
}
