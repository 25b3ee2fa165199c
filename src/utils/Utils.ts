import { AppContext } from '../common/AppContext';
import { ConnectionKind } from '../platform/connectivity/Connectivity';
import type { Color } from '../theme/AppColor';
import { AppLogger } from './AppLogger';
import type { UtilsPlatform } from './UtilsPlatform';

/** Where the image or colour of a catalogue item comes from; the link text starts with "DataTypeLink.{name}". */
export enum DataTypeLink {
  COLOR,
  LOCAL_PATH,
  HOST_PATH,
  IMG_ASSET_PATH,
  SVG_ASSET_PATH,
  UNKNOWN,
}

const LINK_SEPARATOR = '///';
const LINK_KINDS = [
  DataTypeLink.COLOR,
  DataTypeLink.LOCAL_PATH,
  DataTypeLink.HOST_PATH,
  DataTypeLink.IMG_ASSET_PATH,
  DataTypeLink.SVG_ASSET_PATH,
];
const AVAILABLE_KINDS = new Set([
  ConnectionKind.wifi,
  ConnectionKind.mobile,
  ConnectionKind.ethernet,
  // A browser says only that it is online, not how.
  ConnectionKind.unknown,
]);
const ENGLISH_NUMBER = new Intl.NumberFormat('en-US', { maximumFractionDigits: 5, useGrouping: true });
const CAPTURE_DELAY_MS = 2000;
const CAPTURE_ATTEMPTS = 3;

function configured(): UtilsPlatform {
  const platform = AppContext.current.platform;
  if (!platform) throw new Error('Utils has no platform services: call Utils.configure(...) at start-up');
  return platform;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** General helpers: input patterns, the network check, device information, data links, media types. */
export class Utils {
  static readonly PHONE_NUMBER_REG = /(^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]{4,20}$)/;
  static readonly PASSWORD_REG = /^(?=.*?[a-zA-Z0-9!@#$&*~]).{8,}$/;
  static readonly USER_NAME_REG = /^[a-zA-Z0-9]{8,30}$/;
  static readonly IP_ADDRESS = /^((25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)$/;
  static readonly BARCODE_REG = /^[a-zA-Z0-9-_]*$/;
  static readonly HEX_CONTENT_REG = /^[a-fA-F0-9]*$/;
  static readonly BINARY_CONTENT_REG = /^[0-1]*$/;
  /**
   * Anchored at both ends: a valid address followed by other words is no address. The domain may
   * have several parts ("fpt.com.vn", "shop.co.uk").
   */
  static readonly EMAIL_REG = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:\.[a-zA-Z0-9]+)*\.[a-zA-Z]+$/;

  static readonly APP_PACKAGE_ID = 'vn.veloria.pos';
  static readonly STORE_URL = `https://play.google.com/store/apps/details?id=${Utils.APP_PACKAGE_ID}`;

  /** Whether the device was online at the last check or connectivity event; false until then. */
  static get isNetworkAvailable(): boolean {
    return AppContext.current.isNetworkAvailable;
  }

  static set isNetworkAvailable(value: boolean) {
    AppContext.current.isNetworkAvailable = value;
  }

  private constructor() {}

  /** Gives the platform services to the installed context; the composition root does it at start-up. */
  static configure(services: UtilsPlatform): void {
    AppContext.current.platform = services;
  }

  static checkPhoneNumberFormat(text: string): boolean {
    return Utils.PHONE_NUMBER_REG.test(text);
  }

  static checkPasswordFormat(text: string): boolean {
    return Utils.PASSWORD_REG.test(text);
  }

  static checkEmailFormat(text: string): boolean {
    return Utils.EMAIL_REG.test(text);
  }

  static checkUserNameFormat(text: string): boolean {
    return Utils.USER_NAME_REG.test(text);
  }

  static isIpAddress(text: string): boolean {
    return Utils.IP_ADDRESS.test(text);
  }

  static checkBarcodeCharacter(text: string): boolean {
    return Utils.BARCODE_REG.test(text);
  }

  /** True on Wi-Fi, mobile data or Ethernet (or a browser that is online); kept in `isNetworkAvailable`. */
  static async checkNetworkAvailable(): Promise<boolean> {
    let kind: ConnectionKind;
    try {
      kind = await configured().connectivity.check();
    } catch {
      kind = ConnectionKind.none;
    }
    Utils.isNetworkAvailable = AVAILABLE_KINDS.has(kind);
    return Utils.isNetworkAvailable;
  }

  /** Whether a connection kind counts as online, for listeners of connectivity changes. */
  static isAvailableKind(kind: ConnectionKind): boolean {
    return AVAILABLE_KINDS.has(kind);
  }

  static async getDeviceID(): Promise<string> {
    return configured().deviceInfo.deviceId();
  }

  static async getDeviceName(): Promise<string> {
    return configured().deviceInfo.deviceName();
  }

  static async isGpsSupported(): Promise<boolean> {
    return (await configured().deviceInfo.systemFeatures()).includes('android.hardware.location.gps');
  }

  static generateAssetImagePath(path: string): string {
    return `DataTypeLink.${DataTypeLink[DataTypeLink.IMG_ASSET_PATH]}${LINK_SEPARATOR}${path}`;
  }

  static generateLocalImagePath(path: string): string {
    return `DataTypeLink.${DataTypeLink[DataTypeLink.LOCAL_PATH]}${LINK_SEPARATOR}${path}`;
  }

  /** "DataTypeLink.COLOR///0x" and the 8 lower-case hexadecimal digits of the ARGB value. */
  static generateColorPath(color: Color): string {
    const argb = (color >>> 0).toString(16).padStart(8, '0');
    return `DataTypeLink.${DataTypeLink[DataTypeLink.COLOR]}${LINK_SEPARATOR}0x${argb}`;
  }

  /** The first kind whose prefix the text contains, in the order of the enumeration; else UNKNOWN. */
  static getDataTpeLink(link: string): DataTypeLink {
    return LINK_KINDS.find((kind) => link.includes(`DataTypeLink.${DataTypeLink[kind]}`)) ?? DataTypeLink.UNKNOWN;
  }

  /** The value part of a link, or null unless the text holds exactly one "///". */
  static getPathFromDataLink(link: string): string | null {
    const parts = link.split(LINK_SEPARATOR);
    return parts.length === 2 ? parts[1] : null;
  }

  /** "image/jpeg", "image/jpg" or "image/png" by the extension, whatever its case; else "unknown/{extension}". */
  static getImageMediaType(fileName: string): string {
    const extension = fileName.split('.').pop() ?? 'unknown';
    switch (extension.toLowerCase()) {
      case 'jpeg':
        return 'image/jpeg';
      case 'jpg':
        return 'image/jpg';
      case 'png':
        return 'image/png';
      default:
        return `unknown/${extension}`;
    }
  }

  /** "" for none; else English grouping with up to 5 decimals ("1,234.5"). */
  static formatNumber(value: number | null | undefined): string {
    return value === null || value === undefined ? '' : ENGLISH_NUMBER.format(value);
  }

  /** The text in the QR code that a layout shows, or null; never fails (failures are logged). */
  static async readDataFromQRImage(layout: unknown): Promise<string | null> {
    try {
      const png = await Utils._buildQRCodeBankImageData(layout);
      if (png === null) return null;
      const reader = configured().qrImageReader;
      if (!reader) throw new Error('No QR image reader on this platform');
      return await reader.decode(png);
    } catch (error) {
      AppLogger.e(`Can not get data from QR image: ${describe(error)}`);
      return null;
    }
  }

  /** The text of the QR code in a picture's PNG bytes, or null; never fails (failures are logged). */
  static async readQrFromPng(png: Uint8Array): Promise<string | null> {
    try {
      const reader = configured().qrImageReader;
      if (!reader) throw new Error('No QR image reader on this platform');
      return await reader.decode(png);
    } catch (error) {
      AppLogger.e(`Can not get data from QR image: ${describe(error)}`);
      return null;
    }
  }

  /** The layout as PNG bytes, captured after 2 s so its images are in; null after three failed attempts. */
  static async _buildQRCodeBankImageData(layout: unknown): Promise<Uint8Array | null> {
    const capture = configured().captureLayout;
    for (let attempt = 0; attempt < CAPTURE_ATTEMPTS; attempt++) {
      try {
        if (!capture) throw new Error('No layout capture on this platform');
        return await capture(layout, { delayMs: CAPTURE_DELAY_MS });
      } catch (error) {
        AppLogger.e(`Error: ${describe(error)}`);
      }
    }
    return null;
  }

  /** Opens the application's page in the app store. */
  static openStore(): Promise<void> {
    const store = configured().appStore;
    if (!store) return Promise.reject(new Error('Opening the store page is not supported here'));
    return store.open(Utils.STORE_URL);
  }
}
