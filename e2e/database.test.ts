import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHROMIUM_ARGS, useHarnessContext } from './harness';
import { AppDatabase } from '../src/model/database/AppDatabase';
import { ReceiptProviderImpl } from '../src/model/database/ReceiptProviderImpl';
import { TransactionProviderImpl } from '../src/model/database/TransactionProviderImpl';
import { NodeSqlDatabaseOpener } from '../src/platform/sql/node';
import { AppLogger } from '../src/utils/AppLogger';
import { SoldProductType, SoldProductTypeExt } from '../src/model/SoldProductType';
import { OFFLINE_RECEIPT_NUMBER, documentView, offlineReceipt, type DocumentView } from './pages/offlineReceipt';

// A line's update date is not read back (the reader dates the line anew); cancelled lines are not stored.
function asStored(view: DocumentView | null | undefined): DocumentView | null {
  if (!view) return null;
  const undated = (row: Record<string, unknown>) => ({ ...row, updatedDate: undefined });
  return {
    header: view.header,
    lines: view.lines
      .filter((l) => l.row['type'] !== SoldProductTypeExt.code(SoldProductType.CANCELED))
      .map((l) => ({ row: undated(l.row), modifiers: l.modifiers.map(undated) })),
    bills: view.bills,
  };
}

async function openPage(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await waitUntilReady(page);
  return page;
}

async function waitUntilReady(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getElementById('status')?.textContent !== 'starting');
  const failure = await page.evaluate(() => window.databaseTestError ?? null);
  if (failure) throw new Error(`The test page could not open the database: ${failure}`);
}

describe('AppDatabase in Chromium', () => {
  const harness = useHarnessContext('database', { chromiumArgs: [...CHROMIUM_ARGS, '--disable-sync'] });

  it('reads an offline receipt written before a page reload back whole', async () => {
    const page = await openPage(harness.context, harness.url);
    expect(await page.evaluate(() => window.databaseTest?.schemaVersion())).toBe(7);
    const written = await page.evaluate(() => window.databaseTest?.writeOfflineReceipt());

    await page.reload();
    await waitUntilReady(page);
    const read = await page.evaluate((n) => window.databaseTest?.readReceipt(n), OFFLINE_RECEIPT_NUMBER);
    const waiting = await page.evaluate(() => window.databaseTest?.offlineReceiptNumbers());

    // The same document through better-sqlite3: both engines store and read it alike.
    AppLogger.configure({ enabled: false });
    const nodeDatabase = new AppDatabase(NodeSqlDatabaseOpener.inMemory());
    await nodeDatabase.initDatabase();
    await new TransactionProviderImpl(nodeDatabase).addOrUpdateReceipt(offlineReceipt());
    const inNode = await new ReceiptProviderImpl(nodeDatabase).getDetailReceipt(OFFLINE_RECEIPT_NUMBER);
    await nodeDatabase.close();

    expect({ read: asStored(read), waiting }).toEqual({ read: asStored(written), waiting: [OFFLINE_RECEIPT_NUMBER] });
    expect(asStored(read)).toEqual(asStored(inNode && documentView(inNode)));
    expect(read?.lines.map((l) => [l.row['idProduct'], l.modifiers.map((m) => m['idProduct'])])).toEqual([
      [10, [30, 31]],
      [12, []],
    ]);
    await page.close();
  });

  it('a second worker asking for the pool while the first holds it waits for it, and the file keeps its rows', async () => {
    const page = await openPage(harness.context, harness.url);
    await page.evaluate(() => window.databaseTest?.writeOfflineReceipt());
    const read = await page.evaluate(() => window.databaseTest?.reopenFromSecondWorker());
    expect(read).toContain(OFFLINE_RECEIPT_NUMBER);
    await page.close();
  });

  it('reports no changed rows for statements that change nothing', async () => {
    const page = await openPage(harness.context, harness.url);
    // Create, two inserts, create index, an update matching no row, a delete of both rows.
    expect(await page.evaluate(() => window.databaseTest?.statementChanges())).toEqual([0, 2, 0, 0, 2]);
    await page.close();
  });

  it('keeps a file the pool will not take as a database whole, in a database of its own, and starts afresh', async () => {
    const page = await openPage(harness.context, harness.url);
    await page.evaluate(() => window.databaseTest?.writeOfflineReceipt());
    const pages = (await page.evaluate(() => window.databaseTest?.pagesHex())) as string[];
    await page.evaluate(() => window.databaseTest?.breakFirstPage());

    await page.reload();
    await waitUntilReady(page);
    const recovery = await page.evaluate(() => window.databaseTest?.recovery());
    expect(recovery).toEqual({
      asidePath: '/Veloria_Tillbox.db.broken-20260314T0230Z',
      reason: 'unreadable',
      carried: 0,
    });
    // The bytes as the page left them: its first page garbage, the others as they were.
    const garbage = Buffer.from('Z!'.repeat((pages[0] as string).length / 4))
      .toString('hex')
      .toUpperCase();
    const kept = await page.evaluate((path) => window.databaseTest?.keptBytesHex(path), recovery!.asidePath);
    // The engine stamps its change counter into the first page as it writes it (bytes 24 to 27).
    const first = (pages[0] as string).length;
    const rest = pages.slice(1).join('');
    expect({ length: kept?.length, header: kept?.slice(0, 48), rest: kept?.slice(first) === rest }).toEqual({
      length: first + rest.length,
      header: garbage.slice(0, 48),
      rest: true,
    });
    expect({
      version: await page.evaluate(() => window.databaseTest?.schemaVersion()),
      waiting: await page.evaluate(() => window.databaseTest?.offlineReceiptNumbers()),
    }).toEqual({ version: 7, waiting: [] });
    await page.close();
  });
});
