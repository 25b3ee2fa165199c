// The browser tests' build puts this module in place of src/testHooks.ts: hooks a test calls on `window` to reach
// screens and settings that no screen of the app reaches yet.
import type { BrowserApp } from '../../src/di/composeBrowser';
import { Tokens } from '../../src/di/tokens';

// Imported at the first call: statically they would weigh on the first screen's code, which a bench measures.
const routing = () =>
  Promise.all([import('../../src/view/routes'), import('../../src/view_model/setup/ConfigManagerScreenState')]);

export function installTestHooks({ composition, services }: BrowserApp): void {
  // Opens a named route that no settings hub reaches yet.
  (window as { veloriaOpenRoute?: (path: string) => Promise<void> }).veloriaOpenRoute = async (path) => {
    const [{ openRoute }, { gatedEntry }] = await routing();
    const entry = openRoute(path, (asked) => gatedEntry(asked, services.sessionConfig().permissionAccess));
    if (entry) services.shell.navigator.push(entry);
  };
  // Once the cart's changes so far are kept on the device, so that a reload finds them.
  (window as { veloriaCartKept?: () => Promise<void> }).veloriaCartKept = () =>
    composition.locator.get(Tokens.transactionViewModel).cartKept();
  // The sales kept on this device until the server has them.
  (window as { veloriaReceiptsWaiting?: () => Promise<number> }).veloriaReceiptsWaiting = async () =>
    (await composition.locator.get(Tokens.receiptProvider).getListOfflineReceipt()).length;
  // The device database made unable to serve: the catalogue's tables dropped, the sales' kept, the version set.
  (window as { veloriaDropCatalogueTables?: () => Promise<void> }).veloriaDropCatalogueTables = async () => {
    const db = composition.locator.get(Tokens.database).db;
    for (const statement of ['DROP TABLE Product', 'DROP TABLE Shop', 'DROP TABLE Employee'])
      await db.execute(statement);
  };
  // The device database's first page, header and all, overwritten: the next start cannot read the file at all.
  (window as { veloriaBreakFirstPage?: () => Promise<void> }).veloriaBreakFirstPage = async () => {
    const db = composition.locator.get(Tokens.database).db;
    const size = Number((await db.query('PRAGMA page_size'))[0]?.['page_size']);
    await db.execute(
      "UPDATE sqlite_dbpage SET data = CAST(substr(replace(hex(zeroblob(?)), '00', 'Z!'), 1, ?) AS BLOB) WHERE pgno = 1",
      [size, size],
    );
  };
  // What this start found: where the database file was kept aside and how many unsent documents came back.
  (window as { veloriaDatabaseRecovery?: () => unknown }).veloriaDatabaseRecovery = () =>
    composition.locator.get(Tokens.database).recovery;
  // The receipt numbers a file kept aside still holds, read through the open database.
  (window as { veloriaKeptReceipts?: (path: string) => Promise<unknown[]> }).veloriaKeptReceipts = async (path) => {
    const db = composition.locator.get(Tokens.database).db;
    await db.execute('ATTACH DATABASE ? AS kept_check', [path]);
    try {
      return (await db.query('SELECT receiptNumber FROM kept_check.Receipt ORDER BY rowid')).map(
        (r) => r['receiptNumber'],
      );
    } finally {
      await db.execute('DETACH DATABASE kept_check');
    }
  };
}
