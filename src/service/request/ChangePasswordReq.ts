import { toJsonText } from '../json/jsonWrite';

/** The body of a password change; both fields as the change-password flow gives them. */
export class ChangePasswordReq {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {}

  toJson(): string {
    return toJsonText({ oldPassword: this.oldPassword, newPassword: this.newPassword });
  }

  /** Holds no field: both are passwords. */
  toString(): string {
    return '';
  }
}
