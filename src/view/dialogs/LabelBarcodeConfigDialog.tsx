import { useState } from 'react';
import { OptionLabelPrintingExt, type ConfigOptionLabelPrinting } from '../../printer/label_template/labelRecords';
import type { BaseDialog } from '../../view_model/shell/BaseDialog';
import { allAllowed, setAllAllowed } from '../../view_model/storage/labelOptions';
import styles from '../screen/storage/storage.module.css';

/** The field options of a barcode label: one box per option and one for all; changes land in the entries at once. */
export class LabelBarcodeConfigDialog {
  constructor(
    private readonly listItem: readonly ConfigOptionLabelPrinting[],
    private readonly titleCheckAll: string,
  ) {}

  /** Resolves once closed, by a tap outside or the back key. */
  async showOptionConfigDialog(dialogs: Pick<BaseDialog, 'showCustomDialog'>): Promise<void> {
    await dialogs.showCustomDialog(
      <ContentLabelBarcodeConfigView listItem={this.listItem} titleCheckAll={this.titleCheckAll} />,
      { cancelable: true },
    );
  }
}

export function ContentLabelBarcodeConfigView(props: {
  readonly listItem: readonly ConfigOptionLabelPrinting[];
  readonly titleCheckAll: string;
}) {
  const [, redraw] = useState(0);
  const { listItem } = props;
  return (
    <div className={styles.dialog} data-testid="label-options-dialog">
      <label className={styles.check}>
        <input
          type="checkbox"
          checked={allAllowed(listItem)}
          onChange={(e) => {
            setAllAllowed(listItem, e.currentTarget.checked);
            redraw((n) => n + 1);
          }}
        />
        <strong className={styles.ellipsis}>{props.titleCheckAll}</strong>
      </label>
      <hr style={{ width: '100%', margin: 0 }} />
      <div className={styles.options} style={{ height: 46 * listItem.length }}>
        {listItem.map((entry) => (
          <label key={entry.configOption} className={styles.check}>
            <input
              type="checkbox"
              checked={entry.allow ?? true}
              onChange={(e) => {
                entry.allow = e.currentTarget.checked;
                redraw((n) => n + 1);
              }}
            />
            <span className={styles.ellipsis}>{OptionLabelPrintingExt.title(entry.configOption)}</span>
          </label>
        ))}
      </div>
    </div>
  );
}
