import { useMemo } from 'react';
import type { AppSessionConfig } from '../../../model/configuration/AppSessionConfig';
import { AppTheme } from '../../../theme/AppTheme';
import type { LabelStyle } from '../../../utils/label_template/LabelStyle';
import { barcodePreviewTemplate, labelSizesText } from '../../../view_model/storage/labelPreview';
import { BARCODE_STYLES, templateRowLabel } from '../../../view_model/storage/labelScreens';
import { ProductLabelSelectionScreenState } from '../../../view_model/storage/ProductLabelSelectionScreenState';
import { AppButton } from '../../custom_view/AppButton';
import { AppLinkButton } from '../../custom_view/AppLinkButton';
import { AppRadio } from '../../custom_view/AppRadio';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { BarcodeLabelPreview } from './LabelPreview';
import { labelScreenDeps } from './PrintLabelBarcodeScreen';
import styles from './storage.module.css';
import { ProductLabelSelectionTablet } from './ProductLabelSelectionTablet';

function TemplateRow(props: {
  readonly state: ProductLabelSelectionScreenState;
  readonly style: LabelStyle;
  readonly session: AppSessionConfig;
  readonly chosen: boolean;
}) {
  const { state, style, session } = props;
  const texts = useTexts();
  const label = useMemo(() => templateRowLabel(session, style), [session, style]);
  const template = useMemo(
    () => (label ? barcodePreviewTemplate(session, label, { isSample: style.code >= 102 }) : null),
    [session, label, style],
  );
  const pick = () => {
    if (label) state.select(label);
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
          <BarcodeLabelPreview template={template} drawKey={style.toString()} alt={style.name} />
        </div>
        <div className={styles.note}>{labelSizesText(style, texts)}</div>
      </div>
    </div>
  );
}

export function TemplateList(props: { readonly state: ProductLabelSelectionScreenState; readonly phone: boolean }) {
  const { state, phone } = props;
  const texts = useTexts();
  const current = useViewModel(state, (s) => s.current);
  const session = state.session;
  const row = (style: LabelStyle) => (
    <TemplateRow key={style.code} state={state} style={style} session={session} chosen={style.code === current} />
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

/** The barcode template choice: Continue on phones; on tablets the label job beside the list. */
export function ProductLabelSelectionScreen({
  place,
}: ScreenProps<'ProductLabelSelectionScreen' | 'TabletProductLabelSelectionScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) => new ProductLabelSelectionScreenState(p, services.sessionConfig(), labelScreenDeps(services)),
  );
  const keyboard = useViewModel(place.frame, (s) => s.isKeyboardVisible);
  const texts = useTexts();
  if (state.tablet) return <ProductLabelSelectionTablet place={place} state={state} />;
  return (
    <BaseScreen state={place.frame}>
      <div className={styles.column}>
        <div className={styles.scroll}>
          <TemplateList state={state} phone />
        </div>
        <div className={styles.footer}>
          {!keyboard && <AppButton label={texts.tx093_select_style_bt} onPressed={() => state.continue()} />}
        </div>
      </div>
    </BaseScreen>
  );
}
