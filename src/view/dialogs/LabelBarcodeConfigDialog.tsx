import { useState } from 'react';
import { OptionLabelPrintingExt, type ConfigOptionLabelPrinting } from '../../printer/label_template/labelRecords';
import type { BaseDialog } from '../../view_model/shell/BaseDialog';
import { allAllowed } from '../../view_model/storage/labelOptions';
import styles from '../screen/storage/storage.module.css';

type Entries = readonly Readonly<ConfigOptionLabelPrinting>[];

/** The field options of a barcode label: one box per option and one for all; each change is handed to `save`. */
export class LabelBarcodeConfigDialog {
  constructor(
    private readonly listItem: Entries,
    private readonly titleCheckAll: string,
    private readonly save: (chosen: Entries) => void,
  ) {}

  /** Resolves once closed, by a tap outside or the back key. */
  async showOptionConfigDialog(dialogs: Pick<BaseDialog, 'showCustomDialog'>): Promise<void> {
    await dialogs.showCustomDialog(
      <ContentLabelBarcodeConfigView listItem={this.listItem} titleCheckAll={this.titleCheckAll} save={this.save} />,
      { cancelable: true },
    );
  }
}

export function ContentLabelBarcodeConfigView(props: {
  readonly listItem: Entries;
  readonly titleCheckAll: string;
  readonly save: (chosen: Entries) => void;
}) {
  // The dialog ticks its own copy; the job's records change only through its save.
  const [entries, setEntries] = useState<Entries>(() => props.listItem.map((entry) => ({ ...entry })));
  const change = (next: Entries) => {
    setEntries(next);
    props.save(next);
  };
  return (
    <div className={styles.dialog} data-testid="label-options-dialog">
      <label className={styles.check}>
        <input
          type="checkbox"
          checked={allAllowed(entries)}
          onChange={(e) => {
            const allow = e.currentTarget.checked;
            change(entries.map((entry) => ({ ...entry, allow })));
          }}
        />
        <strong className={styles.ellipsis}>{props.titleCheckAll}</strong>
      </label>
      <hr style={{ width: '100%', margin: 0 }} />
      <div className={styles.options} style={{ height: 46 * entries.length }}>
        {entries.map((entry) => (
          <label key={entry.configOption} className={styles.check}>
            <input
              type="checkbox"
              checked={entry.allow ?? true}
              onChange={(e) => {
                const allow = e.currentTarget.checked;
                change(
                  entries.map((other) => (other.configOption === entry.configOption ? { ...other, allow } : other)),
                );
              }}
            />
            <span className={styles.ellipsis}>{OptionLabelPrintingExt.title(entry.configOption)}</span>
          </label>
        ))}
      </div>
    </div>
  );
}
