import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  PERMISSION_FLAGS,
  PermissionAccess,
  type PermissionFlag,
} from '../../src/model/configuration/PermissionAccess';
import { allFamilies } from '../routes/index';
import { buildRouteTable } from '../server';
import { startTestServer, type TestServer } from '../testing/testServer';
import { NOT_PERMITTED, takeDevice } from './permissions';
import type { IssuedSession } from './sessions';

// Every route that asks a flag, with the flag it asks.
const DECLARED: ReadonlyArray<readonly [string, string, PermissionFlag]> = [
  ['POST', 'busi/create-payment-method', 'configBusinessPer'],
  ['PUT', 'busi/update-payment-method', 'configBusinessPer'],
  ['PUT', 'busi/update-payment-method-status', 'configBusinessPer'],
  ['POST', 'payment/connect-bidv-va', 'configBusinessPer'],
  ['POST', 'payment/re-connect-bidv-va', 'configBusinessPer'],
  ['PUT', 'payment/confirm-connect-bidv-va', 'configBusinessPer'],
  ['PUT', 'payment/cancel-connect-bidv-va', 'configBusinessPer'],
  ['POST', 'busi/create-sale-area', 'configBusinessPer'],
  ['PUT', 'busi/update-sale-area', 'configBusinessPer'],
  ['PUT', 'busi/update-sale-area-status', 'configBusinessPer'],
  ['POST', 'busi/create-area-group', 'configBusinessPer'],
  ['PUT', 'busi/update-area-group', 'configBusinessPer'],
  ['PUT', 'busi/update-area-group-status', 'configBusinessPer'],
  ['POST', 'busi/create-task-order-appear', 'configBusinessPer'],
  ['PUT', 'busi/update-task-order-appear', 'configBusinessPer'],
  ['PUT', 'busi/update-task-order-appear-status', 'configBusinessPer'],
  ['POST', 'storage/create-storage', 'storageManagerPer'],
  ['PUT', 'storage/update-storage', 'storageManagerPer'],
  ['PUT', 'storage/update-storage-status', 'storageManagerPer'],
  ['POST', 'busi/create-shop', 'shopManagementPer'],
  ['PUT', 'busi/update-shop-info', 'shopManagementPer'],
  ['PUT', 'busi/update-shop-status', 'shopManagementPer'],
  ['POST', 'busi/create-pos', 'posManagementPer'],
  ['PUT', 'busi/update-pos-info', 'posManagementPer'],
  ['PUT', 'busi/update-pos-status', 'posManagementPer'],
  ['POST', 'busi/create-employee', 'employeeManagementPer'],
  ['PUT', 'busi/update-employee', 'employeeManagementPer'],
  ['PUT', 'busi/update-employee-status', 'employeeManagementPer'],
  ['POST', 'busi/create-role', 'employeeManagementPer'],
  ['PUT', 'busi/update-role', 'employeeManagementPer'],
  ['PUT', 'busi/delete-role', 'employeeManagementPer'],
  ['PUT', 'receipt/payment-bills-debt', 'payOffDebtPer'],
  ['POST', 'batch/create-money-in-out', 'moneyInOutPer'],
  ['GET', 'batch/get-batches-report', 'shiftReportPer'],
  ['GET', 'report/summary-report', 'summaryReportPer'],
  ['GET', 'report/summary-data-chart', 'summaryReportPer'],
  ['GET', 'report/products-report', 'productReportPer'],
  ['GET', 'report/product-data-chart', 'productReportPer'],
  ['GET', 'report/product-data-table', 'productReportPer'],
  ['GET', 'report/categories-report', 'categoryReportPer'],
  ['GET', 'report/category-data-chart', 'categoryReportPer'],
  ['GET', 'report/category-data-table', 'categoryReportPer'],
  ['GET', 'report/storages-report', 'storageReportPer'],
  ['GET', 'report/inventory-products-report', 'storageReportPer'],
  ['GET', 'storage/search-inventory-products', 'storageReportPer'],
  ['POST', 'product/create', 'editProductPer'],
  ['PUT', 'product/update', 'editProductPer'],
  ['PUT', 'product/update-status', 'editProductPer'],
  ['POST', 'category/create', 'editCategoryPer'],
  ['PUT', 'category/update', 'editCategoryPer'],
  ['PUT', 'category/update-status', 'editCategoryPer'],
  ['POST', 'tax/create', 'editTaxPer'],
  ['PUT', 'tax/update', 'editTaxPer'],
  ['PUT', 'tax/update-status', 'editTaxPer'],
  ['POST', 'discount/create', 'editDiscountPer'],
  ['PUT', 'discount/update', 'editDiscountPer'],
  ['PUT', 'discount/update-status', 'editDiscountPer'],
  ['POST', 'attribute/create', 'editAttributePer'],
  ['PUT', 'attribute/update', 'editAttributePer'],
  ['PUT', 'attribute/update-status', 'editAttributePer'],
  ['POST', 'customer/create', 'editCustomerPer'],
  ['PUT', 'customer/update', 'editCustomerPer'],
  ['PUT', 'customer/update-status', 'editCustomerPer'],
];

let server: TestServer;
let device: IssuedSession;

beforeAll(async () => {
  server = await startTestServer();
  device = server.issueSession();
});
afterAll(() => server.stop());

/** The permission text with only `flag` on, or with every flag but `flag`. */
function accessText(flag: PermissionFlag, on: boolean): string {
  const access = new PermissionAccess();
  for (const key of PERMISSION_FLAGS) access[key] = key === flag ? on : !on;
  return access.getGrantAccessHexValue();
}

/** A new employee of the demo account with a role of that text and status, who takes the device. */
function actAs(grantedAccess: string, status = 1): void {
  const { db } = server;
  const now = '2026-03-04 10:00:00';
  const role = db
    .prepare(
      'INSERT INTO role (idAccount, roleName, grantedAccess, mainRole, status, updatedDate) VALUES (?, ?, ?, 0, 1, ?)',
    )
    .run(device.idAccount, `role ${grantedAccess}`, grantedAccess, now).lastInsertRowid;
  const employee = db
    .prepare(
      `INSERT INTO employee (idAccount, employeeName, pinCode, owner, status, idRole, updatedDate)
       VALUES (?, 'Lê Thị Hoa', '5678', 0, ?, ?, ?)`,
    )
    .run(device.idAccount, status, role, now).lastInsertRowid;
  takeDevice(db, device, Number(employee));
}

async function call(method: string, path: string): Promise<{ status: number; errorCode: unknown; isError: unknown }> {
  const route = buildRouteTable(allFamilies).get(`${method} shop ${path}`) ?? { service: 'storage' };
  const response = await fetch(`${server.origin}/tillbox/api/${route.service}/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${device.token}`,
      'Session-Id': String(device.idRegistration),
      'content-type': 'application/json',
    },
    body: method === 'GET' ? undefined : '{}',
  });
  const text = await response.text();
  const body = (text.startsWith('{') ? JSON.parse(text) : {}) as { errorCode?: unknown; isError?: unknown };
  return { status: response.status, errorCode: body.errorCode, isError: body.isError };
}

describe('the permission check', () => {
  it('knows every route that asks a flag, each with its flag', () => {
    const declared = [...buildRouteTable(allFamilies).values()]
      .filter((route) => route.permission !== undefined)
      .map((route) => `${route.method} ${route.path} ${route.permission}`);
    expect(declared.sort()).toEqual(DECLARED.map((row) => row.join(' ')).sort());
  });

  it.each(DECLARED.map(([method, path, flag]) => ({ method, path, flag })))(
    '$method $path: refused without $flag, let through with it alone',
    async ({ method, path, flag }) => {
      actAs(accessText(flag, false));
      const without = await call(method, path);
      actAs(accessText(flag, true));
      const alone = await call(method, path);
      expect([without, alone.errorCode === NOT_PERMITTED]).toEqual([
        { status: 200, isError: true, errorCode: NOT_PERMITTED },
        false,
      ]);
    },
  );

  it.each([
    { who: 'a locked employee with every flag', access: '7F3F1F03FF7F3F', status: 2, refused: true },
    { who: 'a role whose text cannot be read', access: 'ZZ3F1F03FF7F3F', status: 1, refused: true },
    { who: 'an employee with every flag', access: '7F3F1F03FF7F3F', status: 1, refused: false },
  ])('$who: refused $refused', async ({ access, status, refused }) => {
    actAs(access, status);
    const answer = await call('GET', 'report/summary-report');
    expect(answer.errorCode === NOT_PERMITTED).toBe(refused);
  });

  it('until an employee takes the device with a PIN, the signed-in owner acts with every flag', async () => {
    const fresh = server.issueSession();
    const answer = await fetch(`${server.origin}/tillbox/api/shop/report/summary-report`, {
      headers: { authorization: `Bearer ${fresh.token}`, 'Session-Id': String(fresh.idRegistration) },
    });
    expect(((await answer.json()) as { errorCode: number }).errorCode).not.toBe(NOT_PERMITTED);
  });

  it('the PIN sign-in on a POS makes that employee the acting one', async () => {
    actAs(accessText('summaryReportPer', true));
    const { db } = server;
    const cashier = db
      .prepare("SELECT e.id FROM employee e JOIN role r ON r.id = e.idRole WHERE r.roleName = 'Thu ngân'")
      .get() as { id: number };
    const pos = db.prepare('SELECT id FROM pos_device ORDER BY id').get() as { id: number };
    const headers = {
      authorization: `Bearer ${device.token}`,
      'Session-Id': String(device.idRegistration),
      'content-type': 'application/json',
    };
    const taken = await fetch(`${server.origin}/tillbox/api/shop/busi/pos-used-by_employee`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ idPos: pos.id, idEmployee: cashier.id }),
    });
    const report = await call('GET', 'report/summary-report');
    expect([((await taken.json()) as { isError: boolean }).isError, report.errorCode]).toEqual([false, NOT_PERMITTED]);
  });
});
