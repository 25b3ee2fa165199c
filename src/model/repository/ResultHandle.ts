import { logValue } from '../../service/json/logText';

/**
 * What a repository operation hands back: a failure the caller expects (`isError` with a code),
 * or a success (`errorCode` -1, unless the operation passes the server's informational code on).
 */
export class ResultHandle<T = unknown> {
  readonly isError: boolean;
  readonly errorCode: number;
  /** The result on success; absent on failure unless the operation says otherwise. */
  readonly data: T | undefined;

  constructor(isError: boolean, errorCode: number, data?: T) {
    this.isError = isError;
    this.errorCode = errorCode;
    this.data = data;
  }

  static success<T = undefined>(data?: T, errorCode = -1): ResultHandle<T> {
    return new ResultHandle<T>(false, errorCode, data);
  }

  static failure<T = never>(errorCode: number, data?: T): ResultHandle<T> {
    return new ResultHandle<T>(true, errorCode, data);
  }

  toString(): string {
    return `isError: ${this.isError} | errorCode: ${this.errorCode} | data: ${logValue(this.data)}`;
  }
}
