// Shared by the shift screen tests: a recording stand-in for the shift view model, a session, and records.
import { PermissionAccess } from '../../model/configuration/PermissionAccess';
import type { Employee } from '../../model/Employee';
import { MoneyType } from '../../model/MoneyType';
import { SellBatch } from '../../model/SellBatch';
import { DetailBatchRes } from '../../service/response/DetailBatchRes';
import { MoneyInOutRes } from '../../service/response/MoneyHistoryListRes';
import type { BatchAction, BatchAnswers } from '../BatchAction';
import type { ResultCallback } from '../BaseViewModel';
import type { ShiftDeps, ShiftOperations, ShiftSession } from './shiftCommon';

type Callback = ResultCallback<BatchAction, BatchAnswers>;

/** One call the screen made, with the callback it gave; the test answers it. */
export type ShiftCall = { readonly name: string; readonly args: readonly unknown[]; readonly answer: Callback };

/** Records every call and answers none until the test does; a call's promise settles with its answer, as the view model's does. */
export class RecordingShiftOperations implements ShiftOperations {
  readonly calls: ShiftCall[] = [];

  private record(name: string, callback: Callback, ...args: unknown[]): Promise<void> {
    return new Promise((resolve) => {
      const answer: Callback = (...answer) => {
        callback(...answer);
        resolve();
      };
      this.calls.push({ name, args, answer });
    });
  }

  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  /** The newest call of that name. */
  last(name: string): ShiftCall {
    const call = this.calls.findLast((c) => c.name === name);
    if (!call) throw new Error(`${name} was not called`);
    return call;
  }

  getDetailBatch(callback?: Callback): Promise<void> {
    return this.record('getDetailBatch', callback ?? (() => {}));
  }
  closeBatch(callback: Callback, actual: number, expected: number, note: string): Promise<void> {
    return this.record('closeBatch', callback, actual, expected, note);
  }
  exitBatchOpening(callback: Callback, idBatch: number): Promise<void> {
    return this.record('exitBatchOpening', callback, idBatch);
  }
  createCashInOut(callback: Callback, amount: number, note: string, type: MoneyType): Promise<void> {
    return this.record('createCashInOut', callback, amount, note, type);
  }
  getMoneyHistoryList(callback: Callback | undefined, idBatch: number): Promise<void> {
    return this.record('getMoneyHistoryList', callback ?? (() => {}), idBatch);
  }
}

export function shiftBatch(options: { isMember?: boolean } = {}): SellBatch {
  return new SellBatch({
    id: 41,
    idPos: 3,
    timeOpen: '2026-12-27 08:00:00',
    idEmployeeOpen: 7,
    openAmountExpected: 500_000,
    openAmountActual: 500_000,
    note: null,
    isMember: options.isMember ?? false,
    idBatchHost: options.isMember ? 40 : null,
    updatedDate: '2026-12-27 08:00:00',
  });
}

/** A session with an own shift, the employee "Lan" and the cash in/out right. */
export function shiftSession(options: { isMember?: boolean; moneyInOutPer?: boolean } = {}): ShiftSession {
  const permissionAccess = new PermissionAccess();
  permissionAccess.moneyInOutPer = options.moneyInOutPer ?? true;
  return {
    currentBatch: shiftBatch(options),
    currentEmployee: { id: 9, employeeName: 'Lan' } as Employee,
    permissionAccess,
  };
}

export function shiftDepsOf(batch: ShiftOperations, session: ShiftSession): ShiftDeps {
  return { batch, session: () => session };
}

/** The running figures of shift 41, opened by Mai with a note. */
export function shiftDetail(fields: Record<string, unknown> = {}): DetailBatchRes {
  return DetailBatchRes.fromJson({
    id: 41,
    openByEmployeeId: 7,
    openByEmployeeName: 'Mai',
    timeOpen: '2026-12-27 08:00:00',
    note: 'Morning float',
    closeByEmployeeId: null,
    closeByEmployeeName: null,
    timeClose: null,
    closeNote: null,
    openAmountExpected: 500_000,
    openAmountActual: 500_000,
    inMoney: 100_000,
    outMoney: 20_000,
    totalSales: 65_000,
    totalRefund: 0,
    totalRevenue: 65_000,
    totalCash: 65_000,
    totalBank: 0,
    totalEWallet: 0,
    totalDebt: 0,
    totalCashExpected: 645_000,
    ...fields,
  });
}

export function movement(id: number, type: MoneyType, amount: number, comment: string): MoneyInOutRes {
  return MoneyInOutRes.fromJson({
    id,
    type: type === MoneyType.IN ? 0 : 1,
    amount,
    comment,
    employeeName: 'Lan',
    createdDate: '2026-12-27 09:30:00',
  });
}
