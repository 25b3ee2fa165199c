/** Where the image or colour of a catalogue item comes from; the link text starts with "DataTypeLink.{name}". */
export enum DataTypeLink {
  COLOR,
  LOCAL_PATH,
  HOST_PATH,
  IMG_ASSET_PATH,
  SVG_ASSET_PATH,
  UNKNOWN,
}

/** General helpers: input patterns, data links, media types, device information. */
export class Utils {
  static readonly PHONE_NUMBER_REG = /(^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]{4,20}$)/;
  static readonly PASSWORD_REG = /^(?=.*?[a-zA-Z0-9!@#$&*~]).{8,}$/;
  static readonly USER_NAME_REG = /^[a-zA-Z0-9]{8,30}$/;
  static readonly IP_ADDRESS = /^((25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)$/;
  static readonly BARCODE_REG = /^[a-zA-Z0-9-_]*$/;
  static readonly HEX_CONTENT_REG = /^[a-fA-F0-9]*$/;
  static readonly BINARY_CONTENT_REG = /^[0-1]*$/;
}
