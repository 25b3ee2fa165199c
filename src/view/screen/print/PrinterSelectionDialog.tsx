import { S } from '../../../generated/intl/S';
import { ConnectionTypeExt } from '../../../model/ConnectionType';
import { printerPicker, type PrinterPicker, type PrinterRow } from '../../../view_model/print/printerRows';
import type { BaseDialog } from '../../../view_model/shell/BaseDialog';
import styles from './printerSelection.module.css';

type Dialogs = Pick<BaseDialog, 'showCustomDialog' | 'dismissDialog'>;

/** The printer chooser over these dialogs: hands back the printer tapped, or -1 and none. */
export function choosePrinterIn(dialogs: Dialogs): PrinterPicker {
  return printerPicker((rows) => new PrinterSelectionDialog(rows).showListPrinterDialog(dialogs));
}

/**
 * The printer chooser: a modal list of printers that hands back the position tapped. Neither the back key nor
 * a tap outside closes it; its close icon does, choosing none (-1). Build one for each choice.
 */
export class PrinterSelectionDialog {
  constructor(private readonly listPrinter: readonly PrinterRow[]) {}

  /** Resolves once the dialog has closed; when another dialog is up it resolves at once with -1. */
  async showListPrinterDialog(dialogs: Dialogs): Promise<number> {
    let chosen = -1;
    const close = () => dialogs.dismissDialog();
    await dialogs.showCustomDialog(
      <div className={styles.chooser}>
        <button type="button" className={styles.close} aria-label={S.current.close_button} onClick={close}>
          <svg viewBox="0 0 24 24" width={32} height={32} aria-hidden="true">
            <circle cx="12" cy="12" r="11" fill="#E0E0E0" />
            <path d="M8 8l8 8M16 8l-8 8" stroke="#424242" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <svg viewBox="0 0 80 80" width={80} height={80} aria-hidden="true">
          <circle cx="40" cy="40" r="38" fill="#FFF3E0" />
          <rect x="22" y="30" width="36" height="20" rx="3" fill="#FB8C00" />
          <rect x="28" y="20" width="24" height="10" fill="#FFB74D" />
          <rect x="28" y="46" width="24" height="14" fill="#FFFFFF" stroke="#FB8C00" />
        </svg>
        <div className={styles.guide}>{S.current.print_select_printer_guide}</div>
        <ContentPrinterSelectionView
          listPrinter={this.listPrinter}
          onSelected={(position) => {
            chosen = position;
            close();
          }}
        />
      </div>,
      { cancelable: false },
    );
    return chosen;
  }
}

/** The chooser's list, 250 high: name over model at the left, connection over address at the right. */
export function ContentPrinterSelectionView(props: {
  readonly listPrinter: readonly PrinterRow[];
  readonly onSelected: (position: number) => void;
}) {
  return (
    <ul className={styles.list}>
      {props.listPrinter.map((printer, position) => (
        <li key={position}>
          <button type="button" className={styles.row} onClick={() => props.onSelected(position)}>
            <span className={styles.left}>
              <span className={styles.title}>{printer.name}</span>
              <span className={styles.description}>{printer.model}</span>
            </span>
            <span className={styles.right}>
              <span className={styles.title}>{ConnectionTypeExt.name(printer.type)}</span>
              <span className={styles.description}>{printer.address}</span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
