import { Icon } from '../../custom_view/Icon';
import { ICONS } from '../../custom_view/icons';
import { AppTheme } from '../../../theme/AppTheme';
import type { AppServices } from '../../../view_model/shell/AppServices';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import {
  PrintLabelTemplateManagerScreenState,
  type StickerManagerDeps,
  type StickerRowView,
} from '../../../view_model/storage/PrintLabelTemplateManagerScreenState';
import { AppButton } from '../../custom_view/AppButton';
import { AppLinkButton } from '../../custom_view/AppLinkButton';
import { AppRadio } from '../../custom_view/AppRadio';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { PrinterSelectionDialog } from '../print/PrinterSelectionDialog';
import type { ScreenProps } from '../../ShellContext';
import { StickerPreview } from './LabelPreview';
import { usePlaceState } from '../useScreenState';
import styles from './storage.module.css';
import { PrintLabelTemplateManagerTablet } from './PrintLabelTemplateManagerTablet';

type Props = ScreenProps<'PrintLabelTemplateManagerScreen' | 'TablePrintLabelTemplateManagerScreen'>;

function stickerDeps(services: AppServices): StickerManagerDeps {
  return {
    session: services.sessionConfig(),
    config: services.viewModels.config,
    printers: services.viewModels.peripheral,
    print: services.viewModels.print,
    choosePrinter: async (printers) => {
      const result = await new PrinterSelectionDialog(printers).showListPrinterDialog(services.shell.dialogs);
      return result.position !== -1 ? result.printer : null;
    },
  };
}

function TemplateRow(props: { readonly row: StickerRowView; readonly onTap: () => void }) {
  const { row } = props;
  const texts = useTexts();
  return (
    <div
      className={styles.templateRow}
      role="group"
      aria-label={row.name}
      data-testid="sticker-template-row"
      onClick={props.onTap}
    >
      <div>
        <AppRadio
          value={true}
          groupValue={row.marked}
          label={row.name}
          labelStyle={{ ...AppTheme.appTextStyle.titleBold, color: AppTheme.appColor.primary }}
          onChanged={() => undefined}
        />
        {row.marked && <div className={styles.mark}>{texts.tx028_set_default}</div>}
      </div>
      <div>
        <div className={styles.card}>
          <StickerPreview draw={row.drawPreview} drawKey={row.previewKey} alt={row.name} code={row.code} />
        </div>
        <div className={styles.note}>{row.sizes}</div>
      </div>
    </div>
  );
}

export function ManagerBody(props: {
  readonly place: Props['place'];
  readonly state: PrintLabelTemplateManagerScreenState;
}) {
  const { place, state } = props;
  const texts = useTexts();
  const { rows, isProductSelecting } = useViewModel(state, (s) => s);
  const keyboard = useViewModel(place.frame, (s) => s.isKeyboardVisible);
  const row = (at: number) => {
    const shown = rows[at];
    return shown && <TemplateRow key={shown.code} row={shown} onTap={() => state.select(shown.code)} />;
  };
  return (
    <div className={styles.column}>
      <div className={styles.scroll}>
        <div className={styles.heading}>{texts.tx028_basic_type}</div>
        {row(0)}
        <div className={styles.heading}>{texts.tx028_advance_type}</div>
        {rows.slice(1).map((_, at) => row(at + 1))}
        <span className={styles.note}>{texts.tx028_guide_get_information}</span>
        <AppLinkButton value={texts.tx028_move_change_logo_bt} onPressed={() => state.openReceiptSettings()} />
      </div>
      <div className={styles.footer}>
        {keyboard ? null : isProductSelecting ? (
          <AppButton label={texts.tx028_select_label_bt} onPressed={() => state.saveSelection()} />
        ) : (
          <>
            <AppButton
              label={texts.tx028_print_sample_bt}
              startIcon={<Icon src={ICONS.print} size={20} />}
              backgroundColor={AppTheme.appColor.orange}
              onPressed={() => void state.printSample()}
            />
            <AppButton label={texts.tx028_update_button} onPressed={() => state.saveAsDefault()} />
          </>
        )}
      </div>
    </div>
  );
}

/** The order-sticker template manager: the phone screen, or the tablet one with the receipt settings beside it. */
export function PrintLabelTemplateManagerScreen({ place }: Props) {
  const state = usePlaceState(
    place,
    (p, services) => new PrintLabelTemplateManagerScreenState(p, stickerDeps(services)),
  );
  if (place.layout === ScreenType.tablet || place.screenId === 'TablePrintLabelTemplateManagerScreen')
    return <PrintLabelTemplateManagerTablet place={place} state={state} />;
  return (
    <BaseScreen state={place.frame}>
      <ManagerBody place={place} state={state} />
    </BaseScreen>
  );
}
