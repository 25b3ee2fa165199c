/*
 * Makes the state of the report menu and picks the layout that draws it. The tablet gets its own
 * component; the phone gets the cards in a BaseScreen with the side menu as its drawer.
 */
import { ReportMenuScreenState } from '../../../view_model/report/ReportMenuScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { phoneMenuHost } from '../../side_menu/phoneMenuHost';
import { SideMenu } from '../../side_menu/SideMenu';
import { usePlaceState } from '../useScreenState';
import { reportMenuDeps } from './reportDeps';
import { ReportMenuTablet } from './ReportMenuTablet';
import { ReportCards } from './ReportMenuParts';

/** The report menu of both layouts. */
export function ReportMenuScreen({ place }: ScreenProps<'ReportMenuScreen' | 'TabletReportMenuScreen'>) {
  // The state comes before the branch because its own tablet flag chooses the layout, and because
  // a hook must not follow a conditional return.
  const state = usePlaceState(place, (p, services) => new ReportMenuScreenState(p, reportMenuDeps(services)));
  if (state.tablet) return <ReportMenuTablet place={place} state={state} />;
  return (
    <BaseScreen state={place.frame} drawer={<SideMenu host={phoneMenuHost(place.frame)} />}>
      <ReportCards state={state} />
    </BaseScreen>
  );
}
