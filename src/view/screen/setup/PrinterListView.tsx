import { UsingForExt } from '../../../model/AppPrinterDevice';
import { ConnectionTypeExt } from '../../../model/ConnectionType';
import type { PrinterRow } from '../../../view_model/print/printerRows';
import type { PrinterListModel } from '../../../view_model/setup/PrinterListModel';
import { AddFloatingButton } from '../../custom_view/AddFloatingButton';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import styles from './printers.module.css';

/** One printer of the list: name over model, connection over address, purpose and the default mark. */
export function PrinterItemView(props: {
  readonly position: number;
  readonly item: PrinterRow;
  readonly selected?: boolean;
  readonly selectedCallback: (position: number) => void;
}) {
  const { item } = props;
  const texts = useTexts();
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="printer-row"
      data-selected={props.selected === true}
      onClick={() => props.selectedCallback(props.position)}
    >
      <span className={styles.cell}>
        <span className={styles.title}>{item.name}</span>
        <span className={styles.description}>{item.model}</span>
      </span>
      <span className={styles.cell}>
        <span className={styles.title}>{ConnectionTypeExt.name(item.type)}</span>
        <span className={styles.description}>{item.address}</span>
      </span>
      <span className={`${styles.cell} ${styles.end}`}>
        <span className={styles.description}>{UsingForExt.name(item.usingFor)}</span>
        {item.isDefault && <span className={styles.default}>{texts.tx0611_set_default}</span>}
      </span>
    </button>
  );
}

/** The list body of both layouts: the header row, then the loading indicator, "No data available" or the rows. */
export function PrinterListView(props: {
  readonly printers: PrinterListModel;
  /** The row drawn as chosen, -1 for none. */
  readonly selected?: number;
  readonly onSelected: (position: number) => void;
}) {
  const texts = useTexts();
  const list = useViewModel(props.printers, (s) => s.rows);
  return (
    <div className={styles.list}>
      <div className={`${styles.columns} ${styles.header}`}>
        <span className={styles.cell}>
          <span className={styles.title}>{texts.tx0611_name_title}</span>
          <span className={styles.description}>{texts.tx0611_model_title}</span>
        </span>
        <span className={styles.cell}>
          <span className={styles.title}>{texts.tx0611_connection_type_title}</span>
          <span className={styles.description}>{texts.tx0611_address_title}</span>
        </span>
        <span className={`${styles.cell} ${styles.end} ${styles.title}`}>{texts.tx0611_use_for_title}</span>
      </div>
      {list === null ? (
        <div className={styles.center}>
          <div className={styles.spinner} role="progressbar" />
        </div>
      ) : list.length === 0 ? (
        <p className={styles.center}>{texts.empty_data}</p>
      ) : (
        <div className={styles.rows}>
          {list.map((item, position) => (
            <PrinterItemView
              key={item.key}
              position={position}
              item={item}
              selected={props.selected === position}
              selectedCallback={props.onSelected}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The green "Add" button of the list. */
export function AddPrinterButton(props: { readonly onPressed: () => void }) {
  return <AddFloatingButton onPressed={props.onPressed} />;
}
