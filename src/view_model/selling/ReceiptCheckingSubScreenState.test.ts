/*
 * Checks the tablet cart panel by the calls its order commands make on a fake host and a fake
 * sale, which write into the shared `calls` list in the order they happen. Outcomes are fed in as
 * action codes through the callbacks of `orders`, so each test sees just what follows an outcome.
 * The snapshot test puts a real panel over the same helper and compares the views it read before
 * and after the sale changed. `calls` and the shell are new for each test, but the receipt is one
 * object for the whole file.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { Receipt } from '../../model/Receipt';
import { ReceiptType } from '../../model/ReceiptType';
import { ReceiptAction } from '../ReceiptAction';
import type { ScreenEntry } from '../shell/ScreenEntry';
import { flush, shellFixture, type ShellFixture } from '../shell/testing';
import { SubScreenAction, type SubScreenActionObject } from '../shell/tablet/SubScreen';
import { TransactionAction } from '../TransactionAction';
import { SaleArea } from '../../model/SaleArea';
import { panelReview, ReceiptCheckingSubScreenState } from './ReceiptCheckingSubScreenState';
import type { ReviewDeps } from './reviewParts';

let shell: ShellFixture;
const T1 = new SaleArea({
  id: 4,
  position: 0,
  idAreaGroup: null,
  areaName: 'T1',
  capacity: 4,
  updatedDate: '2026-01-01 08:00:00',
});
let calls: string[];

/**
 * Has no lines, so it also serves as the empty order. `beforeEach` does not rebuild it: a test
 * that changes it must put it back.
 */
const receipt = new Receipt().init({
  idShop: 1,
  shopName: 'Quán',
  idPos: 1,
  posName: 'Quầy 1',
  idEmployee: 1,
  employeeName: 'Chủ',
  receiptNumber: 'D1',
  receiptType: ReceiptType.DINE_IN,
  idBatch: null,
});

function review(session = new AppSessionConfig()) {
  session.permissionAccess.sellPer = true;
  const deps = {
    config: { listSaleArea: [T1], listAreaGroup: [], listReleaseMethod: [] },
    transaction: {
      receiptInProgress: receipt,
      // Only notes the call; `receiptInProgress` stays the same object.
      cleanInProgressReceipt: () => {
        calls.push('cleanInProgressReceipt');
        return Promise.resolve(true);
      },
    },
    session: () => session,
  } as unknown as ReviewDeps;
  return panelReview(
    {
      shell,
      session: () => session,
      nextScreen: (entry: ScreenEntry) => {
        calls.push(`nextScreen(${entry.screenId})`);
        return Promise.resolve(undefined);
      },
      denied: (text) => calls.push(`denied(${text})`),
      subScreenSetState: () => calls.push('subScreenSetState'),
      onSubScreenCallback: (object?: SubScreenActionObject) =>
        calls.push(`onSubScreenCallback(${object === undefined ? '' : SubScreenAction[object.actionCode]})`),
    },
    {
      deps,
      dialogs: { askDraftTitle: () => Promise.resolve(null), choosePrinter: () => Promise.reject(new Error()) },
    },
  );
}

beforeEach(async () => {
  shell = await shellFixture();
  calls = [];
});

describe('the tablet panel, where each outcome leaves it', () => {
  // Order matters: a sent order is cleaned away before the panel reads the sale again, while a
  // cancelled one redraws and then asks the host for a fresh panel, logged with empty brackets
  // because no object is passed.
  it.each([
    { action: TransactionAction.CREATE_RECEIPT_SUCCESS, calls: ['cleanInProgressReceipt', 'subScreenSetState'] },
    { action: TransactionAction.CANCEL_RECEIPT_OPENING_SUCCESS, calls: ['subScreenSetState', 'onSubScreenCallback()'] },
  ])('$action', async ({ action, calls: expected }) => {
    review().orders.transactionCallback(action);
    // The redraw after a sent order waits for the cleaning promise, so it is not in `calls` until
    // the flush.
    await flush();

    expect(calls).toEqual(expected);
  });

  it('a saved draft stays on the same panel, on the fresh order', async () => {
    review().orders.receiptCallback(ReceiptAction.SAVE_DRAFT_RECEIPT_SUCCESS, 'Draft-D1');
    await flush();

    expect(calls).toEqual(['cleanInProgressReceipt', 'subScreenSetState']);
  });

  it('an empty order: the draft button asks for the drafts panel, PAY goes nowhere; the area button opens areas', async () => {
    const panel = review();

    await panel.orders.draft();
    await panel.orders.pay();
    panel.openArea();

    expect(calls).toEqual([
      'onSubScreenCallback(NEXT_TO_RECEIPTS_OPENING_SCREEN)',
      'nextScreen(TableAreaSellingScreen)',
    ]);
  });
});

describe('the tablet panel snapshot', () => {
  it('the host changing the sale publishes a new view; the one read before stays as it was', () => {
    const session = new AppSessionConfig();
    session.activeSaleByArea = true;
    const panel = new ReceiptCheckingSubScreenState(
      { subScreenState: null, stringLocalize: shell.texts(), onSubScreenCallback: () => {} },
      null,
      review(session),
    );
    panel.create();
    const before = panel.view.state;
    receipt.idSaleArea = T1.id;
    session.activeReleaseMethod = true;
    panel.subScreenSetState();
    const after = panel.view.state;
    // Nothing changed since the last read, so the store keeps its frozen object; the identity
    // check below relies on that.
    panel.subScreenSetState();
    // Put back before the assertion, so a failure there cannot leave the area on the shared
    // receipt.
    receipt.idSaleArea = null;

    expect([before.areaText, before.showRelease, after.areaText, after.showRelease, after.showArea]).toEqual([
      '',
      false,
      'T1',
      true,
      true,
    ]);
    expect([Object.isFrozen(after), panel.view.state === after]).toEqual([true, true]);
  });
});
