import {
  ReportMenuScreenState,
  TabletReportMenuScreenState,
  type ReportCard,
} from '../../../view_model/report/ReportMenuScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { AppTheme } from '../../../theme/AppTheme';
import { BaseScreen } from '../../BaseScreen';
import { ItemCard } from '../../custom_view/ItemCard';
import { Icon } from '../../custom_view/Icon';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { REPORT_SUB_SCREEN_VIEWS } from '../../desktop_tablet_view/screen/report/sub_screen/reportSubScreenViews';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { phoneMenuHost } from '../../side_menu/phoneMenuHost';
import { SideMenu } from '../../side_menu/SideMenu';
import { useScreenState } from '../useScreenState';
import { reportMenuDeps, shiftReportDeps } from './reportDeps';
import { REPORT_ICONS } from './reportIcons';
import styles from './report.module.css';

type MenuState = ReportMenuScreenState | TabletReportMenuScreenState;

/** The cards the role may use; grey ones answer with the notice. The flags are read at every draw. */
function ContentView({ state }: { readonly state: MenuState }) {
  useTexts();
  useViewModel(state, (s) => s.version);
  const colors = AppTheme.appColor;
  return (
    <div className={styles.menu} data-testid="report-menu">
      {state.cards().map((card: ReportCard) => (
        <ItemCard
          key={card.flag}
          title={card.title}
          backgroundColor={card.grey ? colors.secondAccent : colors.white}
          endIcon={<Icon src={REPORT_ICONS.arrowForward} size={16} className={styles.menuArrow} />}
          onPressed={() => state.openCard(card)}
        />
      ))}
    </div>
  );
}

/** The report menu of both layouts. */
export function ReportMenuScreen({ route, place }: ScreenProps<'ReportMenuScreen' | 'TabletReportMenuScreen'>) {
  const state = useScreenState(route, (r, shell, services) =>
    r.entry.layout === ScreenType.tablet
      ? new TabletReportMenuScreenState(
          r,
          shell,
          { ...reportMenuDeps(services), shiftReports: () => shiftReportDeps(services), side: place.side },
          services.sideMenu.session,
        )
      : new ReportMenuScreenState(r, shell, reportMenuDeps(services)),
  );
  if (state instanceof TabletReportMenuScreenState) {
    return (
      <BaseTabletScreen state={state} subScreens={REPORT_SUB_SCREEN_VIEWS} side={place.side}>
        <ContentView state={state} />
      </BaseTabletScreen>
    );
  }
  return (
    <BaseScreen state={state} drawer={<SideMenu host={phoneMenuHost(state)} />}>
      <ContentView state={state} />
    </BaseScreen>
  );
}
