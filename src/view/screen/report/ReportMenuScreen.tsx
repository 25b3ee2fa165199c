import { ReportMenuScreenState, reportCardTitle } from '../../../view_model/report/ReportMenuScreenState';
import { AppTheme } from '../../../theme/AppTheme';
import { BaseScreen } from '../../BaseScreen';
import { ItemCard } from '../../custom_view/ItemCard';
import { Icon } from '../../custom_view/Icon';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { phoneMenuHost } from '../../side_menu/phoneMenuHost';
import { SideMenu } from '../../side_menu/SideMenu';
import { usePlaceState } from '../useScreenState';
import { reportMenuDeps } from './reportDeps';
import { REPORT_ICONS } from './reportIcons';
import styles from './report.module.css';
import { ReportMenuTablet } from './ReportMenuTablet';

/** The cards the role may use; grey ones answer with the notice. */
export function ReportCards({ state }: { readonly state: ReportMenuScreenState }) {
  const texts = useTexts();
  const cards = useViewModel(state, (s) => s.cards);
  const colors = AppTheme.appColor;
  return (
    <div className={styles.menu} data-testid="report-menu">
      {cards.map((card) => (
        <ItemCard
          key={card.flag}
          title={reportCardTitle(card.flag, texts)}
          backgroundColor={card.grey ? colors.secondAccent : colors.white}
          endIcon={<Icon src={REPORT_ICONS.arrowForward} size={16} className={styles.menuArrow} />}
          onPressed={() => state.openCard(card)}
        />
      ))}
    </div>
  );
}

/** The report menu of both layouts. */
export function ReportMenuScreen({ place }: ScreenProps<'ReportMenuScreen' | 'TabletReportMenuScreen'>) {
  const state = usePlaceState(place, (p, services) => new ReportMenuScreenState(p, reportMenuDeps(services)));
  if (state.tablet) return <ReportMenuTablet place={place} state={state} />;
  return (
    <BaseScreen state={place.frame} drawer={<SideMenu host={phoneMenuHost(place.frame)} />}>
      <ReportCards state={state} />
    </BaseScreen>
  );
}
