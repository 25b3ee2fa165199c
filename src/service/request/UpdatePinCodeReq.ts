import { toJsonText } from '../json/jsonWrite';

/** The body of "busi/update-pin-code-owner": the account owner's new PIN. */
export class UpdatePinCodeReq {
  constructor(readonly pinCode: string) {}

  toJson(): string {
    return toJsonText({ pinCode: this.pinCode });
  }

  /** The label alone: the PIN never reaches the log. */
  toString(): string {
    return 'pinCode: ';
  }
}
