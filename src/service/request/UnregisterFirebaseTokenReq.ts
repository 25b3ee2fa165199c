import { toJsonText } from '../json/jsonWrite';

/** Withdraws the device's push-message token. */
export class UnregisterFirebaseTokenReq {
  constructor(readonly token: string) {}

  toJson(): string {
    return toJsonText({ token: this.token });
  }

  /** Holds no field: the only one is the token. */
  toString(): string {
    return '';
  }
}
