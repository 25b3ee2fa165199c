/*
 * Wraps the shared report cards in the tablet's base screen. It makes no state itself: place and
 * state come from ReportMenuScreen, and the place's side is what appears beside the cards.
 */
import type { ReportMenuScreenState } from '../../../view_model/report/ReportMenuScreenState';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import type { ScreenProps } from '../../ShellContext';
import { ReportCards } from './ReportMenuParts';

/** The tablet's report menu, with the chosen report beside it. */
export function ReportMenuTablet(props: {
  /**
   * The same place the state was made for.
   */
  readonly place: ScreenProps<'ReportMenuScreen' | 'TabletReportMenuScreen'>['place'];
  readonly state: ReportMenuScreenState;
}) {
  return (
    <BaseTabletScreen state={props.place.tabletFrame()} side={props.place.side}>
      <ReportCards state={props.state} />
    </BaseTabletScreen>
  );
}
