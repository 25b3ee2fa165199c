/** A failure that the layers above recognise by its code. */
export class BaseException extends Error {
  readonly code: number;
  readonly isShowMessage: boolean;

  constructor(code: number, message: string, isShowMessage = false) {
    super(message);
    this.name = new.target.name;
    this.code = code;
    this.isShowMessage = isShowMessage;
  }

  override toString(): string {
    return `Exception code: ${this.code} | message: ${this.message}`;
  }
}

/** The server answered HTTP 401. */
export class UnauthorizedException extends BaseException {
  constructor() {
    super(1, 'Not yet authorized!', false);
  }
}

/** The device is offline at the start of an online-only operation (code 2), or a sale's own variant (code 4). */
export class InternetNotAvailableException extends BaseException {
  constructor(code = 2, message = 'The internet is not available!', isShowMessage = false) {
    super(code, message, isShowMessage);
  }
}

/** A permission text is not exactly 14 characters long. */
export class PermissionConfigException extends Error {
  constructor() {
    super('PermissionConfigException');
    this.name = 'PermissionConfigException';
  }
}

/** A text is not of the number base it is converted from. */
export class DataTypeException extends Error {
  constructor() {
    super('DataTypeException');
    this.name = 'DataTypeException';
  }
}
