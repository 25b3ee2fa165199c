import { describe, expect, it } from 'vitest';
import { SettingSpeakerData } from './SettingSpeakerData';

describe('SettingSpeakerData', () => {
  describe('fromJson', () => {
    it.each([
      {
        json: {},
        result: {
          isSpeakerEnabled: false,
          allowBackgroundNotification: true,
          notificationMessageStructure: '{bankCode}, {accNumb}, {accName} đã nhận {amount}',
        },
      },
      {
        json: {
          isSpeakerEnabled: true,
          allowBackgroundNotification: null,
          notificationMessageStructure: 'Nhận {amount}',
        },
        result: {
          isSpeakerEnabled: true,
          allowBackgroundNotification: true,
          notificationMessageStructure: 'Nhận {amount}',
        },
      },
      { json: { isSpeakerEnabled: 'true' }, error: '"isSpeakerEnabled" must be a boolean' },
      { json: { notificationMessageStructure: 5 }, error: '"notificationMessageStructure" must be a text' },
    ])('reads $json', ({ json, result, error }) => {
      if (error) expect(() => SettingSpeakerData.fromJson(json)).toThrow(error);
      else expect(SettingSpeakerData.fromJson(json).toJson()).toEqual(result);
    });
  });

  describe('toJson', () => {
    it('writes the three keys in order', () => {
      expect(Object.keys(new SettingSpeakerData().toJson())).toEqual([
        'isSpeakerEnabled',
        'allowBackgroundNotification',
        'notificationMessageStructure',
      ]);
    });
  });

  describe('copyWith', () => {
    it('replaces only what is given and leaves the original alone', () => {
      const sut = new SettingSpeakerData({ allowBackgroundNotification: false });
      const copy = sut.copyWith({ isSpeakerEnabled: true });

      expect([sut.toJson(), copy.toJson()]).toEqual([
        { ...new SettingSpeakerData().toJson(), allowBackgroundNotification: false },
        { ...new SettingSpeakerData().toJson(), allowBackgroundNotification: false, isSpeakerEnabled: true },
      ]);
    });
  });

  describe('formatMessage', () => {
    it.each([
      {
        template: undefined,
        args: ['Veloria', '123456', 10000, 'BIDV'],
        text: 'ngân hàng BIDV, số tài khoản 1 2 3 4 5 6, tên tài khoản Veloria đã nhận 10000',
      },
      { template: '{amount} và {amount}', args: ['', '', 1500.75, ''], text: '1500 và 1500' },
      { template: 'Nhận {amount}', args: ['', '', -20.9, ''], text: 'Nhận -20' },
      { template: '{Amount} {accNumb}', args: ['', '0123-45', 1, ''], text: '{Amount} số tài khoản 0 1 2 3 - 4 5' },
      { template: 'Không có chỗ trống', args: ['A', '1', 1, 'B'], text: 'Không có chỗ trống' },
    ] as Array<{ template?: string; args: [string, string, number, string]; text: string }>)(
      '$template with $args',
      ({ template, args, text }) => {
        const sut = new SettingSpeakerData(template === undefined ? {} : { notificationMessageStructure: template });
        expect(sut.formatMessage(...args)).toBe(text);
      },
    );
  });
});
