import { Icon } from '../custom_view/Icon';
import { ICONS } from '../custom_view/icons';
import type { PrinterSearchState } from '../../view_model/print/PrinterSearchState';
import type { ShellServices } from '../../view_model/shell/ShellServices';
import { useLifetime } from '../AppServicesContext';
import { useViewModel } from '../hooks/useViewModel';
import { useTexts } from '../LanguageContext';
import styles from '../screen/setup/printers.module.css';
import { useEffect } from 'react';

/** The body of the printer search dialog: the printers found so far; a tap chooses one and closes it. */
function SearchPrinterBody(props: { readonly search: PrinterSearchState; readonly shell: ShellServices }) {
  const { search, shell } = props;
  const texts = useTexts();
  const view = useViewModel(search, (s) => s);
  // The list ends with the dialog, however the dialog goes.
  useLifetime(
    () => undefined,
    () => search.close(),
  );
  useEffect(() => {
    if (view.closed) shell.dialogs.dismissDialog();
  }, [view.closed, shell]);
  return (
    <div className={styles.search} data-testid="search-printer-dialog">
      <button type="button" className={styles.closeIcon} aria-label={texts.close_button} onClick={() => search.close()}>
        ×
      </button>
      <div className={styles.searchIcon} aria-hidden>
        <Icon src={ICONS.print} size={56} />
      </div>
      {view.searching && <span className={styles.searching}>{texts.tx0612_searching_printer}</span>}
      <div className={styles.found}>
        {view.found.length === 0 ? (
          <p className={styles.center}>{texts.tx0612_empty_printer}</p>
        ) : (
          view.found.map((printer, index) => (
            <button
              type="button"
              key={printer.address}
              className={styles.foundRow}
              onClick={() => search.choose(index)}
            >
              <span className={styles.foundName}>{printer.name}</span>
              <span className={styles.foundAddress}>{printer.address}</span>
            </button>
          ))
        )}
      </div>
      {view.notice !== null && (
        <p className={styles.notice} role="alert">
          {view.notice}
        </p>
      )}
    </div>
  );
}

/** Shows the search list in a dialog that neither a tap outside nor the back key closes. */
export function showSearchPrinterDialog(shell: ShellServices, search: PrinterSearchState): void {
  void shell.dialogs.showCustomDialog(<SearchPrinterBody search={search} shell={shell} />, { cancelable: false });
}
