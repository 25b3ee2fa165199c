/** Kinds of a customer's external connection; a connection stores its kind by the member's name. */
export enum ExternalConnectionType {
  FACEBOOK,
  GOOGLE,
  TELEGRAM,
  TIKTOK,
  TWITTER,
  SKYPE,
  SLACK,
  WECHAT,
  WHATS_APP,
  ZALO,
  OTHER,
}

export const ExternalConnectionTypeExt = {
  /** The member's name, the stored form ("FACEBOOK"). */
  typeName(type: ExternalConnectionType): string {
    return ExternalConnectionType[type];
  },
};
