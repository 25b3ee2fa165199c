import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dataOf, startClientHarness, type ClientHarness } from '../../devserver/testing/clientHarness';
import { EmployeeStatus } from '../model/EmployeeStatus';
import { FakeClock } from '../platform/clock/fake';
import { FakePinDigest } from '../platform/pinDigest/fake';
import { AppLogger } from '../utils/AppLogger';
import { EmployeeServiceImpl } from './EmployeeServiceImpl';
import { CreateEmployeeReq } from './request/CreateEmployeeReq';
import { CreateRoleReq } from './request/CreateRoleReq';
import { DeleteRoleReq } from './request/DeleteRoleReq';
import { GetListEmployeeReq } from './request/GetListEmployeeReq';
import { UpdateModelStateReq } from './request/UpdateModelStateReq';
import { UpdatePinCodeReq } from './request/UpdatePinCodeReq';
import { DetailEmployeeRes } from './response/DetailEmployeeRes';
import { EmployeeLinkedShopRes, EmployeeLinkedShopResEx } from './response/EmployeeLinkedShopRes';
import { ListEmployeeShortInfoRes } from './response/ListEmployeeShortInfoRes';
import { ItemEmployeeRes, ItemEmployeeResEx } from './response/ListEmployeeRes';
import { ListRoleRes, ListRoleShortRes } from './response/ListRoleRes';
import { RoleServiceImpl } from './RoleServiceImpl';
import { logResponse } from './serviceLog';

let harness: ClientHarness;
let sut: EmployeeServiceImpl;
let roles: RoleServiceImpl;
let cashierRole: number;
const lines: string[] = [];

beforeAll(async () => {
  harness = await startClientHarness(new FakeClock('2026-03-04T05:06:07Z', 420));
  AppLogger.configure({ enabled: true, sink: (_level, line) => lines.push(line) });
  cashierRole = (harness.server.db.prepare("SELECT id FROM role WHERE roleName = 'Thu ngân'").get() as { id: number })
    .id;
});
afterAll(async () => {
  AppLogger.configure();
  await harness.stop();
});
beforeEach(() => {
  sut = new EmployeeServiceImpl(harness.transport);
  roles = new RoleServiceImpl(harness.transport);
});

const employee = (fields: Partial<ConstructorParameters<typeof CreateEmployeeReq>[0]>) =>
  new CreateEmployeeReq({
    employeeName: 'Lê Thị Hoa',
    phoneNumber: '0901234567',
    email: 'hoa@example.vn',
    address: 'Đà Nẵng',
    idRole: cashierRole,
    pinCode: '4826',
    listIdShop: [1],
    ...fields,
  });

const listed = async (keyword: string) =>
  ListEmployeeShortInfoRes.fromJson(dataOf(await sut.getListEmployee(new GetListEmployeeReq(keyword, 1, 1, 20))))
    .listEmployee;

describe('EmployeeServiceImpl', () => {
  describe('createNewEmployee, updateEmployee and getDetailEmployee', () => {
    it('keeps an employee with a PIN and the granted shops, and no PIN ever reaches the log', async () => {
      lines.length = 0;
      dataOf(await sut.createNewEmployee(employee({})));
      const id = (await listed('Hoa'))[0]!.id;
      harness.server.db
        .prepare(
          "INSERT INTO shop (idAccount, indexCounter, shopName, isMainShop, idBusinessCapital, idStorage, currencyCode, status, updatedDate) SELECT idAccount, 9, 'Kho sỉ', 0, 1, 1, 'VND', 1, updatedDate FROM shop WHERE id = 1",
        )
        .run();
      const newShop = (
        harness.server.db.prepare("SELECT id FROM shop WHERE shopName = 'Kho sỉ'").get() as { id: number }
      ).id;

      dataOf(await sut.updateEmployee(employee({ id, pinCode: '7391', listIdShop: [newShop], listIdShopRm: [1] })));
      const answer = await sut.getDetailEmployee(id);
      // As the repositories log every answer.
      logResponse(answer);
      const detail = DetailEmployeeRes.fromJson(dataOf(answer) as Record<string, unknown>);
      dataOf(await sut.updatePinCodeOwner(new UpdatePinCodeReq('5150')));

      expect([detail.pinCode, detail.listIdShopAccess, detail.roleId, detail.owner]).toEqual([
        '7391',
        [newShop],
        cashierRole,
        false,
      ]);
      expect(lines.filter((line) => /4826|7391|5150/.test(line))).toEqual([]);
      expect(lines).toContainEqual(expect.stringMatching(/^\[INFO\]: parsed: \{"id":/));
      expect(lines).toContainEqual(expect.stringMatching(/^\[INFO\]: response\.body: .*"pinCode":"\*\*\*"/));
    });

    it('refuses a PIN that another employee has with 131', async () => {
      const refused = await sut.createNewEmployee(employee({ employeeName: 'Ngô Văn Bảo', pinCode: '2222' }));

      expect(() => dataOf(refused)).toThrow('refused 131');
    });

    it('refuses a new employee while the owner has no PIN', async () => {
      const db = harness.server.db;
      db.prepare("UPDATE employee SET pinCode = '' WHERE owner = 1").run();
      const refused = await sut.createNewEmployee(employee({ employeeName: 'Phan Văn Tâm', pinCode: '8080' }));
      db.prepare("UPDATE employee SET pinCode = '1111' WHERE owner = 1").run();

      expect(() => dataOf(refused)).toThrow('refused 132');
    });
  });

  describe('getListEmployee, getListEmployeeByShops and updateEmployeeState', () => {
    it('finds employees by name, by shop, and no more once deleted', async () => {
      dataOf(await sut.createNewEmployee(employee({ employeeName: 'Đỗ Minh Khoa', pinCode: '6061' })));
      const khoa = (await listed('Khoa'))[0]!;
      const inShop = ListEmployeeShortInfoRes.fromJson(dataOf(await sut.getListEmployeeByShops(1, [1]))).listEmployee;

      dataOf(await sut.updateEmployeeState(new UpdateModelStateReq(khoa.id, 0)));

      expect([khoa.employeeName, khoa.roleName, khoa.owner, khoa.status]).toEqual([
        'Đỗ Minh Khoa',
        'Thu ngân',
        false,
        1,
      ]);
      expect(inShop.map((e) => e.employeeName)).toEqual(
        expect.arrayContaining(['Nguyễn Thị Mai', 'Trần Văn Nam', 'Đỗ Minh Khoa']),
      );
      expect(await listed('Khoa')).toEqual([]);
    });

    it.each([
      { shops: [3, 5], query: 'idEmployee=1&listShopId=3%2C5' },
      { shops: [], query: 'idEmployee=1&listShopId=' },
    ])('sends the shops $shops as "$query"', async ({ shops, query }) => {
      lines.length = 0;

      await sut.getListEmployeeByShops(1, shops);

      expect(lines[0]).toBe(`[INFO]: paramsString: ${query}`);
    });
  });

  describe('getRandomPinCode', () => {
    it('proposes four digits no employee has, and its answer is logged without them', async () => {
      const response = await sut.getRandomPinCode();
      const pin = dataOf(response);
      lines.length = 0;
      logResponse(response);

      expect(pin).toMatch(/^\d{4}$/);
      expect(['1111', '2222']).not.toContain(pin);
      expect(lines).toEqual(['[INFO]: response.statusCode: 200', '[INFO]: response.body: ***']);
    });
  });

  describe('getListRole', () => {
    it('reads the role list that the role manager reads in full, in short form', async () => {
      const short = ListRoleShortRes.fromJson(dataOf(await sut.getListRole())).listRole;
      const full = ListRoleRes.fromJson(dataOf(await roles.getListRole())).listRole;

      expect(short.map((role) => [role.id, role.roleName])).toEqual(full.map((role) => [role.id, role.roleName]));
      expect(full[0]).toMatchObject({ roleName: 'Chủ cửa hàng', mainRole: true, countEmployee: 1 });
    });
  });
});

describe('RoleServiceImpl', () => {
  describe('createNewRole, updateRoleInfo and deleteRole', () => {
    it('keeps a role, refuses its name twice, and hands its employees to another when it is deleted', async () => {
      lines.length = 0;
      dataOf(await roles.createNewRole(new CreateRoleReq(null, 'Pha chế', '01000000000000')));
      const again = await roles.createNewRole(new CreateRoleReq(null, 'pha chế', '01000000000000'));
      const barista = ListRoleRes.fromJson(dataOf(await roles.getListRole())).listRole.find(
        (role) => role.roleName === 'Pha chế',
      )!;
      dataOf(await roles.updateRoleInfo(new CreateRoleReq(barista.id, 'Pha chế chính', '03010000000000')));
      dataOf(
        await sut.createNewEmployee(employee({ employeeName: 'Vũ Thị Lan', pinCode: '3030', idRole: barista.id })),
      );

      const withoutReplacement = await roles.deleteRole(new DeleteRoleReq(barista.id, null));
      dataOf(await roles.deleteRole(new DeleteRoleReq(barista.id, cashierRole)));

      expect(() => dataOf(again)).toThrow('refused 158');
      expect(withoutReplacement.statusCode).toBe(400);
      expect(lines[0]).toBe('[INFO]: request: {"id":null,"roleName":"Pha chế","grantedAccess":"01000000000000"}');
      const left = ListRoleRes.fromJson(dataOf(await roles.getListRole())).listRole;
      expect(left.map((role) => role.roleName)).not.toContain('Pha chế chính');
      expect((await listed('Lan'))[0]?.roleName).toBe('Thu ngân');
    });
  });
});

describe('CreateEmployeeReq', () => {
  describe('toJson and toString', () => {
    it('sends the PIN and a null withdrawal list on create, and logs neither the PIN nor its key', () => {
      const sut = employee({});

      expect(sut.toJson()).toBe(
        '{"id":null,"employeeName":"Lê Thị Hoa","phoneNumber":"0901234567","email":"hoa@example.vn","address":"Đà Nẵng",' +
          `"idRole":${cashierRole},"pinCode":"4826","listIdShop":[1],"listIdShopRm":null}`,
      );
      expect(sut.toString()).toBe(
        `id: null | employeeName: Lê Thị Hoa | phoneNumber: 0901234567 | email: hoa@example.vn | address: Đà Nẵng | idRole: ${cashierRole}` +
          ' | listIdShop: [1] | listIdShopRm: null',
      );
    });
  });
});

const employeeJson = (extra: Record<string, unknown>) => ({
  id: 5,
  employeeName: 'A',
  pinCode: '1357',
  owner: false,
  status: 1,
  idRole: 2,
  roleName: 'R',
  grantedAccess: '00000000006000',
  updatedDate: '2026-03-04 12:00:00',
  ...extra,
});

describe('ItemEmployeeResEx', () => {
  describe('convertToModel', () => {
    it('keeps a digest of the PIN that verifies, never the PIN', async () => {
      const digest = new FakePinDigest();

      const converted = await ItemEmployeeResEx.convertToModel(
        ItemEmployeeRes.fromJson(employeeJson({ idPos: null })),
        digest,
      );

      expect([converted.idPos, converted.status, converted.listShopAccessible]).toEqual([
        null,
        EmployeeStatus.ACTIVE,
        [],
      ]);
      expect(converted.pinCode).not.toContain('1357');
      expect(await digest.verify('1357', converted.pinCode)).toBe(true);
    });

    it('fails on a status other than 0, 1 and 2', async () => {
      await expect(
        ItemEmployeeResEx.convertToModel(ItemEmployeeRes.fromJson(employeeJson({ status: 3 })), new FakePinDigest()),
      ).rejects.toThrow("Error: EmployeeStatus can't math any item with code: 3");
    });
  });
});

describe('EmployeeLinkedShopRes', () => {
  describe('fromJson', () => {
    it.each([
      { extra: {}, added: [], removed: [] },
      { extra: { listShopIdAdd: [2], listShopIdRm: null }, added: [2], removed: [] },
    ])('reads the shop changes of $extra', async ({ extra, added, removed }) => {
      const res = EmployeeLinkedShopRes.fromJson(employeeJson(extra));

      expect([res.listShopIdAdd, res.listShopIdRm]).toEqual([added, removed]);
      expect((await EmployeeLinkedShopResEx.convertToModel(res, new FakePinDigest())).id).toBe(5);
    });
  });
});

describe('DeleteRoleReq', () => {
  describe('toJson', () => {
    it('sends a missing replacement as null', () => {
      expect(new DeleteRoleReq(4, null).toJson()).toBe('{"id":4,"idRoleInstead":null}');
    });
  });
});

describe('GetListEmployeeReq', () => {
  describe('convertToParams', () => {
    it('gives the keys in order', () => {
      expect(Object.keys(new GetListEmployeeReq('', 1, 1, 20).convertToParams())).toEqual([
        'keyword',
        'idEmployee',
        'pageIndex',
        'pageSize',
      ]);
    });
  });
});
