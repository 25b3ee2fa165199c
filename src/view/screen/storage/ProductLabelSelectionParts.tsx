import { useMemo } from 'react';
import { AppTheme } from '../../../theme/AppTheme';
import type { LabelStyle } from '../../../utils/label_template/LabelStyle';
import { labelSizesText } from '../../../view_model/storage/labelPreview';
import { BARCODE_STYLES } from '../../../view_model/storage/labelScreens';
import type { ProductLabelSelectionScreenState } from '../../../view_model/storage/ProductLabelSelectionScreenState';
import { AppLinkButton } from '../../custom_view/AppLinkButton';
import { AppRadio } from '../../custom_view/AppRadio';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { BarcodeLabelPreview, LABEL_ROW_FRAME } from './LabelPreview';
import styles from './storage.module.css';

export function TemplateList(props: { readonly state: ProductLabelSelectionScreenState; readonly phone: boolean }) {
  const { state, phone } = props;
  const texts = useTexts();
  const current = useViewModel(state, (s) => s.current);
  const row = (style: LabelStyle) => (
    <TemplateRow key={style.code} state={state} style={style} chosen={style.code === current} />
  );
  return (
    <>
      <div className={styles.heading}>{texts.tx028_basic_type}</div>
      {BARCODE_STYLES.slice(0, 2).map(row)}
      <div className={styles.heading}>{texts.tx028_advance_type}</div>
      {BARCODE_STYLES.slice(2).map(row)}
      {phone && (
        <>
          <span className={styles.note}>{texts.tx028_guide_get_information}</span>
          <AppLinkButton value={texts.tx028_move_change_logo_bt} onPressed={() => state.openReceiptSettings()} />
        </>
      )}
    </>
  );
}

export function TemplateRow(props: {
  readonly state: ProductLabelSelectionScreenState;
  readonly style: LabelStyle;
  readonly chosen: boolean;
}) {
  const { state, style } = props;
  const texts = useTexts();
  const preview = useMemo(() => state.templatePreview(style), [state, style]);
  const pick = () => {
    if (preview) state.select(preview.label);
  };
  return (
    <div className={styles.templateRow} role="group" aria-label={style.name} data-testid="label-template-row">
      <AppRadio
        value={style}
        groupValue={props.chosen ? style : null}
        label={style.name}
        labelStyle={{ ...AppTheme.appTextStyle.titleBold, color: AppTheme.appColor.primary }}
        onChanged={pick}
      />
      <div onClick={pick}>
        <div className={styles.card}>
          <BarcodeLabelPreview
            template={preview?.template ?? null}
            drawKey={style.toString()}
            alt={style.name}
            frame={LABEL_ROW_FRAME}
          />
        </div>
        <div className={styles.note}>{labelSizesText(style, texts)}</div>
      </div>
    </div>
  );
}
