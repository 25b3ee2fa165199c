/*
 * Exercises the helpers of `Utils` against fake platform services that are handed over through
 * `Utils.configure`. The pattern, link, media type and number checks need no services and run as
 * tables; the network, device, QR and store tests first install the services they need through
 * `platform`. Failures in the QR path are expected to end as null plus log lines, so those tests
 * compare the result and `logLines` together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionKind } from '../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { FakeDeviceInfo } from '../platform/device/fake';
import { FakeQrImageReader } from '../platform/qr_image/fake';
import { FakeAppStore } from '../platform/store/fake';
import { AppLogger } from './AppLogger';
import { DataTypeLink, Utils } from './Utils';
import type { UtilsPlatform } from './UtilsPlatform';

let logLines: string[];

/**
 * Overrides are spread last and so replace the defaults. `configure` swaps the whole set, which
 * means the QR reader, layout capture and store exist only in tests that pass them.
 */
function platform(overrides: Partial<UtilsPlatform> = {}): UtilsPlatform {
  const services = { connectivity: new FakeConnectivity(), deviceInfo: new FakeDeviceInfo(), ...overrides };
  Utils.configure(services);
  return services;
}

beforeEach(() => {
  logLines = [];
  AppLogger.configure({ enabled: true, sink: (_level, line) => logLines.push(line) });
});
afterEach(() => AppLogger.configure({ enabled: false }));

describe('Utils', () => {
  describe('input checks', () => {
    // Rows sit on the edges of the patterns. A phone number needs a leading digit group and at
    // least 4 more characters, so "0912" is too short. Eight dots are long enough for a password
    // but contain none of the required characters; one digit among them is enough. In an e-mail
    // domain every dot must be followed by a letter or digit, which rules out "fpt..vn" and a
    // closing dot.
    it.each([
      { check: Utils.checkPhoneNumberFormat, text: '091 234 5678', expected: true },
      { check: Utils.checkPhoneNumberFormat, text: '+84 91 234 5678', expected: true },
      { check: Utils.checkPhoneNumberFormat, text: '(84) 912-345-678', expected: true },
      { check: Utils.checkPhoneNumberFormat, text: '0912a45678', expected: false },
      { check: Utils.checkPhoneNumberFormat, text: '0912', expected: false },
      { check: Utils.checkPasswordFormat, text: 'abc1234', expected: false },
      { check: Utils.checkPasswordFormat, text: 'abcdefgh', expected: true },
      { check: Utils.checkPasswordFormat, text: '........', expected: false },
      { check: Utils.checkPasswordFormat, text: '.......1', expected: true },
      { check: Utils.checkUserNameFormat, text: 'a'.repeat(30), expected: true },
      { check: Utils.checkUserNameFormat, text: 'a'.repeat(31), expected: false },
      { check: Utils.checkUserNameFormat, text: 'user_name1', expected: false },
      { check: Utils.isIpAddress, text: '192.168.1.100', expected: true },
      { check: Utils.isIpAddress, text: '192.168.001.010', expected: true },
      { check: Utils.isIpAddress, text: '256.1.1.1', expected: false },
      { check: Utils.isIpAddress, text: '192.168.1.', expected: false },
      { check: Utils.checkEmailFormat, text: 'an.nguyen@shop.vn', expected: true },
      { check: Utils.checkEmailFormat, text: 'an@shop.vn and more words', expected: false },
      { check: Utils.checkEmailFormat, text: 'an@shop', expected: false },
      { check: Utils.checkEmailFormat, text: 'an@fpt.com.vn', expected: true },
      { check: Utils.checkEmailFormat, text: 'a.b@shop.co.uk', expected: true },
      { check: Utils.checkEmailFormat, text: 'an@fpt.com.vn.', expected: false },
      { check: Utils.checkEmailFormat, text: 'an@fpt..vn', expected: false },
      { check: Utils.checkEmailFormat, text: 'an@fpt.com.vn x', expected: false },
      { check: Utils.checkBarcodeCharacter, text: '', expected: true },
      { check: Utils.checkBarcodeCharacter, text: 'AB-12_c', expected: true },
      { check: Utils.checkBarcodeCharacter, text: 'AB 12', expected: false },
    ])('$check.name("$text") is $expected', ({ check, text, expected }) => {
      // The method is called without its class, which works because the checks reach their
      // patterns through `Utils` and not through `this`.
      expect(check(text)).toBe(expected);
    });
  });

  describe('checkNetworkAvailable', () => {
    // `unknown` counts as online because a browser reports only that it is connected, not how.
    it.each([
      { kind: ConnectionKind.wifi, expected: true },
      { kind: ConnectionKind.mobile, expected: true },
      { kind: ConnectionKind.ethernet, expected: true },
      { kind: ConnectionKind.unknown, expected: true },
      { kind: ConnectionKind.bluetooth, expected: false },
      { kind: ConnectionKind.vpn, expected: false },
      { kind: ConnectionKind.other, expected: false },
      { kind: ConnectionKind.none, expected: false },
    ])('is $expected on kind $kind and keeps the answer', async ({ kind, expected }) => {
      // Starting from the opposite value proves that the check itself wrote the flag.
      Utils.isNetworkAvailable = !expected;
      platform({ connectivity: new FakeConnectivity(kind) });
      // Array elements are evaluated in order, so the flag is read after the awaited check has
      // finished.
      expect([await Utils.checkNetworkAvailable(), Utils.isNetworkAvailable]).toEqual([expected, expected]);
    });

    it('is false when the connection state cannot be read', async () => {
      // A rejected `check` is treated as kind `none`; the caller gets false, not an error.
      platform({
        connectivity: { check: () => Promise.reject(new Error('gone')), onChange: () => () => undefined },
      });
      expect(await Utils.checkNetworkAvailable()).toBe(false);
    });
  });

  describe('device information', () => {
    it('comes from the device service', async () => {
      platform({ deviceInfo: new FakeDeviceInfo('id-1', 'Sunmi V2', ['android.hardware.location.gps']) });
      expect([await Utils.getDeviceID(), await Utils.getDeviceName(), await Utils.isGpsSupported()]).toEqual([
        'id-1',
        'Sunmi V2',
        true,
      ]);
    });

    it('fails clearly before start-up gave the services', async () => {
      // Without the reset, the import would return the module already loaded, whose context
      // earlier tests have configured.
      vi.resetModules();
      const fresh = (await import('./Utils')).Utils;
      // `getDeviceID` is async, so the missing services surface as a rejection and not as a
      // synchronous throw.
      await expect(fresh.getDeviceID()).rejects.toThrow('call Utils.configure(...) at start-up');
    });
  });

  describe('data links', () => {
    it('builds the link of each kind', () => {
      // The separator is three slashes, so a local path that begins with its own slash shows four.
      // Colours are padded to 8 digits: 0x0000ff becomes 000000ff.
      expect([
        Utils.generateAssetImagePath('assets/img/cafe.png'),
        Utils.generateLocalImagePath('/data/p1.jpg'),
        Utils.generateColorPath(0xffff0000),
        Utils.generateColorPath(0x0000ff),
      ]).toEqual([
        'DataTypeLink.IMG_ASSET_PATH///assets/img/cafe.png',
        'DataTypeLink.LOCAL_PATH////data/p1.jpg',
        'DataTypeLink.COLOR///0xffff0000',
        'DataTypeLink.COLOR///0x000000ff',
      ]);
    });

    // Kind and path are found independently. The last link has a known kind, but splitting it at
    // the separator gives three parts instead of two, so its path is null.
    it.each([
      { link: 'DataTypeLink.COLOR///0xff03b720', kind: DataTypeLink.COLOR, path: '0xff03b720' },
      { link: 'DataTypeLink.HOST_PATH///img/1.png', kind: DataTypeLink.HOST_PATH, path: 'img/1.png' },
      { link: 'DataTypeLink.SVG_ASSET_PATH///a.svg', kind: DataTypeLink.SVG_ASSET_PATH, path: 'a.svg' },
      { link: 'https://x/y.png', kind: DataTypeLink.UNKNOWN, path: null },
      { link: 'DataTypeLink.LOCAL_PATH///a///b', kind: DataTypeLink.LOCAL_PATH, path: null },
    ])('reads $link', ({ link, kind, path }) => {
      expect([Utils.getDataTpeLink(link), Utils.getPathFromDataLink(link)]).toEqual([kind, path]);
    });
  });

  describe('getImageMediaType', () => {
    // The extension is lower-cased only for matching; an unknown one is returned as written. A
    // name without a dot is taken whole as the extension, hence "unknown/README".
    it.each([
      { name: 'logo.jpeg', type: 'image/jpeg' },
      { name: 'logo.jpg', type: 'image/jpg' },
      { name: 'logo.JPG', type: 'image/jpg' },
      { name: 'a.b.PNG', type: 'image/png' },
      { name: 'scan.webp', type: 'unknown/webp' },
      { name: 'README', type: 'unknown/README' },
    ])('of $name is $type', ({ name, type }) => {
      expect(Utils.getImageMediaType(name)).toBe(type);
    });
  });

  describe('formatNumber', () => {
    // At most 5 decimals are written and none are padded: 0.123456789 is rounded to 0.12346, while
    // 1234.5 keeps its single decimal.
    it.each([
      { value: null, text: '' },
      { value: 1234.5, text: '1,234.5' },
      { value: 0.123456789, text: '0.12346' },
      { value: 1000000, text: '1,000,000' },
      { value: -0.5, text: '-0.5' },
    ])('writes $value as "$text"', ({ value, text }) => {
      expect(Utils.formatNumber(value)).toBe(text);
    });
  });

  describe('readDataFromQRImage', () => {
    const png = new Uint8Array([137, 80, 78, 71]);

    it('gives the decoded text of the rendered layout', async () => {
      const reader = new FakeQrImageReader('00020101021138570010A000000727');
      platform({ qrImageReader: reader, captureLayout: () => Promise.resolve(png) });
      // Finding the same bytes in `reader.decoded` shows that the captured picture reached the
      // reader.
      expect([await Utils.readDataFromQRImage({}), reader.decoded, logLines]).toEqual([
        '00020101021138570010A000000727',
        [png],
        [],
      ]);
    });

    // A picture without a code is an ordinary null answer from the reader; only a thrown error is
    // logged.
    it('gives null without an error line for an image without a code', async () => {
      platform({ qrImageReader: new FakeQrImageReader(null), captureLayout: () => Promise.resolve(png) });
      expect([await Utils.readDataFromQRImage({}), logLines]).toEqual([null, []]);
    });

    it('gives null after three failed captures, each logged', async () => {
      let attempts = 0;
      platform({
        qrImageReader: new FakeQrImageReader('x'),
        captureLayout: () => {
          attempts++;
          return Promise.reject(new Error('not laid out'));
        },
      });
      // Each attempt is caught and logged inside the capture loop. The null it ends with returns
      // before the reader is asked, so no fourth line about the QR image follows.
      expect([await Utils.readDataFromQRImage({}), attempts, logLines]).toEqual([
        null,
        3,
        [
          '[ERROR]: Error: Error: not laid out',
          '[ERROR]: Error: Error: not laid out',
          '[ERROR]: Error: Error: not laid out',
        ],
      ]);
    });

    it('logs a reader failure and gives null', async () => {
      platform({
        qrImageReader: new FakeQrImageReader(new Error('bad PNG')),
        captureLayout: () => Promise.resolve(png),
      });
      // Only the capture is retried. A failing reader is caught once by the outer handler, which
      // leaves a single line with a different wording.
      expect([await Utils.readDataFromQRImage({}), logLines]).toEqual([
        null,
        ['[ERROR]: Can not get data from QR image: Error: bad PNG'],
      ]);
    });
  });

  describe('openStore', () => {
    it('opens the store page of the application', async () => {
      const appStore = new FakeAppStore();
      platform({ appStore });
      await Utils.openStore();
      // The page address is built from `APP_PACKAGE_ID`, so changing that constant changes this
      // expectation too.
      expect(appStore.opened).toEqual(['https://play.google.com/store/apps/details?id=vn.veloria.pos']);
    });
  });
});
