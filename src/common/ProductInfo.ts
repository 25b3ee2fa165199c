/**
 * The product's own settings: its name, its maker and the contact lines that the about screen,
 * the support hints and the sample values of the sign-up and bank forms show. Both text
 * catalogues read these values instead of writing them into their texts.
 */
export const ProductInfo = {
  appName: 'Veloria POS',
  makerName: 'Veloria Technology JSC',
  supportName: 'Veloria Support',
  makerAddress: '25 Nguyen Thi Minh Khai Street, Ben Nghe Ward, District 1, Ho Chi Minh City',
  makerHotline: '1900 6868',
  makerWebsite: 'https://veloriapos.vn',
  makerEmail: 'support@veloriapos.vn',
  /** The web domain that the website hint of the receipt settings names. */
  webDomain: 'veloriapos.vn',
  /** Sample values that the hints of the sign-up form show. */
  sampleEmail: 'lan.nguyen@example.com',
  sampleFullName: 'Nguyen Thi Lan',
  samplePhoneNumber: '+84912345678',
  /** A bank account holder name as banks want it: upper case, without accents, surname first. */
  sampleAccountHolderName: 'NGUYEN THI LAN',
  /** The values that read differently in Vietnamese: the names with their marks, the phone number in local form. */
  vi: {
    supportName: 'Bộ phận hỗ trợ Veloria',
    makerAddress: '25 Nguyễn Thị Minh Khai, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh',
    sampleFullName: 'Nguyễn Thị Lan',
    samplePhoneNumber: '0912345678',
  },
} as const;

/** The last line of every printed receipt: set with the build, the same in every language and shop. */
export const RECEIPT_CREDIT_LINE = `${ProductInfo.appName} - ${ProductInfo.webDomain}`;
