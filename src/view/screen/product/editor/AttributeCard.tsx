// The attributes and variants card of the product editor, drawn from its own section state.
import { memo } from 'react';
import { AppTheme } from '../../../../theme/AppTheme';
import type { AttributeSection, VariantRowView } from '../../../../view_model/product/editor/AttributeSection';
import { AppButton } from '../../../custom_view/AppButton';
import { AppInputText } from '../../../custom_view/AppInputText';
import { GuideLink } from '../../../custom_view/GuideLink';
import { HeaderExpansionPanelView } from '../../../custom_view/HeaderExpansionPanelView';
import { Icon } from '../../../custom_view/Icon';
import { ICONS } from '../../../custom_view/icons';
import { TagSelectionView } from '../../../custom_view/TagSelectionView';
import { VirtualRows } from '../../../custom_view/VirtualRows';
import { useViewModelState } from '../../../hooks/useViewModel';
import { useTexts } from '../../../LanguageContext';
import { TilePicture } from '../../selling/tiles';
import styles from './attributeCard.module.css';
import editor from './editor.module.css';
import { Card, RecordDropDown } from './editorSections';

const ROW_HEIGHT = 60;

export const AttributeCard = memo(function AttributeCard(props: {
  readonly section: AttributeSection;
  /** Opens the variant editor on a variant, or on a new one (-1). */
  readonly onOpenVariant?: (position: number) => void;
}) {
  const s = useTexts();
  const { section, onOpenVariant } = props;
  const view = useViewModelState(section);
  return (
    <Card title={s.tx032_variation_product_group} testId="attributes">
      <HeaderExpansionPanelView
        isExpanded={view.expanded}
        title={s.tx032_variation_product_title}
        onExpansionChange={() => section.toggle()}
      />
      {view.expanded && (
        <>
          <GuideLink onOpen={() => void section.openGuide()} />
          <div className={editor.row}>
            <div className={editor.grow}>
              <RecordDropDown
                label={s.tx032_select_attribute}
                picker={view.picker}
                onChoose={(entry) => void section.choose(entry)}
              />
            </div>
            <div className={editor.quarter}>
              <AppButton
                label={s.tx032_add_attribute_bt}
                backgroundColor={AppTheme.appColor.green}
                enable={view.canAddAttribute}
                onPressed={() => section.addAttribute()}
              />
            </div>
          </div>
          {view.rows.length > 0 && (
            <>
              <div className={styles.attributes}>
                {view.rows.map((row, position) => (
                  <div key={position} className={styles.attribute} data-testid="attribute-card">
                    <div className={editor.row}>
                      <span className={editor.grow}>
                        {s.tx032_attribute_title}
                        <b>{row.name}</b>
                      </span>
                      <button
                        type="button"
                        className={styles.remove}
                        aria-label={s.delete_button}
                        onClick={() => void section.removeAttribute(position)}
                      >
                        <span className={styles.removeMark}>
                          <Icon src={ICONS.remove} size={16} />
                        </span>
                      </button>
                    </div>
                    <div className={editor.row}>
                      <div className={editor.grow}>
                        <AppInputText
                          controller={row.input}
                          label={s.tx032_attribute_value_hint}
                          onChange={(text) => section.editValue(position, text)}
                        />
                      </div>
                      <div className={editor.quarter}>
                        <AppButton
                          label={s.tx032_add_bt}
                          backgroundColor={AppTheme.appColor.green}
                          enable={row.canAdd}
                          onPressed={() => section.addValue(position)}
                        />
                      </div>
                    </div>
                    {row.values.length > 0 && (
                      <TagSelectionView
                        listValues={row.values}
                        allItemVisible
                        isShowRemove
                        selectedCallback={({ value }) => void section.removeValue(position, value)}
                      />
                    )}
                  </div>
                ))}
              </div>
              <div className={editor.divider} />
              <div className={editor.row}>
                <span className={editor.grow}>{s.tx032_product_variation_created(view.variants.length)}</span>
                <button type="button" className={styles.quick} onClick={() => void section.quickCreate()}>
                  ⚡ {s.tx032_quick_create_variation}
                </button>
              </div>
              <div className={styles.header}>
                <span className={styles.thumb} />
                <span className={editor.grow}>
                  <b>{s.tx032_variation_title}</b>
                  <br />
                  {s.tx032_stock_and_code_title}
                </span>
                <b>{s.tx032_price_title}</b>
              </div>
              {view.variants.length > 0 ? (
                <VirtualRows
                  rows={view.variants}
                  rowHeight={ROW_HEIGHT}
                  className={styles.variants}
                  testId="variant-list"
                  renderRow={(row, position) => (
                    <VariantRow row={row} onTap={onOpenVariant && (() => onOpenVariant(position))} />
                  )}
                />
              ) : (
                <span className={styles.empty}>{s.tx032_product_variation_empty}</span>
              )}
              {onOpenVariant && (
                <AppButton
                  label={s.tx032_add_new_product_variation}
                  startIcon={<Icon src={ICONS.add} size={18} />}
                  height={40}
                  width={300}
                  onPressed={() => onOpenVariant(-1)}
                />
              )}
            </>
          )}
        </>
      )}
    </Card>
  );
});

function VariantRow(props: { readonly row: VariantRowView; readonly onTap: (() => void) | undefined }) {
  const s = useTexts();
  const { row } = props;
  return (
    <div
      className={styles.variant}
      role={props.onTap ? 'button' : undefined}
      onClick={props.onTap}
      data-testid="variant-row"
    >
      <TilePicture link={row.image} className={styles.variantPicture} iconSize={28} />
      <span className={styles.variantText}>
        <span className={styles.variantName}>{row.name}</span>
        <span className={styles.variantSub}>{row.stockAndCode}</span>
      </span>
      <span>{row.price}</span>
      {row.paused && <span className={styles.paused}>{s.stop_sell}</span>}
    </div>
  );
}
