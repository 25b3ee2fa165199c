import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { ExternalConnection } from '../../model/ExternalConnection';
import { ChangePasswordReq } from './ChangePasswordReq';
import { CreateAccountReq } from './CreateAccountReq';
import { CreateCustomerReq } from './CreateCustomerReq';
import { CreateMainShopReq } from './CreateMainShopReq';
import { FirebaseTokenReq } from './FirebaseTokenReq';
import { GetListCustomerReq } from './GetListCustomerReq';
import { PosUsedByEmployeeReq } from './PosUsedByEmployeeReq';
import { ResetPasswordReq } from './ResetPasswordReq';
import { SelectedPosReq } from './SelectedPosReq';
import { SignInReq } from './SignInReq';
import { UnregisterFirebaseTokenReq } from './UnregisterFirebaseTokenReq';
import { VerifyPhoneNumberReq } from './VerifyPhoneNumberReq';
import { signInPasswordDigest } from './passwordDigest';

describe('signInPasswordDigest', () => {
  it.each([
    { password: 'demo1234', userName: 'demo' },
    { password: 'Mật khẩu 123', userName: 'chủquán' },
    { password: '', userName: 'x' },
  ])('is the upper-case hex SHA-1 of "$password" followed by "$userName"', ({ password, userName }) => {
    const expected = createHash('sha1')
      .update(password + userName, 'utf8')
      .digest('hex')
      .toUpperCase();

    expect(signInPasswordDigest(password, userName)).toBe(expected);
  });
});

describe('account requests', () => {
  describe('toString', () => {
    it.each([
      {
        sut: new SignInReq({ userName: 'demo', password: 'D1GEST', appVersion: 215, platformCode: 1 }),
        text: 'userName: demo | appVersion: 215 | platformCode: 1',
      },
      {
        sut: new CreateAccountReq({
          userName: 'hoasen',
          password: 'secret-pass',
          fullName: 'Hoa Sen',
          phoneNumber: '0900000001',
          email: '',
          countryCode: 'VN',
          timezoneCountryCode: 'VN',
          serviceExpectedVersion: 101001,
        }),
        text:
          'userName: hoasen | fullName: Hoa Sen | phoneNumber: 0900000001 | email:  | countryCode: VN' +
          ' | timezoneCountryCode: VN | serviceExpectedVersion: 101001',
      },
      { sut: new ChangePasswordReq('OLDDIGEST', 'new-secret'), text: '' },
      { sut: new ResetPasswordReq('new-secret', '0900000001'), text: 'phoneNumber: 0900000001' },
      { sut: new FirebaseTokenReq('push-token-value', 1, 2, 3), text: 'idShop: 1 | idPos: 2 | idEmployee: 3' },
      { sut: new UnregisterFirebaseTokenReq('push-token-value'), text: '' },
      { sut: new VerifyPhoneNumberReq('0900000001', true), text: 'phoneNumber: 0900000001 | changedPhoneNumber: true' },
      { sut: new PosUsedByEmployeeReq(4, 7), text: 'idPos: 4 | idEmployee: 7' },
      {
        sut: new SelectedPosReq(4, 'android-1f2e', 'Sunmi V2'),
        text: 'idPos: 4 | deviceId: android-1f2e | deviceName: Sunmi V2',
      },
      {
        sut: new CreateMainShopReq({
          shopName: 'Hoa Sen',
          phoneNumber: '0900000001',
          address: 'Hà Nội',
          description: '',
          currencyCode: 'VND',
          deviceName: 'Sunmi V2',
          deviceID: 'android-1f2e',
        }),
        text:
          'shopName: Hoa Sen | phoneNumber: 0900000001 | address: Hà Nội | description:  | currencyCode: VND' +
          ' | deviceName: Sunmi V2 | deviceID: android-1f2e',
      },
    ])('$text leaves passwords and tokens out', ({ sut, text }) => {
      expect(sut.toString()).toBe(text);
    });
  });

  describe('toJson', () => {
    it.each([
      {
        name: 'a POS claim names the device id "deviceID"',
        sut: new SelectedPosReq(4, 'android-1f2e', 'Sunmi V2'),
        json: '{"idPos":4,"deviceID":"android-1f2e","deviceName":"Sunmi V2"}',
      },
      {
        name: 'the first shop carries "deviceID" last',
        sut: new CreateMainShopReq({
          shopName: 'Hoa Sen',
          phoneNumber: '0900000001',
          address: 'Hà Nội',
          description: '',
          currencyCode: 'VND',
          deviceName: 'Sunmi V2',
          deviceID: 'android-1f2e',
        }),
        json:
          '{"shopName":"Hoa Sen","phoneNumber":"0900000001","address":"Hà Nội","description":"","currencyCode":"VND",' +
          '"deviceName":"Sunmi V2","deviceID":"android-1f2e"}',
      },
    ])('$name', ({ sut, json }) => {
      expect(sut.toJson()).toBe(json);
    });
  });
});

describe('CreateCustomerReq', () => {
  const zalo = new ExternalConnection({ type: 'ZALO', name: 'Zalo', value: '0903123456' });
  const fields = { customerName: 'An', phoneNumber: '0903123456', email: null, address: null, note: 'VIP' };

  describe('toJson', () => {
    it.each([
      {
        name: 'a creation has no id, names the employee and sends no connections as "[]"',
        sut: new CreateCustomerReq({ ...fields, id: null, listExternalConnection: [], idEmployee: 7 }),
        json:
          '{"id":null,"customerName":"An","phoneNumber":"0903123456","email":null,"address":null,"note":"VIP",' +
          '"externalMetaData":"[]","addByEmployee":7}',
      },
      {
        name: 'an update has the id and no employee',
        sut: new CreateCustomerReq({ ...fields, id: 12, listExternalConnection: [], idEmployee: null }),
        json:
          '{"id":12,"customerName":"An","phoneNumber":"0903123456","email":null,"address":null,"note":"VIP",' +
          '"externalMetaData":"[]","addByEmployee":null}',
      },
      {
        name: 'no list at all is the text "null"',
        sut: new CreateCustomerReq({ ...fields, id: 12, listExternalConnection: null, idEmployee: null }),
        json:
          '{"id":12,"customerName":"An","phoneNumber":"0903123456","email":null,"address":null,"note":"VIP",' +
          '"externalMetaData":"null","addByEmployee":null}',
      },
    ])('$name', ({ sut, json }) => {
      expect(sut.toJson()).toBe(json);
    });

    it('nests the connections two levels deep: an array of texts, each a connection object', () => {
      const sut = new CreateCustomerReq({ ...fields, id: null, listExternalConnection: [zalo, zalo], idEmployee: 1 });

      const metaData = JSON.parse(JSON.parse(sut.toJson()).externalMetaData as string) as string[];

      expect(metaData.map((text) => JSON.parse(text) as unknown)).toEqual([
        { type: 'ZALO', name: 'Zalo', value: '0903123456', script: '' },
        { type: 'ZALO', name: 'Zalo', value: '0903123456', script: '' },
      ]);
    });
  });
});

describe('GetListCustomerReq', () => {
  describe('convertToParams', () => {
    it('sends an empty keyword and the flag and page as texts, under "onlyDebt"', () => {
      const sut = new GetListCustomerReq({ keyword: '', onlyDebtReceipt: true, pageIndex: 2, pageSize: 20 });

      expect(sut.convertToParams()).toEqual({ keyword: '', onlyDebt: 'true', pageIndex: '2', pageSize: '20' });
      expect(sut.toString()).toBe('keyword:  | onlyDebtReceipt: true | pageIndex: 2 | pageSize: 20');
    });
  });
});
