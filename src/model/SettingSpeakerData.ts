export const DEFAULT_NOTIFICATION_MESSAGE_STRUCTURE = '{bankCode}, {accNumb}, {accName} đã nhận {amount}';

type SpeakerFields = {
  isSpeakerEnabled: boolean;
  allowBackgroundNotification: boolean;
  notificationMessageStructure: string;
};

function optionalOf<T>(json: Record<string, unknown>, key: string, type: 'boolean' | 'string'): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== type) throw new TypeError(`"${key}" must be a ${type === 'string' ? 'text' : type}`);
  return value as T;
}

/** The spoken payment-alert settings of the device; changes make a new record. */
export class SettingSpeakerData {
  readonly isSpeakerEnabled: boolean;
  readonly allowBackgroundNotification: boolean;
  readonly notificationMessageStructure: string;

  constructor(fields: Partial<SpeakerFields> = {}) {
    this.isSpeakerEnabled = fields.isSpeakerEnabled ?? false;
    this.allowBackgroundNotification = fields.allowBackgroundNotification ?? true;
    this.notificationMessageStructure = fields.notificationMessageStructure ?? DEFAULT_NOTIFICATION_MESSAGE_STRUCTURE;
  }

  /** Absent or null keys take their defaults; a value of another type fails. */
  static fromJson(json: Record<string, unknown>): SettingSpeakerData {
    const fields: Partial<SpeakerFields> = {};
    const enabled = optionalOf<boolean>(json, 'isSpeakerEnabled', 'boolean');
    const background = optionalOf<boolean>(json, 'allowBackgroundNotification', 'boolean');
    const structure = optionalOf<string>(json, 'notificationMessageStructure', 'string');
    if (enabled !== undefined) fields.isSpeakerEnabled = enabled;
    if (background !== undefined) fields.allowBackgroundNotification = background;
    if (structure !== undefined) fields.notificationMessageStructure = structure;
    return new SettingSpeakerData(fields);
  }

  toJson(): SpeakerFields {
    return {
      isSpeakerEnabled: this.isSpeakerEnabled,
      allowBackgroundNotification: this.allowBackgroundNotification,
      notificationMessageStructure: this.notificationMessageStructure,
    };
  }

  copyWith(changes: Partial<SpeakerFields>): SettingSpeakerData {
    return new SettingSpeakerData({ ...this.toJson(), ...definedOnly(changes) });
  }

  /** The text spoken for one payment; the prefixes are Vietnamese whatever the app language. */
  formatMessage(accountName: string, accountNumber: string, amount: number, bankCode: string): string {
    return this.notificationMessageStructure
      .replaceAll('{amount}', String(Math.trunc(amount) || 0))
      .replaceAll('{bankCode}', `ngân hàng ${bankCode}`)
      .replaceAll('{accNumb}', `số tài khoản ${[...accountNumber].join(' ')}`)
      .replaceAll('{accName}', `tên tài khoản ${accountName}`);
  }
}

function definedOnly(changes: Partial<SpeakerFields>): Partial<SpeakerFields> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
}
