/*
 * Checks the six organisation record classes against their local row form: toMap and fromJson must
 * undo each other, the columns must come out in a fixed order, and odd or damaged cells must
 * either fall back or fail. Small factories each build a filled record, and a case varies it
 * either by assigning onto the record or by spreading a changed column over its row. A factory
 * call gives a new object, so no case sees another's changes. The closing blocks cover what the
 * tables do not: the PIN digest, the in-memory shop list, copyWith and the status codes.
 */
import { describe, expect, it } from 'vitest';
import { FakePinDigest } from '../platform/pinDigest/fake';
import { AreaGroup } from './AreaGroup';
import { AreaType } from './AreaType';
import { Employee } from './Employee';
import { EmployeeStatus, EmployeeStatusExt } from './EmployeeStatus';
import { PosDevice } from './PosDevice';
import { PosStatus, PosStatusExt } from './PosStatus';
import { SaleArea } from './SaleArea';
import { SellBatch } from './SellBatch';
import { Shop } from './Shop';
import { ShopStatus, ShopStatusExt } from './ShopStatus';

/**
 * The factories share this one text for updatedDate, and the rows have no createdDate column, so
 * finding it in createdDate shows where that date was taken from.
 */
const DATE = '2026-03-14 09:30:00';

/**
 * A function rather than a constant, because Object.assign in the cases writes into the record it
 * is given. LOCKED is chosen over ACTIVE with effect: unknown codes read as ACTIVE, so a status
 * lost on the way would show up as a difference.
 */
const shop = () =>
  new Shop({
    id: 11,
    indexCounter: 3,
    shopName: 'Trà sữa Veloria',
    phoneNumber: '0901234567',
    address: '12 Lê Lợi, Q1',
    description: 'Cửa hàng chính',
    isMainShop: true,
    idBusinessCapital: 41,
    idStorage: 51,
    currencyCode: 'VND',
    status: ShopStatus.LOCKED,
    updatedDate: DATE,
  });

/**
 * IN_USE is stored as 2, while ENABLE is what unknown codes read as, so a dropped status cannot
 * pass unnoticed.
 */
const pos = () =>
  new PosDevice({
    id: 21,
    indexCounter: 2,
    posName: 'Quầy 2',
    status: PosStatus.IN_USE,
    deviceID: 'device-abc',
    idShop: 11,
    updatedDate: DATE,
  });

/**
 * The PIN text is a parameter so that the digest test can put in a freshly computed digest and the
 * sparse case can leave it blank.
 */
const employee = (pinCode = 'fake$00000001$1a2b3c4d') =>
  new Employee({
    id: 31,
    employeeName: 'Nguyễn Văn An',
    phoneNumber: '0912345678',
    address: 'Hà Nội',
    email: 'an@example.com',
    pinCode,
    status: EmployeeStatus.LOCKED,
    isOwner: true,
    idRole: 4,
    roleName: 'Thu ngân',
    grantedAccess: '7f3f1f03ff7f3f',
    idPos: 21,
    updatedDate: DATE,
  });

/**
 * One amount is whole and the other has a fraction, so both kinds of number pass through the row.
 * isMember and idBatchHost belong together here: the cases for a batch of its own clear both at
 * once.
 */
const batch = () =>
  new SellBatch({
    id: 61,
    idPos: 21,
    timeOpen: '2026-03-14 07:00:00',
    idEmployeeOpen: 31,
    openAmountExpected: 500000,
    openAmountActual: 480000.5,
    note: 'Ca sáng',
    isMember: true,
    idBatchHost: 60,
    updatedDate: DATE,
  });

/**
 * No areaType is given, so the constructor's default applies; the expected row shows it as 0 and
 * the log text as NORMAL.
 */
const area = () =>
  new SaleArea({ id: 71, position: 2, idAreaGroup: 81, areaName: 'Bàn 5', capacity: 4, updatedDate: DATE });

const group = () => new AreaGroup({ id: 81, position: 1, groupName: 'Tầng 1', updatedDate: DATE });

/**
 * The result of read is unknown so that six unrelated classes fit in one table. The static
 * fromJson functions are handed over bare and called without their class, so one that relied on
 * `this` would fail in these cases.
 */
type RoundTrip = { record: { toMap(): Record<string, unknown> }; read: (row: Record<string, unknown>) => unknown };

describe('organisation records', () => {
  describe('toMap then fromJson', () => {
    // The second entry for a class, where there is one, sets optional fields to null and turns
    // flags off, since null and 0 take other paths through the row than a text and 1 do.
    it.each<{ name: string } & RoundTrip>([
      { name: 'Shop', record: shop(), read: Shop.fromJson },
      {
        name: 'Shop without optional texts, not main',
        record: Object.assign(shop(), { phoneNumber: null, address: null, description: null, isMainShop: false }),
        read: Shop.fromJson,
      },
      { name: 'PosDevice', record: pos(), read: PosDevice.fromJson },
      {
        name: 'PosDevice without device id',
        record: Object.assign(pos(), { deviceID: null }),
        read: PosDevice.fromJson,
      },
      { name: 'Employee', record: employee(), read: Employee.fromJson },
      {
        name: 'Employee without PIN, POS or contacts, not owner',
        record: Object.assign(employee(''), {
          phoneNumber: null,
          address: null,
          email: null,
          idPos: null,
          isOwner: false,
          status: EmployeeStatus.DISABLE,
        }),
        read: Employee.fromJson,
      },
      { name: 'SellBatch', record: batch(), read: SellBatch.fromJson },
      {
        name: 'SellBatch of its own, without note',
        record: Object.assign(batch(), { isMember: false, idBatchHost: null, note: null }),
        read: SellBatch.fromJson,
      },
      { name: 'SaleArea', record: area(), read: SaleArea.fromJson },
      { name: 'SaleArea without group', record: Object.assign(area(), { idAreaGroup: null }), read: SaleArea.fromJson },
      { name: 'AreaGroup', record: group(), read: AreaGroup.fromJson },
    ])('$name keeps every field', ({ record, read }) => {
      // The row passes straight from toMap to fromJson with no database between them, so the cells
      // keep the exact JavaScript types that toMap gave them.
      const sut = read(record.toMap());

      // toEqual compares field values deeply but ignores the class and fields that are undefined,
      // so this proves equal content, not equal type.
      expect(sut).toEqual(record);
    });
  });

  describe('toMap', () => {
    // The expected rows are written out as literals, because a round trip alone would also pass if
    // both directions shared the same wrong column name or code. They pin the encodings too: true
    // becomes 1, false becomes 0, and ShopStatus.LOCKED becomes 3.
    it.each([
      {
        name: 'Shop',
        row: shop().toMap(),
        expected: {
          id: 11,
          indexCounter: 3,
          shopName: 'Trà sữa Veloria',
          phoneNumber: '0901234567',
          address: '12 Lê Lợi, Q1',
          description: 'Cửa hàng chính',
          isMainShop: 1,
          idBusinessCapital: 41,
          idStorage: 51,
          currencyCode: 'VND',
          status: 3,
          updatedDate: DATE,
        },
      },
      {
        name: 'PosDevice',
        row: pos().toMap(),
        expected: {
          id: 21,
          indexCounter: 2,
          posName: 'Quầy 2',
          status: 2,
          deviceID: 'device-abc',
          idShop: 11,
          updatedDate: DATE,
        },
      },
      {
        name: 'Employee',
        row: employee().toMap(),
        expected: {
          id: 31,
          employeeName: 'Nguyễn Văn An',
          phoneNumber: '0912345678',
          address: 'Hà Nội',
          email: 'an@example.com',
          pinCode: 'fake$00000001$1a2b3c4d',
          status: 2,
          isOwner: 1,
          idRole: 4,
          roleName: 'Thu ngân',
          grantedAccess: '7f3f1f03ff7f3f',
          idPos: 21,
          updatedDate: DATE,
        },
      },
      {
        name: 'SellBatch of its own',
        row: Object.assign(batch(), { isMember: false, idBatchHost: null }).toMap(),
        expected: {
          id: 61,
          idPos: 21,
          timeOpen: '2026-03-14 07:00:00',
          idEmployeeOpen: 31,
          openAmountExpected: 500000,
          openAmountActual: 480000.5,
          note: 'Ca sáng',
          updatedDate: DATE,
          isMember: 0,
          idBatchHost: null,
        },
      },
      {
        name: 'SaleArea',
        row: area().toMap(),
        expected: {
          id: 71,
          position: 2,
          idAreaGroup: 81,
          areaName: 'Bàn 5',
          capacity: 4,
          areaType: 0,
          updatedDate: DATE,
        },
      },
      {
        name: 'AreaGroup',
        row: group().toMap(),
        expected: { id: 81, position: 1, groupName: 'Tầng 1', updatedDate: DATE },
      },
    ])('$name writes its columns in order', ({ row, expected }) => {
      // Comparing entries as arrays makes the order count; toEqual on the two objects would accept
      // any key order. For SellBatch, for example, updatedDate has to come before isMember and
      // idBatchHost.
      expect(Object.entries(row)).toEqual(Object.entries(expected));
    });
  });

  describe('fromJson', () => {
    // These cells are odd but must still give a value. The changed column stands after the spread,
    // so it replaces the good one, and read is a function so that a failure lands in its own test
    // instead of stopping the table from being built.
    it.each([
      {
        name: 'shop status 7 reads as ACTIVE',
        read: () => Shop.fromJson({ ...shop().toMap(), status: 7 }).status,
        expected: ShopStatus.ACTIVE,
      },
      {
        name: 'shop status NULL reads as ACTIVE',
        read: () => Shop.fromJson({ ...shop().toMap(), status: null }).status,
        expected: ShopStatus.ACTIVE,
      },
      {
        name: 'shop status 0 reads as DISABLE',
        // Code 0 is a real member, so it must not be treated like a missing value; a fallback
        // based on truthiness would turn DISABLE into ACTIVE.
        read: () => Shop.fromJson({ ...shop().toMap(), status: 0 }).status,
        expected: ShopStatus.DISABLE,
      },
      {
        name: 'POS status 5 reads as ENABLE',
        read: () => PosDevice.fromJson({ ...pos().toMap(), status: 5 }).status,
        expected: PosStatus.ENABLE,
      },
      {
        name: 'POS status -1 reads as ENABLE',
        // A negative code needs the same fallback as one that is too large, so a check of the
        // upper end alone is not enough.
        read: () => PosDevice.fromJson({ ...pos().toMap(), status: -1 }).status,
        expected: PosStatus.ENABLE,
      },
      {
        name: 'area type 4 reads as NORMAL',
        // An unknown integer falls back to NORMAL, whereas NULL in the same column fails, as the
        // next table shows.
        read: () => SaleArea.fromJson({ ...area().toMap(), areaType: 4 }).areaType,
        expected: AreaType.NORMAL,
      },
      {
        name: 'a flag other than 1 reads as false',
        // Only 1 counts as true; 2 is truthy in JavaScript, yet it must read as false.
        read: () => Shop.fromJson({ ...shop().toMap(), isMainShop: 2 }).isMainShop,
        expected: false,
      },
      {
        name: 'dates come from updatedDate',
        read: () => AreaGroup.fromJson(group().toMap()).createdDate,
        expected: DATE,
      },
    ])('$name', ({ read, expected }) => {
      expect(read()).toEqual(expected);
    });

    // These cells must make the read fail. Employee status is strict where shop and POS status
    // fall back, so an unknown code stops the read instead of giving the employee some default
    // status.
    it.each([
      {
        name: 'employee status 3',
        // Code 3 is valid for a shop but not for an employee, whose codes are 0 to 2. The leading
        // "Error: " is part of the expected message, because toThrow with a string looks inside
        // the message only.
        read: () => Employee.fromJson({ ...employee().toMap(), status: 3 }),
        error: Error,
        message: "Error: EmployeeStatus can't math any item with code: 3",
      },
      {
        name: 'employee status NULL',
        read: () => Employee.fromJson({ ...employee().toMap(), status: null }),
        error: Error,
        message: "Error: EmployeeStatus can't math any item with code: null",
      },
      {
        name: 'shop id NULL',
        read: () => Shop.fromJson({ ...shop().toMap(), id: null }),
        error: TypeError,
        message: "Column 'id' must hold an integer, not null",
      },
      {
        name: 'shop name as a number',
        read: () => Shop.fromJson({ ...shop().toMap(), shopName: 5 }),
        error: TypeError,
        message: "Column 'shopName' must hold a text, not a number",
      },
      {
        name: 'POS index as a text',
        read: () => PosDevice.fromJson({ ...pos().toMap(), indexCounter: '2' }),
        error: TypeError,
        message: "Column 'indexCounter' must hold an integer, not a string",
      },
      {
        name: 'employee without updatedDate',
        read: () => Employee.fromJson({ ...employee().toMap(), updatedDate: null }),
        error: TypeError,
        message: "Column 'updatedDate' must hold a text, not null",
      },
      {
        name: 'shift amount NULL',
        read: () => SellBatch.fromJson({ ...batch().toMap(), openAmountActual: null }),
        error: TypeError,
        message: "Column 'openAmountActual' must hold a number, not null",
      },
      {
        name: 'shift host id as a real',
        // NULL is allowed in this column, as the round trip of a batch of its own shows, but a
        // value that is present must still be a whole number.
        read: () => SellBatch.fromJson({ ...batch().toMap(), idBatchHost: 1.5 }),
        error: TypeError,
        message: "Column 'idBatchHost' must hold an integer, not a real number",
      },
      {
        name: 'area type NULL',
        read: () => SaleArea.fromJson({ ...area().toMap(), areaType: null }),
        error: TypeError,
        message: "Column 'areaType' must hold an integer, not null",
      },
      {
        name: 'group position missing',
        // The row is built by hand so that position is truly absent; an absent column is reported
        // as "nothing", a NULL one as "null".
        read: () => AreaGroup.fromJson({ id: 1, groupName: 'A', updatedDate: DATE }),
        error: TypeError,
        message: "Column 'position' must hold an integer, not nothing",
      },
    ])('fails on $name', ({ read, error, message }) => {
      // Each toThrow calls read again, so it runs twice per case. The class check alone is weak
      // for the Error rows, since a TypeError is an Error as well; the message check tells them
      // apart.
      expect(read).toThrow(error);
      expect(read).toThrow(message);
    });
  });

  describe('toString', () => {
    // Whole texts are compared, so labels and uneven spacing such as "|address" are part of what
    // is pinned. A null prints as "null", and a whole amount gets a decimal: 500000 becomes
    // "500000.0". The employee text leaves out the PIN digest, address and email.
    it.each([
      {
        name: 'Shop',
        record: Object.assign(shop(), { description: null }),
        text:
          'id: 11 | indexCounter: 3 | shopName: Trà sữa Veloria | phoneNumber: 0901234567 |address: 12 Lê Lợi, Q1' +
          ' | description: null | status: ShopStatus.LOCKED | isMainShop: true | idBusinessCapital: 41 | idStorage: 51' +
          ' | currencyCode: VND',
      },
      {
        name: 'PosDevice',
        record: pos(),
        text: 'id: 21 | indexCounter: 2 | posName: Quầy 2 | status: PosStatus.IN_USE | deviceID: device-abc',
      },
      {
        name: 'Employee, without its PIN digest',
        record: employee(),
        text:
          'id: 31 | employeeName: Nguyễn Văn An | phoneName: 0912345678| status: EmployeeStatus.LOCKED | isOwner: true' +
          ' | idRole: 4 | roleName: Thu ngân | grantedAccess: 7f3f1f03ff7f3f | idPos: 21',
      },
      {
        name: 'SellBatch, amounts as reals',
        record: batch(),
        text:
          'id: 61 | idPos: 21 | timeOpen: 2026-03-14 07:00:00 | idEmployeeOpen: 31 | openAmountExpected: 500000.0' +
          ' | note: Ca sáng | updatedDate: 2026-03-14 09:30:00',
      },
      {
        name: 'SaleArea',
        record: area(),
        text: 'id: 71 | position: 2 | idAreaGroup: 81 | areaName: Bàn 5 | capacity: 4 | areaType: AreaType.NORMAL',
      },
      { name: 'AreaGroup', record: group(), text: 'id: 81 | position: 1 | groupName: Tầng 1' },
    ])('$name', ({ record, text }) => {
      expect(record.toString()).toBe(text);
    });
  });

  describe('objectName', () => {
    // AreaGroup shows its own name here; the other five give the shared text "BaseObject".
    it.each([
      { name: 'Shop', record: shop(), expected: 'BaseObject' },
      { name: 'PosDevice', record: pos(), expected: 'BaseObject' },
      { name: 'Employee', record: employee(), expected: 'BaseObject' },
      { name: 'SellBatch', record: batch(), expected: 'BaseObject' },
      { name: 'SaleArea', record: area(), expected: 'BaseObject' },
      { name: 'AreaGroup', record: group(), expected: 'Tầng 1' },
    ])('$name is $expected', ({ record, expected }) => {
      expect(record.objectName).toBe(expected);
    });
  });
});

describe('Employee', () => {
  describe('PIN column', () => {
    // Goes the whole way a PIN takes: digest, row, record, verify. The record must carry the
    // digest unchanged, because verify works from the text that was read back.
    it('keeps the digest, which still verifies the PIN after the row is read back', async () => {
      const pinDigest = new FakePinDigest();
      const stored = employee(await pinDigest.digest('1234')).toMap();

      const sut = Employee.fromJson(stored);

      expect(stored['pinCode']).not.toBe('1234');
      expect(await pinDigest.verify('1234', sut.pinCode)).toBe(true);
      // The wrong PIN is needed as well, since a verify that accepted everything would pass the
      // check above.
      expect(await pinDigest.verify('4321', sut.pinCode)).toBe(false);
    });
  });

  describe('listShopAccessible', () => {
    it('starts empty and is neither stored nor logged', () => {
      const sut = employee();
      // Filled before toMap runs, so a list that did get into the row would come back non-empty
      // below.
      sut.listShopAccessible.push(11, 12);

      expect(Employee.fromJson(sut.toMap()).listShopAccessible).toEqual([]);
      expect(sut.toString()).not.toContain('11, 12');
    });
  });
});

describe('SellBatch', () => {
  describe('copyWith', () => {
    it('changes only the POS device', () => {
      const host = batch();

      const sut = host.copyWith(99);

      expect(sut).not.toBe(host);
      // The expected batch is built afresh with only idPos replaced, so a field that copyWith
      // forgets, such as idBatchHost or note, shows up as a difference.
      expect(sut).toEqual(Object.assign(batch(), { idPos: 99 }));
    });
  });
});

describe('status codes', () => {
  // Each code is turned into a member and back. Because shop and POS codes have a fallback, a
  // member that is not recognised would come back as another code: a PosStatus 2 read as ENABLE
  // would no longer be written as 2. An unrecognised employee code would throw while this table is
  // being built.
  it.each([
    { name: 'ShopStatus', codes: [0, 1, 2, 3].map(ShopStatusExt.fromCode).map(ShopStatusExt.code) },
    { name: 'PosStatus', codes: [0, 1, 2].map(PosStatusExt.fromCode).map(PosStatusExt.code) },
    { name: 'EmployeeStatus', codes: [0, 1, 2].map(EmployeeStatusExt.findByCode).map(EmployeeStatusExt.code) },
  ])('$name reads and writes every member by its position', ({ codes }) => {
    // The keys of an array are its positions, so four codes must equal [0, 1, 2, 3]. Reordering
    // the members would change the meaning of rows already stored.
    expect(codes).toEqual([...codes.keys()]);
  });
});
