/*
 * Draws one card for each entry in the menu state's list and sends a tap back to that state. Title
 * and colour are worked out here from the card's flag and grey mark, while what a tap leads to is
 * left to openCard. Both the phone and the tablet menu draw this same component.
 */
import type { ReportMenuScreenState } from '../../../view_model/report/ReportMenuScreenState';
import { reportCardTitle } from '../../../view_model/report/ReportMenuScreenState';
import { AppTheme } from '../../../theme/AppTheme';
import { ItemCard } from '../../custom_view/ItemCard';
import { Icon } from '../../custom_view/Icon';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { REPORT_ICONS } from './reportIcons';
import styles from './report.module.css';

/** The cards the role may use; grey ones answer with the notice. */
export function ReportCards({ state }: { readonly state: ReportMenuScreenState }) {
  const texts = useTexts();
  // A grey card differs here only in its background: it stays pressable and reaches openCard like
  // the others. The flag is also the React key, so it must be unique within this list.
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
