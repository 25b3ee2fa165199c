// The conditional prices at the end of the basic information card: read-only rows put in order by dragging.
import { memo } from 'react';
import { AppTheme } from '../../../../theme/AppTheme';
import type { PriceSection } from '../../../../view_model/product/editor/PriceSection';
import { AppButton } from '../../../custom_view/AppButton';
import { HeaderExpansionPanelView } from '../../../custom_view/HeaderExpansionPanelView';
import { OrderedList } from '../../../custom_view/OrderedList';
import { color } from '../../../custom_view/style';
import { useViewModelState } from '../../../hooks/useViewModel';
import { useTexts } from '../../../LanguageContext';
import { GuideLink } from '../../../custom_view/GuideLink';
import styles from './attributeCard.module.css';
import editor from './editor.module.css';

export const PriceCard = memo(function PriceCard(props: { readonly section: PriceSection }) {
  const s = useTexts();
  const { section } = props;
  const view = useViewModelState(section);
  return (
    <div data-testid="prices">
      <HeaderExpansionPanelView
        isExpanded={view.expanded}
        title={s.tx032_additional_price_group}
        onExpansionChange={() => section.toggle()}
      />
      {view.expanded && (
        <>
          <span className={editor.note}>{s.tx032_additional_price_note}</span>
          <GuideLink onOpen={() => void section.openGuide()} />
          {view.rows.length > 0 && (
            <div className={styles.prices} data-testid="price-rows">
              <OrderedList
                items={view.rows}
                keyOf={(row) => row.key}
                nameOf={(row) => row.text}
                renderItem={(row) => (
                  <div className={styles.price} data-testid="price-row">
                    <span className={editor.grow}>{row.text}</span>
                    <span aria-hidden>☰</span>
                  </div>
                )}
                onReorder={(next) => section.reorder(next.map((row) => row.key))}
                label={s.tx032_additional_price_group}
              />
            </div>
          )}
          <AppButton
            label={s.tx032_additional_price_manager_bt}
            backgroundColor={AppTheme.appColor.white}
            labelStyle={{ color: AppTheme.appColor.blue }}
            borderSide={`1px solid ${color(AppTheme.appColor.blue)}`}
            onPressed={() => void section.openManager()}
          />
        </>
      )}
    </div>
  );
});
