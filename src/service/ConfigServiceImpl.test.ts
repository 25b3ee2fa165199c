/*
 * Drives the shop set-up operations against one development server and then checks the request and
 * answer types without it. The server tests mostly follow one path: create a record, change it,
 * read it back from a list, delete it and read the list again. The database is shared by the whole
 * file, so they find their records by the id from the create answer and do not count rows. Some
 * tests switch on the shared logger to see what is sent, and switch it off before asserting.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MalformedAnswerException } from '../exception/MalformedAnswerException';
import { dataOf, startClientHarness, type ClientHarness } from '../../devserver/testing/clientHarness';
import { readVietQr } from '../../devserver/routes/emvcoReader';
import { AppConfig } from '../model/AppConfig';
import { ApplyFor } from '../model/ApplyFor';
import { AreaType } from '../model/AreaType';
import { ConfigKey } from '../model/configuration/ConfigKey';
import { PayAction } from '../model/PayAction';
import { FakeClock } from '../platform/clock/fake';
import { AppLogger } from '../utils/AppLogger';
import { ConfigServiceImpl } from './ConfigServiceImpl';
import { ServiceDef } from './ServiceDef';
import { AppConfigEx } from './request/CreateConfigReq';
import { CreateAreaGroup } from './request/CreateAreaGroup';
import { CreatePosReq } from './request/CreatePosReq';
import { CreateSaleArea } from './request/CreateSaleArea';
import { CreateTagNote } from './request/CreateTagNote';
import { CreateTaskOrderAppearReq } from './request/CreateTaskOrderAppearReq';
import { GenerateQRCodeBankReq, payActionCode } from './request/GenerateQRCodeBankReq';
import { UpdateModelStateReq } from './request/UpdateModelStateReq';
import { AreaGroupRes, AreaGroupResEx, ListAreaGroupsRes } from './response/AreaGroupRes';
import { DetailPosRes } from './response/DetailPosRes';
import { ListPosRes } from './response/ListPosRes';
import { ListShortInfoPosRes } from './response/ListShortInfoPosRes';
import { QrCodeBankRes } from './response/QrCodeBankRes';
import { UploadFileRes } from './response/UploadFileRes';
import { ImageLoader } from '../model/ImageLoader';
import { mediaRequests } from './uploadParts';
import { ListSaleAreasRes, SaleAreaRes, SaleAreaResEx } from './response/SaleAreaRes';
import { ListTagNotesRes, TagNoteRes, TagNoteResEx } from './response/TagNoteRes';
import { ListOrderAppearTasksRes, TaskOrderAppearRes, TaskOrderAppearResEx } from './response/TaskOrderAppearRes';

/**
 * Rejects on use, so a test that reads a file by accident fails. The upload test builds its own
 * service with a working reader.
 */
const unusedFileReader = () => Promise.reject(new Error('no file in this test'));
let harness: ClientHarness;
let sut: ConfigServiceImpl;

beforeAll(async () => {
  harness = await startClientHarness(new FakeClock('2026-03-04T05:06:07Z', 420));
});
afterAll(async () => {
  // Tests here give the shared logger their own sink, so the file ends by configuring it without
  // options.
  AppLogger.configure();
  await harness.stop();
});
beforeEach(() => {
  // The service is new for each test, but the server behind it is not: records left by one test
  // are visible to the next.
  sut = new ConfigServiceImpl(harness.transport, unusedFileReader);
});

/**
 * Fetches the list anew at each call, so a call after a deletion shows the server's present state
 * and not an earlier copy.
 */
const saleAreas = async () => ListSaleAreasRes.fromJson(dataOf(await sut.getSaleAreas(1))).listSaleAreas;
const areaGroups = async () => ListAreaGroupsRes.fromJson(dataOf(await sut.getAreaGroups(1))).listAreaGroups;

describe('ConfigServiceImpl', () => {
  describe('sale areas', () => {
    it('creates an area in a group, moves it out of the group, and deletes it', async () => {
      // Takes the shop's first group, so the test relies on the server starting with at least one.
      const [indoor] = await areaGroups();
      const created = SaleAreaRes.fromJson(
        dataOf(
          await sut.createNewSaleArea(
            new CreateSaleArea({ idShop: 1, idAreaGroup: indoor!.id, areaName: 'Bàn 9', capacity: 6 }),
          ),
        ) as Record<string, unknown>,
      );

      // An update replaces the whole area: `idAreaGroup` is left out here, and that takes the area
      // out of its group instead of keeping the old one.
      const updated = SaleAreaRes.fromJson(
        dataOf(
          await sut.updateSaleArea(new CreateSaleArea({ id: created.id, idShop: 1, areaName: 'Bàn 10', capacity: 2 })),
        ) as Record<string, unknown>,
      );
      // Has to be read between the update and the deletion, because a deleted area is no longer
      // listed.
      const listed = (await saleAreas()).find((area) => area.id === created.id);
      dataOf(await sut.deleteSaleArea(new UpdateModelStateReq(created.id, 0)));

      expect([created.idAreaGroup, created.areaName, created.status]).toEqual([indoor!.id, 'Bàn 9', 1]);
      // The list row and the answer to the update must agree in every field, so a caller may use
      // either of them.
      expect(listed).toEqual(updated);
      expect([updated.idAreaGroup, updated.areaName, updated.capacity]).toEqual([null, 'Bàn 10', 2]);
      expect((await saleAreas()).map((area) => area.id)).not.toContain(created.id);
    });

    it('refuses a group of another shop or an unknown area', async () => {
      // The two refusals are checked in different ways. An unknown group is seen in the HTTP
      // status 400, while an unknown area is seen by unwrapping the answer, where `dataOf` throws
      // with code 404.
      const unknownGroup = await sut.createNewSaleArea(
        new CreateSaleArea({ idShop: 1, idAreaGroup: 999, areaName: 'X', capacity: 1 }),
      );
      const unknownArea = await sut.updateSaleArea(
        new CreateSaleArea({ id: 999, idShop: 1, areaName: 'X', capacity: 1 }),
      );

      expect(unknownGroup.statusCode).toBe(400);
      expect(() => dataOf(unknownArea)).toThrow('refused 404');
    });
  });

  describe('area groups', () => {
    it('creates and renames a group; deleting it leaves its areas outside every group', async () => {
      const group = AreaGroupRes.fromJson(
        dataOf(await sut.createNewAreaGroup(new CreateAreaGroup(null, 1, 'Tầng 2'))) as Record<string, unknown>,
      );
      // The group needs an area in it, or its deletion would have nothing to release.
      const area = SaleAreaRes.fromJson(
        dataOf(
          await sut.createNewSaleArea(
            new CreateSaleArea({ idShop: 1, idAreaGroup: group.id, areaName: 'Bàn 20', capacity: 4 }),
          ),
        ) as Record<string, unknown>,
      );
      dataOf(await sut.updateAreaGroup(new CreateAreaGroup(group.id, 1, 'Tầng hai')));
      // Read before the group is deleted, since the new name could not be found in the list
      // afterwards.
      const renamed = (await areaGroups()).find((g) => g.id === group.id);

      dataOf(await sut.deleteAreaGroup(new UpdateModelStateReq(group.id, 0)));

      expect(renamed?.groupName).toBe('Tầng hai');
      expect((await areaGroups()).map((g) => g.id)).not.toContain(group.id);
      // Deleting a group clears the link in its areas and keeps the areas themselves. This one
      // stays in the database after the test, so later tests should not expect an exact number of
      // areas.
      expect((await saleAreas()).find((a) => a.id === area.id)?.idAreaGroup).toBeNull();
    });
  });

  describe('quick notes', () => {
    it('creates, changes and deletes a note, listed with its device-time creation date', async () => {
      // A null id marks a new note; the update below passes the id it was given. The last
      // argument, 1, is read back as `ApplyFor.RECEIPT`.
      const note = TagNoteRes.fromJson(
        dataOf(await sut.createNewTagNote(new CreateTagNote(null, 'Giao nhanh', 1))) as Record<string, unknown>,
      );
      dataOf(await sut.updateTagNote(new CreateTagNote(note.id, 'Giao rất nhanh', 1)));
      const listed = ListTagNotesRes.fromJson(dataOf(await sut.getTagNotes())).listTagNotes.find(
        (n) => n.id === note.id,
      );
      dataOf(await sut.deleteTagNote(new UpdateModelStateReq(note.id, 0)));

      // The note's text fills both `value` and `objectName`. `updatedDate` is expected to equal
      // the creation date even though the note was changed in between. If the note is missing from
      // the list, `listed &&` passes undefined on, and the matcher reports it.
      expect(listed && TagNoteResEx.convertToModel(listed)).toMatchObject({
        id: note.id,
        value: 'Giao rất nhanh',
        objectName: 'Giao rất nhanh',
        applyFor: ApplyFor.RECEIPT,
        createdDate: note.createdDate,
        updatedDate: note.createdDate,
      });
      const after = ListTagNotesRes.fromJson(dataOf(await sut.getTagNotes())).listTagNotes;
      expect(after.map((n) => n.id)).not.toContain(note.id);
    });
  });

  describe('processing-order tasks', () => {
    it('keeps the category lists as sent and pauses, resumes and deletes a task', async () => {
      const request = new CreateTaskOrderAppearReq({
        idShop: 1,
        taskName: 'Bếp',
        description: 'Món nóng',
        listCategoryIds: [1, 2],
        exceptProductIds: [],
      });
      const created = TaskOrderAppearRes.fromJson(
        dataOf(await sut.createNewOrderAppearTask(request)) as Record<string, unknown>,
      );
      const enabledAfter: boolean[] = [];
      // State 2 pauses and state 1 resumes, hence false and then true. The task is read from the
      // list after each step, so the stored state is tested and not merely the acceptance of the
      // call.
      for (const status of [2, 1]) {
        dataOf(await sut.updateOrderAppearTaskState(new UpdateModelStateReq(created.id, status)));
        const listed = ListOrderAppearTasksRes.fromJson(dataOf(await sut.getOrderAppearTasks(1))).listTaskOrderAppear;
        enabledAfter.push(TaskOrderAppearResEx.convertToModel(listed.find((t) => t.id === created.id)!).isEnable);
      }
      dataOf(await sut.updateOrderAppearTaskState(new UpdateModelStateReq(created.id, 0)));

      // The lists come back as text with a blank after the comma, not as arrays.
      // `TaskOrderAppearResEx.convertToModel` turns them into numbers.
      expect([created.listCategoryIds, created.exceptProductIds]).toEqual(['[1, 2]', '[]']);
      expect(enabledAfter).toEqual([false, true]);
      const left = ListOrderAppearTasksRes.fromJson(dataOf(await sut.getOrderAppearTasks(1))).listTaskOrderAppear;
      expect(left.map((t) => t.id)).not.toContain(created.id);
    });
  });

  describe('updateConfigs', () => {
    it('sends the rows as one array of code and value, which the server keeps for the account', async () => {
      const lines: string[] = [];
      // Logging is on just around the call, so the captured lines belong to this request alone.
      AppLogger.configure({ enabled: true, sink: (_level, line) => lines.push(line) });
      const rows = [
        new AppConfig(ConfigKey.ACTIVE_SHIFT, 'false'),
        new AppConfig(ConfigKey.CURRENCY_CODE_SELECTED, 'VND'),
      ];

      // The rows go out as a bare array, without an object around it, and in the order given.
      dataOf(await sut.updateConfigs(rows.map(AppConfigEx.convertToReq)));
      AppLogger.configure({ enabled: false });

      expect(lines).toEqual([
        '[INFO]: request: [{"code":"ACTIVE_SHIFT","value":"false"},{"code":"CURRENCY_CODE_SELECTED","value":"VND"}]',
      ]);
      // Reads the table directly to show that the values were stored under the session's account.
      // The sort by code makes the order of the two rows certain.
      const stored = harness.server.db
        .prepare(
          "SELECT code, value FROM app_config WHERE idAccount = ? AND code IN ('ACTIVE_SHIFT', 'CURRENCY_CODE_SELECTED') ORDER BY code",
        )
        .all(harness.session.idAccount);
      expect(stored).toEqual([
        { code: 'ACTIVE_SHIFT', value: 'false' },
        { code: 'CURRENCY_CODE_SELECTED', value: 'VND' },
      ]);
    });
  });

  describe('uploadFile', () => {
    it('uploads the picked file signed for the session, which the image loader then shows', async () => {
      const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
      const read: string[] = [];
      // Records the path and returns fixed bytes, so the test can show that the path reaches the
      // reader unchanged and that no real file is needed.
      const uploader = new ConfigServiceImpl(harness.transport, async (path) => {
        read.push(path);
        return picture;
      });
      const registration = String(harness.session.idRegistration);

      // The name holds blanks, `&`, `#` and `+`, which have a meaning of their own in a URL. They
      // have to survive the upload and come back unescaped in `fileUrl`.
      const stored = UploadFileRes.fromJson(
        dataOf(await uploader.uploadFile('/photos/menu & bar #2+.png', registration)),
      );
      // Closes the circle: the loader gets the stored address and the same registration, and must
      // return the very bytes that were uploaded. Wrong escaping on either side would show here.
      const shown = await new ImageLoader(
        { idRegistration: harness.session.idRegistration },
        harness.transport(),
        mediaRequests,
      ).load({
        imagePath: stored.fileUrl,
      });

      expect(read).toEqual(['/photos/menu & bar #2+.png']);
      expect(stored.fileUrl).toMatch(/menu & bar #2\+\.png$/);
      expect(shown).toEqual(picture);
    });
  });

  describe('generateQrCodeBank', () => {
    it('answers a VietQR payload for the account, amount and memo of the sale, with a valid CRC', async () => {
      // `memoOf` drops the hyphens of the receipt number and puts `HD ` in front, so `1-1-0-0042`
      // is read back as `HD 1100042`. `customerId` carries the bank's BIN, and the amount appears
      // in the payload as `85000`, without decimals.
      const request = new GenerateQRCodeBankReq({
        customerId: '970418',
        accountNo: '1234567890',
        accountName: 'NGUYEN THI MAI',
        amount: 85000,
        message: GenerateQRCodeBankReq.memoOf('1-1-0-0042'),
        payAction: PayAction.waitingProcessPay,
        documentRefer: '1-1-0-0042',
        posId: 1,
      });

      const answer = QrCodeBankRes.fromJson(dataOf(await sut.generateQrCodeBank(request)) as Record<string, unknown>);

      expect(readVietQr(answer.rawDataQRCode)).toMatchObject({
        bankBin: '970418',
        accountNo: '1234567890',
        amount: '85000',
        country: 'VN',
        memo: 'HD 1100042',
        validCrc: true,
      });
      // The image is kept as bare base64, without a `data:` prefix.
      expect(answer.imageQRBase64).toMatch(/^iVBORw0KGgo/);
    });

    it('is refused for an acquirer that is not a bank BIN', async () => {
      // Letters in place of the numeric BIN are refused with status 400. The answer is still
      // returned, not thrown, so callers have to look at the status.
      const request = new GenerateQRCodeBankReq({ customerId: 'VIB', accountNo: '1', accountName: 'A', posId: 1 });

      expect((await sut.generateQrCodeBank(request)).statusCode).toBe(400);
    });
  });
  describe('POS devices', () => {
    it('creates, renames and removes a device, listed by employee and by shop meanwhile', async () => {
      const created = DetailPosRes.fromJson(
        dataOf(await sut.createNewPos(new CreatePosReq(null, 1, 'Quầy bar'))) as Record<string, unknown>,
      );
      dataOf(await sut.updatePosInfo(new CreatePosReq(created.id, 1, 'Quầy bar 2')));
      // Both lists are read after the renaming and before the removal, because a removed device is
      // no longer listed.
      const byEmployee = ListPosRes.fromJson(dataOf(await sut.getAllPosByEmployee(1, 1))).listPos;
      const byShops = ListShortInfoPosRes.fromJson(dataOf(await sut.getAllPosByShopIds([1]))).listPos;

      dataOf(await sut.updatePosState(new UpdateModelStateReq(created.id!, 0)));

      // The counter 2 depends on the devices the shop already has. A test that creates another one
      // in shop 1 before this could change it.
      expect([created.idShop, created.indexCounter, created.status]).toEqual([1, 2, 1]);
      expect(byEmployee.find((pos) => pos.id === created.id)).toMatchObject({
        posName: 'Quầy bar 2',
        shopName: 'Quán Cà Phê Hoa Sen',
      });
      expect(byShops.map((pos) => pos.posName)).toContain('Quầy bar 2');
      const after = ListShortInfoPosRes.fromJson(dataOf(await sut.getAllPosByShopIds([1]))).listPos;
      expect(after.map((pos) => pos.id)).not.toContain(created.id);
    });

    it.each([
      {
        // Has to be a function: the table is built while tests are being collected, before
        // `beforeEach` has assigned `sut`.
        ask: () => sut.getAllPosByEmployee(9, 1),
        query: 'idEmployee=9&pageIndex=1&pageSize=20',
        path: 'busi/get-pos-by-employee',
      },
      { ask: () => sut.getAllPosByShopIds([3, 8, 12]), query: 'listShopId=3%2C8%2C12', path: 'busi/get-pos-by-shops' },
    ])('asks $path with $query', async ({ ask, query, path }) => {
      const lines: string[] = [];
      AppLogger.configure({ enabled: true, sink: (_level, line) => lines.push(line) });

      // The answer is ignored, since the logged request is what is tested; the ids need not exist
      // on the server.
      await ask();
      AppLogger.configure({ enabled: false });

      expect(lines).toEqual([`[INFO]: paramsString: ${query}`, `[INFO]: uri: ${ServiceDef.BASE_URL}${path}?${query}`]);
    });
  });
});

describe('CreateSaleArea', () => {
  describe('toJson', () => {
    // A new area has a null id, which is still written, and `areaType` is sent as 0 without having
    // been given.
    it('writes every key in order with the NORMAL area type', () => {
      const sut = new CreateSaleArea({ idShop: 2, idAreaGroup: 4, areaName: 'Bàn 7', capacity: 6 });

      expect(sut.toJson()).toBe('{"id":null,"idShop":2,"idAreaGroup":4,"areaName":"Bàn 7","capacity":6,"areaType":0}');
    });
  });
});

describe('SaleAreaResEx', () => {
  describe('convertToModel', () => {
    // The server's type 3 is not carried over. The answer has no creation date of its own, so
    // `createdDate` takes the value of `updatedDate`.
    it('gives a NORMAL area at position -1 whatever type the server names', () => {
      const res = SaleAreaRes.fromJson({
        id: 5,
        idShop: 1,
        idAreaGroup: null,
        areaName: 'Quầy',
        capacity: 1,
        areaType: 3,
        status: 1,
        updatedDate: '2026-03-04 12:00:00',
      });

      expect(SaleAreaResEx.convertToModel(res)).toMatchObject({
        id: 5,
        position: -1,
        idAreaGroup: null,
        areaType: AreaType.NORMAL,
        createdDate: '2026-03-04 12:00:00',
      });
    });
  });
});

describe('AreaGroupResEx', () => {
  describe('convertToModel', () => {
    it('names the group record after the group', () => {
      const res = new AreaGroupRes(3, 1, 'Sân', 1, '2026-03-04 12:00:00');

      expect(AreaGroupResEx.convertToModel(res)).toMatchObject({ id: 3, position: -1, objectName: 'Sân' });
    });
  });
});

describe('TagNoteResEx', () => {
  describe('convertToModel', () => {
    // Code 2 stops the conversion with an error and is not replaced by a default. The message is
    // compared as written, including the word `math`.
    it('fails on a target other than product and receipt', () => {
      expect(() => TagNoteResEx.convertToModel(new TagNoteRes(1, 'x', 2, ''))).toThrow(
        "Error: ApplyFor can't math any item with code: 2",
      );
    });
  });
});

describe('CreateTaskOrderAppearReq', () => {
  describe('toJson', () => {
    // Each list is a JSON text inside the JSON, in quotes, so `[1, 2]` keeps its blank and an
    // empty list becomes `"[]"`, not null.
    it('writes the id lists as texts with a blank after each comma', () => {
      const sut = new CreateTaskOrderAppearReq({
        idShop: 1,
        taskName: 'Bar',
        description: '',
        listCategoryIds: [1, 2],
        exceptProductIds: [],
      });

      expect(sut.toJson()).toBe(
        '{"id":null,"idShop":1,"taskName":"Bar","description":"","listCategoryIds":"[1, 2]","exceptProductIds":"[]"}',
      );
    });
  });
});

describe('TaskOrderAppearResEx', () => {
  const res = (status: number, listCategoryIds = '[1, 2]') =>
    new TaskOrderAppearRes(7, 1, 'Bếp', '', listCategoryIds, '[]', status, '2026-03-04 12:00:00');

  describe('convertToModel', () => {
    // Status 1 alone means enabled. Deleted (0) and paused (2) both read as false, so the flag
    // does not tell them apart.
    it.each([
      { status: 0, isEnable: false },
      { status: 1, isEnable: true },
      { status: 2, isEnable: false },
    ])('reads status $status as enabled $isEnable', ({ status, isEnable }) => {
      expect(TaskOrderAppearResEx.convertToModel(res(status)).isEnable).toBe(isEnable);
    });

    // An empty text is accepted as an empty list, although it is not valid JSON. The device
    // settings are not part of the answer and start from their defaults.
    it('keeps the device routing at its defaults and reads an empty list text as no category', () => {
      expect(TaskOrderAppearResEx.convertToModel(res(1, ''))).toMatchObject({
        listCategoryIds: [],
        exceptProductIds: [],
        deviceConnectionType: null,
        appearType: null,
        allInOne: true,
      });
    });

    // Three different faults end in the same exception: text that is not JSON, an element that is
    // not a number, and an object where a list belongs.
    it.each([
      { text: '[1,', error: MalformedAnswerException },
      { text: '["a"]', error: MalformedAnswerException },
      { text: '{"a":1}', error: MalformedAnswerException },
    ])('fails on the list text $text', ({ text, error }) => {
      expect(() => TaskOrderAppearResEx.convertToModel(res(1, text))).toThrow(error);
    });
  });
});

describe('QrCodeBankRes', () => {
  describe('fromJson', () => {
    // A `data:` prefix is cut off and an image without one is left alone, so the model holds plain
    // base64 in both cases.
    it.each([
      { image: 'data:image/png;base64,iVBOR', kept: 'iVBOR' },
      { image: 'iVBOR', kept: 'iVBOR' },
    ])('keeps $kept of $image', ({ image, kept }) => {
      expect(QrCodeBankRes.fromJson({ imageQRBase64: image, rawDataQRCode: '000201' }).imageQRBase64).toBe(kept);
    });

    // A missing image raises a `TypeError`, unlike the malformed lists above, so a handler for
    // `MalformedAnswerException` alone would not necessarily catch it.
    it('fails without the image', () => {
      expect(() => QrCodeBankRes.fromJson({ rawDataQRCode: '000201' })).toThrow(TypeError);
    });
  });
});

describe('GenerateQRCodeBankReq', () => {
  describe('toJson', () => {
    // Omitted values are still written: the amount as `0.0` with its decimal, the message as an
    // empty text and the rest as null.
    it('writes the defaults of a request that gives only the account', () => {
      const sut = new GenerateQRCodeBankReq({ customerId: '970418', accountNo: '1', accountName: 'A', posId: 3 });

      expect(sut.toJson()).toBe(
        '{"customerId":"970418","accountNo":"1","accountName":"A","amount":0.0,"message":"","bankConnectionCode":null,' +
          '"payAction":null,"documentRefer":null,"billReceiptId":null,"posId":3}',
      );
    });
  });

  describe('payActionCode', () => {
    it.each([
      { action: PayAction.nothing, code: 'n0' },
      { action: PayAction.waitingProcessPay, code: 'w0' },
      { action: PayAction.debitProcess, code: 'f0' },
    ])('writes $action as $code', ({ action, code }) => {
      expect(payActionCode(action)).toBe(code);
    });
  });
});
