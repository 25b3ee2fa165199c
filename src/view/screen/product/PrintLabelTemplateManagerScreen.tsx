/*
 * Shows the sticker templates with a preview of each, lets the user mark one, and then prints a
 * sample, saves it as the default or returns it as a selection. The exported screen picks a phone
 * or tablet wrapper from the route; each wrapper makes its own state class and draws the shared
 * ManagerBody. Two objects feed that body: the screen state gives keyboard visibility and opens
 * the receipt settings, while its manager holds the templates and the current choice. Printer
 * choice reaches the manager as a function, so the dialog stays on the view side.
 */
import { Icon } from '../../custom_view/Icon';
import { ICONS } from '../../custom_view/icons';
import { AppTheme } from '../../../theme/AppTheme';
import { CONFIG_RECEIPT_SUB_SCREEN } from '../../../view_model/setup/receiptSettingsScreens';
import type { AppServices } from '../../../view_model/shell/AppServices';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { labelSizesText } from '../../../view_model/storage/labelPreview';
import {
  PrintLabelTemplateManagerScreenState,
  TablePrintLabelTemplateManagerScreenState,
  type StickerManagerDeps,
  type StickerTemplateManager,
} from '../../../view_model/storage/PrintLabelTemplateManagerScreenState';
import { AppButton } from '../../custom_view/AppButton';
import { AppLinkButton } from '../../custom_view/AppLinkButton';
import { AppRadio } from '../../custom_view/AppRadio';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { PrinterSelectionDialog } from '../../printer/PrinterSelectionDialog';
import type { ScreenProps } from '../../ShellContext';
import { ConfigReceiptSubScreen, receiptSettingsDeps } from '../setup/ConfigReceiptScreen';
import { StickerPreview } from '../storage/LabelPreview';
import { useScreenState } from '../useScreenState';
import styles from '../storage/storage.module.css';

/**
 * The body uses just what both classes offer, so a member added to one of them cannot be called
 * there without a check.
 */
type ManagerState = PrintLabelTemplateManagerScreenState | TablePrintLabelTemplateManagerScreenState;

/**
 * Gathers what the template manager needs from the app's services. The session config is fetched
 * when this runs, not when a label is later printed.
 */
function stickerDeps(services: AppServices): StickerManagerDeps {
  return {
    session: services.sessionConfig(),
    config: services.viewModels.config,
    printers: services.viewModels.peripheral,
    print: services.viewModels.print,
    // Shows the printer list and waits for the answer. A position of -1 means no choice and
    // becomes null; position 0 is a real choice and returns its printer.
    choosePrinter: async (printers) => {
      const result = await new PrinterSelectionDialog(printers).showListPrinterDialog(services.shell.dialogs);
      return result.position !== -1 ? result.printer : null;
    },
  };
}

function ManagerBody(props: { readonly state: ManagerState; readonly manager: StickerTemplateManager }) {
  const { state, manager } = props;
  const texts = useTexts();
  // Subscribes to the manager's whole snapshot, so a new selection redraws the body, and the rows
  // read below are fetched again on that redraw.
  const { current } = useViewModel(manager, (m) => m);
  const keyboard = useViewModel(state, (s) => s.isKeyboardVisible);
  const rows = manager.rows();
  // Draws the template at one index. The assertion hides a missing entry from the type checker, so
  // manager.rows() must hold at least six templates: index 0 for the basic type and 1 to 5 for the
  // advanced ones.
  const row = (at: number) => {
    const data = rows[at]!;
    // Compares by identity: current has to be the very object held by the row, as a copy with the
    // same code would not be marked. The radio's own onChanged does nothing, because the click
    // handler on the surrounding row makes the selection.
    const selected = current === data.labelStyle;
    return (
      <div
        key={data.labelStyle.code}
        className={styles.templateRow}
        role="group"
        aria-label={data.labelStyle.name}
        data-testid="sticker-template-row"
        onClick={() => manager.select(data)}
      >
        <div>
          <AppRadio
            value={data.labelStyle}
            groupValue={current}
            label={data.labelStyle.name}
            labelStyle={{ ...AppTheme.appTextStyle.titleBold, color: AppTheme.appColor.primary }}
            onChanged={() => undefined}
          />
          {selected && <div className={styles.mark}>{texts.tx028_set_default}</div>}
        </div>
        <div>
          <div className={styles.card}>
            <StickerPreview session={manager.session} sticker={data} />
          </div>
          <div className={styles.note}>{labelSizesText(data.labelStyle, texts)}</div>
        </div>
      </div>
    );
  };
  // The footer has three cases. With the keyboard up it is empty; when the manager was opened to
  // select a label it has one button that saves the selection; otherwise it offers a sample print
  // and saving as default. isProductSelecting is read directly from the manager, not through a
  // subscription.
  return (
    <div className={styles.column}>
      <div className={styles.scroll}>
        <div className={styles.heading}>{texts.tx028_basic_type}</div>
        {row(0)}
        <div className={styles.heading}>{texts.tx028_advance_type}</div>
        {[1, 2, 3, 4, 5].map(row)}
        <span className={styles.note}>{texts.tx028_guide_get_information}</span>
        <AppLinkButton value={texts.tx028_move_change_logo_bt} onPressed={() => state.openReceiptSettings()} />
      </div>
      <div className={styles.footer}>
        {keyboard ? null : manager.isProductSelecting ? (
          <AppButton label={texts.tx028_select_label_bt} onPressed={() => manager.saveSelection()} />
        ) : (
          <>
            <AppButton
              label={texts.tx028_print_sample_bt}
              startIcon={<Icon src={ICONS.print} size={20} />}
              backgroundColor={AppTheme.appColor.orange}
              onPressed={() => void manager.printSample()}
            />
            <AppButton label={texts.tx028_update_button} onPressed={() => manager.saveAsDefault()} />
          </>
        )}
      </div>
    </div>
  );
}

/** The order-sticker template manager: the phone screen, or the tablet one with the receipt settings beside it. */
export function PrintLabelTemplateManagerScreen({
  route,
}: ScreenProps<'PrintLabelTemplateManagerScreen' | 'TablePrintLabelTemplateManagerScreen'>) {
  // Either condition is enough: a route with the Table id gets the tablet view even if its layout
  // says otherwise. The wrappers are separate components, so each calls its state hook
  // unconditionally.
  return route.entry.layout === ScreenType.tablet || route.entry.screenId === 'TablePrintLabelTemplateManagerScreen' ? (
    <TabletManager route={route} />
  ) : (
    <PhoneManager route={route} />
  );
}

function PhoneManager({ route }: Pick<ScreenProps, 'route'>) {
  // The state serves as the frame of BaseScreen too, which is why it is passed to both the screen
  // and the body.
  const state = useScreenState(
    route,
    (r, shell, services) => new PrintLabelTemplateManagerScreenState(r, shell, stickerDeps(services)),
  );
  return (
    <BaseScreen state={state}>
      <ManagerBody state={state} manager={state.manager} />
    </BaseScreen>
  );
}

/**
 * Maps the sub-screen id to the component drawn for it. Kept at module level, so BaseTabletScreen
 * receives the same object on each render.
 */
const SUB_SCREENS = { [CONFIG_RECEIPT_SUB_SCREEN]: ConfigReceiptSubScreen };

function TabletManager({ route }: Pick<ScreenProps, 'route'>) {
  // The receipt settings' dependencies are passed as a function, so they are built when the state
  // asks for them and not along with the sticker dependencies.
  const state = useScreenState(
    route,
    (r, shell, services) =>
      new TablePrintLabelTemplateManagerScreenState(r, shell, stickerDeps(services), () =>
        receiptSettingsDeps(services),
      ),
  );
  return (
    <BaseTabletScreen state={state} subScreens={SUB_SCREENS}>
      <ManagerBody state={state} manager={state.manager} />
    </BaseTabletScreen>
  );
}
