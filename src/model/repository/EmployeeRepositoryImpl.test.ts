import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ClientHarness } from '../../../devserver/testing/clientHarness';
import { captureLog, linesShowing, type RecordingTransport } from '../../../devserver/testing/clientRecording';
import type { FaultyTransport } from '../../../devserver/testing/networkFaults';
import { repositoryPlatform, startShopApiHarness } from '../../../devserver/testing/shopApiHarness';
import { InternetNotAvailableException, UnauthorizedException } from '../../exception/BaseException';
import { FakeClock } from '../../platform/clock/fake';
import { ConnectionKind } from '../../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { EmployeeServiceImpl } from '../../service/EmployeeServiceImpl';
import { AppLogger } from '../../utils/AppLogger';
import { EmployeeRepositoryImpl } from './EmployeeRepositoryImpl';
import type { ResultHandle } from './ResultHandle';

let harness: ClientHarness;
let recording: RecordingTransport;
let network: FaultyTransport;
let connectivity: FakeConnectivity;
let sut: EmployeeRepositoryImpl;

beforeAll(async () => {
  const clock = new FakeClock('2026-03-04T03:00:00Z', 420);
  ({ harness, recording, network } = await startShopApiHarness(clock));
  connectivity = new FakeConnectivity(ConnectionKind.wifi);
  sut = new EmployeeRepositoryImpl(repositoryPlatform(connectivity, clock), new EmployeeServiceImpl(() => network));
});
afterAll(() => harness.stop());
afterEach(() => {
  connectivity.set(ConnectionKind.wifi);
  AppLogger.configure({ enabled: false });
});

const newcomer = {
  employeeName: 'Lê Thị Hồng',
  phoneNumber: '0903123456',
  email: 'hong@example.vn',
  address: 'Đà Nẵng',
  idRole: 2,
  pinCode: '7391',
};

const operations: { name: string; call: () => Promise<ResultHandle<unknown>>; on401: number | 'throws' }[] = [
  { name: 'getListEmployee', call: () => sut.getListEmployee(1, '', 1, 20), on401: 'throws' },
  { name: 'getListEmployeeByShops', call: () => sut.getListEmployeeByShops(1, [1]), on401: 'throws' },
  { name: 'getDetailEmployee', call: () => sut.getDetailEmployee(1), on401: 'throws' },
  { name: 'createEmployee', call: () => sut.createEmployee({ ...newcomer, listIdShop: [1] }), on401: 1041 },
  {
    name: 'updateEmployee',
    call: () => sut.updateEmployee({ ...newcomer, id: 2, listIdShop: [], listIdShopRm: [] }),
    on401: 1043,
  },
  { name: 'updateEmployeeStatus', call: () => sut.updateEmployeeStatus(2, 1), on401: 1043 },
  { name: 'updatePinCodeOwner', call: () => sut.updatePinCodeOwner('1111'), on401: 1044 },
  { name: 'getRandomPinCode', call: () => sut.getRandomPinCode(), on401: 'throws' },
  { name: 'getListRole', call: () => sut.getListRole(), on401: 'throws' },
];

describe('EmployeeRepositoryImpl', () => {
  describe('the result convention', () => {
    it.each(operations)('$name: 401 gives $on401; offline throws before sending', async ({ call, on401 }) => {
      network.fail({ status: 401 });
      if (on401 === 'throws') await expect(call()).rejects.toBeInstanceOf(UnauthorizedException);
      else expect({ ...(await call()) }).toEqual({ isError: true, errorCode: on401, data: undefined });

      connectivity.set(ConnectionKind.none);
      const sent = recording.requests.length;
      await expect(call()).rejects.toBeInstanceOf(InternetNotAvailableException);
      expect(recording.requests.length).toBe(sent);
    });
  });

  describe('getListEmployee', () => {
    it('asks for 20 rows whatever page size is passed', async () => {
      const result = await sut.getListEmployee(1, '', 1, 50);

      expect(new URL(recording.last.url).searchParams.get('pageSize')).toBe('20');
      expect(result.data!.map((employee) => employee.employeeName)).toEqual([
        'Nguyễn Thị Mai',
        'Trần Văn Nam',
        'Đỗ Thu Trang',
        'Phạm Minh Tuấn',
      ]);
    });

    it('sends an empty shop list as an empty listShopId', async () => {
      const result = await sut.getListEmployeeByShops(1, []);

      expect([new URL(recording.last.url).searchParams.get('listShopId'), result.data]).toEqual(['', []]);
    });
  });

  describe('PINs', () => {
    it('passes the proposed PIN on untouched and writes no PIN to any log line', async () => {
      const lines = captureLog();

      const proposed = await sut.getRandomPinCode();
      const detail = await sut.getDetailEmployee(2);
      await sut.updateEmployee({ ...newcomer, id: 2, pinCode: '4826', listIdShop: [1], listIdShopRm: [] });
      await sut.updatePinCodeOwner('1111');

      expect(proposed.data).toMatch(/^\d{4}$/);
      expect(detail.data!.pinCode).toBe('2222');
      const log = lines.join('\n');
      expect({
        proposedShown: log.includes(`"${String(proposed.data)}"`),
        pinValues: lines.filter((line) => /pin\w*"?\s*[:=]\s*"?\d/i.test(line)),
        knownPins: linesShowing(lines, ['2222', '4826']),
      }).toEqual({ proposedShown: false, pinValues: [], knownPins: [] });
      expect(log).toContain('employeeName: Trần Văn Nam');
    });
  });
});
