/*
 * Puts the shared speaker form in a tablet sub-screen frame; its state comes from the same
 * `makeState` as the phone's, so both read and save the settings through the same calls.
 */
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { makeState, SpeakerSettingsBody } from './SpeakerSettingsScreen';

/** The tablet's speaker settings, beside the payment alerts. */
export function SpeakerSettingsTablet({ place }: SideProps<'SettingSpeakerAlertSubScreen'>) {
  const state = usePlaceState(place, makeState);
  return (
    <BaseSubScreen state={place.frame}>
      <SpeakerSettingsBody state={state} />
    </BaseSubScreen>
  );
}
