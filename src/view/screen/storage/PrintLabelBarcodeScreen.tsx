/*
 * Sets up and starts a barcode label print job. The body draws a `LabelJob` and sends a tap either
 * to the job (options, code source, printer, copies, printing) or to the opener (product picker
 * and settings screens). The job publishes a view value whose changes redraw the body. The phone
 * screen passes its own state as the opener and that state's `job` as the job, and the body is
 * exported so that another frame can do the same.
 */
import { Icon } from '../../custom_view/Icon';
import { ICONS } from '../../custom_view/icons';
import { AppTheme } from '../../../theme/AppTheme';
import type { CodeItem, LabelJob } from '../../../view_model/storage/LabelJob';
import { PrintLabelBarcodeScreenState } from '../../../view_model/storage/PrintLabelBarcodeScreenState';
import { AppButton } from '../../custom_view/AppButton';
import { AppDropDown2 } from '../../custom_view/AppDropDown2';
import { AppLinkButton } from '../../custom_view/AppLinkButton';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { PrintProductItemView } from '../../screen_custom_view/PrintProductItemView';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { BarcodeLabelPreview, LABEL_JOB_FRAME } from './LabelPreview';
import { labelScreenDeps } from './storageDeps';
import styles from './storage.module.css';

/**
 * The navigation the body needs, kept apart from the job. Any object with these three methods
 * fits, so a caller can pass its whole screen state.
 */
type Opener = {
  readonly openPicker: () => void;
  readonly openReceiptSettings: () => void;
  readonly openPrinterSettings: () => void;
};

/** The job: preview and controls, the products with their copies, and the print button. */
export function LabelJobBody(props: { readonly job: LabelJob; readonly opener: Opener; readonly hidePrint: boolean }) {
  // The props are split by concern: `job` changes what is printed, `opener` leaves for another
  // screen, and `hidePrint` removes the footer with the print button altogether instead of
  // disabling it.
  const { job, opener } = props;
  const texts = useTexts();
  // Subscribes to the whole view value. The body also reads the template, the code items and the
  // printer fields straight from the job, so a change to those shows only when the view value
  // changes too or a parent redraws the body.
  const view = useViewModel(job, (v) => v);
  // Rows are edited by position but keyed by `row.key`: with rows A and B, deleting A moves B from
  // position 1 to 0, and B keeps its element as long as its key is stable. A changed
  // `printerRefreshes` remounts the printer dropdown, dropping what it held internally; with no
  // printer controller the dropdown is left out and the settings link stays. The print button is
  // enabled only while `view.total` is above 0.
  return (
    <div className={styles.column}>
      <div className={styles.scroll}>
        <div className={styles.jobTop}>
          <div>
            <div
              className={`${styles.card} ${styles.previewBox}`}
              role="button"
              aria-label={texts.aria_label_options}
              tabIndex={0}
              onClick={() => void job.editOptions()}
            >
              <BarcodeLabelPreview
                template={job.template}
                drawKey={view.previewKey}
                alt={view.styleName}
                frame={LABEL_JOB_FRAME}
              />
              <span className={styles.settingsIcon} aria-hidden>
                <Icon src={ICONS.settings} size={20} />
              </span>
            </div>
            <div className={styles.note}>{view.sizesText}</div>
          </div>
          <div className={styles.controls}>
            <AppDropDown2
              label={texts.tx094_get_code_title}
              controller={job.codeController}
              listValue={job.codeItems}
              height={40}
              onItemSelected={(item) => job.chooseCodeSource(item as CodeItem)}
            />
            <AppLinkButton
              value={texts.tx094_change_logo_website}
              startIcon={<Icon src={ICONS.settings} size={20} />}
              onPressed={() => opener.openReceiptSettings()}
            />
          </div>
        </div>
        <div className={styles.printerRow}>
          {job.printerController && (
            <AppDropDown2
              key={view.printerRefreshes}
              label={texts.tx094_select_printer_label_title}
              controller={job.printerController}
              listValue={job.printerItems}
              height={40}
              onItemSelected={() => job.choosePrinter()}
            />
          )}
          <AppLinkButton
            value={texts.tx094_setting_printer}
            startIcon={<Icon src={ICONS.print} size={20} />}
            onPressed={() => opener.openPrinterSettings()}
          />
        </div>
        <div className={styles.productHead}>
          <span>{texts.tx094_select_product_title}</span>
          <AppButton
            label={texts.tx094_select_product_bt}
            startIcon={<span aria-hidden>+</span>}
            height={40}
            onPressed={() => opener.openPicker()}
          />
        </div>
        <div className={`${styles.listHeader} ${styles.jobs}`}>
          <span />
          <span>
            {texts.tx094_product_name}
            <br />
            {texts.tx094_quantity_category}
          </span>
          <span className={styles.right}>
            {texts.tx094_price_title}
            <br />
            {texts.tx094_code_title}
          </span>
          <span>{texts.tx094_quantity_print}</span>
        </div>
        {view.rows.length === 0 ? (
          <div className={styles.empty}>{texts.empty_data}</div>
        ) : (
          view.rows.map((row, position) => (
            <PrintProductItemView
              key={row.key}
              position={position}
              row={row}
              selectedCallback={(at) => void job.editCopies(at)}
              deleteCallback={(at) => job.deleteJob(at)}
              increase={(at) => job.increase(at)}
              decrease={(at) => job.decrease(at)}
            />
          ))
        )}
      </div>
      {!props.hidePrint && (
        <div className={styles.footer}>
          <AppButton
            label={texts.tx094_start_print_bt(view.totalText)}
            enable={view.total > 0}
            backgroundColor={AppTheme.appColor.primary}
            onPressed={() => void job.startPrinting()}
          />
        </div>
      )}
    </div>
  );
}

/** The phone label job. */
export function PrintLabelBarcodeScreen({ place }: ScreenProps<'PrintLabelBarcodeScreen'>) {
  const state = usePlaceState(place, (p, services) => new PrintLabelBarcodeScreenState(p, labelScreenDeps(services)));
  // The print footer goes while the keyboard is up, which leaves its height to the list and the
  // field being edited.
  const keyboard = useViewModel(place.frame, (s) => s.isKeyboardVisible);
  return (
    <BaseScreen state={place.frame}>
      <LabelJobBody job={state.job} opener={state} hidePrint={keyboard} />
    </BaseScreen>
  );
}
