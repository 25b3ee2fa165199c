import { useMemo } from 'react';
import type { AppSessionConfig } from '../../../model/configuration/AppSessionConfig';
import { AppTheme } from '../../../theme/AppTheme';
import type { LabelStyle } from '../../../utils/label_template/LabelStyle';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { barcodePreviewTemplate, labelSizesText } from '../../../view_model/storage/labelPreview';
import {
  BARCODE_STYLES,
  PRINT_LABEL_BARCODE_SUB_SCREEN,
  ProductLabelSelectionScreenState,
  TabletProductLabelSelectionScreenState,
  templateRowLabel,
} from '../../../view_model/storage/labelScreens';
import { AppButton } from '../../custom_view/AppButton';
import { AppLinkButton } from '../../custom_view/AppLinkButton';
import { AppRadio } from '../../custom_view/AppRadio';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import { BarcodeLabelPreview } from './LabelPreview';
import { labelScreenDeps, PrintLabelBarcodeSubScreen } from './PrintLabelBarcodeScreen';
import styles from './storage.module.css';

type ChoiceState = ProductLabelSelectionScreenState | TabletProductLabelSelectionScreenState;

function TemplateRow(props: {
  readonly state: ChoiceState;
  readonly style: LabelStyle;
  readonly session: AppSessionConfig;
}) {
  const { state, style, session } = props;
  const texts = useTexts();
  const label = useMemo(() => templateRowLabel(session, style), [session, style]);
  const template = useMemo(
    () => (label ? barcodePreviewTemplate(session, label, { isSample: style.code >= 102 }) : null),
    [session, label, style],
  );
  const chosen = state.choice.current;
  const pick = () => {
    if (label) state.select(label);
  };
  return (
    <div className={styles.templateRow} role="group" aria-label={style.name} data-testid="label-template-row">
      <AppRadio
        value={style}
        groupValue={chosen}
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

function TemplateList(props: { readonly state: ChoiceState; readonly phone: boolean }) {
  const { state, phone } = props;
  const texts = useTexts();
  useViewModel(state, (s) => s.version);
  const session = state.choice.session;
  const row = (style: LabelStyle) => <TemplateRow key={style.code} state={state} style={style} session={session} />;
  return (
    <>
      <div className={styles.heading}>{texts.tx028_basic_type}</div>
      {BARCODE_STYLES.slice(0, 2).map(row)}
      <div className={styles.heading}>{texts.tx028_advance_type}</div>
      {BARCODE_STYLES.slice(2).map(row)}
      {phone && state instanceof ProductLabelSelectionScreenState && (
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
  route,
}: ScreenProps<'ProductLabelSelectionScreen' | 'TabletProductLabelSelectionScreen'>) {
  return route.entry.layout === ScreenType.tablet || route.entry.screenId === 'TabletProductLabelSelectionScreen' ? (
    <TabletChoice route={route} />
  ) : (
    <PhoneChoice route={route} />
  );
}

function PhoneChoice({ route }: Pick<ScreenProps, 'route'>) {
  const state = useScreenState(
    route,
    (r, shell, services) => new ProductLabelSelectionScreenState(r, shell, services.sessionConfig()),
  );
  const keyboard = useViewModel(state, (s) => s.isKeyboardVisible);
  const texts = useTexts();
  return (
    <BaseScreen state={state}>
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

const SUB_SCREENS = { [PRINT_LABEL_BARCODE_SUB_SCREEN]: PrintLabelBarcodeSubScreen };

function TabletChoice({ route }: Pick<ScreenProps, 'route'>) {
  const state = useScreenState(
    route,
    (r, shell, services) =>
      new TabletProductLabelSelectionScreenState(r, shell, services.sessionConfig(), labelScreenDeps(services)),
  );
  return (
    <BaseTabletScreen state={state} subScreens={SUB_SCREENS}>
      <div className={styles.scroll}>
        <TemplateList state={state} phone={false} />
      </div>
    </BaseTabletScreen>
  );
}
