import type { Color } from '../theme/AppColor';
import { AppTheme } from '../theme/AppTheme';
import { ExternalConnectionType, ExternalConnectionTypeExt } from './ExternalConnectionType';

/**
 * The picture of a connection kind: a standard symbol drawn in the theme's
 * dark grey, or a bundled image shown at 25 × 25, scaled down to fit.
 */
export type ConnectionIcon =
  | {
      readonly kind: 'symbol';
      readonly symbol: 'facebook' | 'telegram' | 'tiktok' | 'wechat' | 'more_horiz';
      readonly color: Color;
    }
  | { readonly kind: 'asset'; readonly path: string; readonly width: 25; readonly height: 25 };

function symbol(name: 'facebook' | 'telegram' | 'tiktok' | 'wechat' | 'more_horiz'): ConnectionIcon {
  return Object.freeze({ kind: 'symbol', symbol: name, color: AppTheme.appColor.darkGray });
}

function asset(path: string): ConnectionIcon {
  return Object.freeze({ kind: 'asset', path, width: 25, height: 25 });
}

function iconText(icon: ConnectionIcon): string {
  return icon.kind === 'symbol' ? `Icon(${icon.symbol})` : `Image(${icon.path})`;
}

/** A connection kind offered by the customer editor. */
export class ExternalConnectionObject {
  private static list: readonly ExternalConnectionObject[] | undefined;

  constructor(
    readonly type: ExternalConnectionType,
    readonly icon: ConnectionIcon,
    /** The user types the connection's name. */
    readonly canEdit: boolean,
    /** Display name of the kind. */
    readonly name: string,
  ) {}

  /** The member name that a stored connection carries as its type. */
  get typeName(): string {
    return ExternalConnectionTypeExt.typeName(this.type);
  }

  /** The offered kinds in display order, built once. */
  static offeredKinds(): readonly ExternalConnectionObject[] {
    ExternalConnectionObject.list ??= Object.freeze([
      new ExternalConnectionObject(ExternalConnectionType.FACEBOOK, symbol('facebook'), false, 'Facebook'),
      new ExternalConnectionObject(ExternalConnectionType.GOOGLE, asset('assets/img/google_ic.png'), false, 'Google'),
      new ExternalConnectionObject(ExternalConnectionType.TELEGRAM, symbol('telegram'), false, 'Telegram'),
      new ExternalConnectionObject(ExternalConnectionType.TIKTOK, symbol('tiktok'), false, 'Tiktok'),
      new ExternalConnectionObject(
        ExternalConnectionType.TWITTER,
        asset('assets/img/twitter_x_ic.png'),
        false,
        'Twitter',
      ),
      new ExternalConnectionObject(ExternalConnectionType.SKYPE, asset('assets/img/skype_ic.png'), false, 'Skype'),
      new ExternalConnectionObject(ExternalConnectionType.SLACK, asset('assets/img/slack_ic.png'), false, 'Slack'),
      new ExternalConnectionObject(ExternalConnectionType.WECHAT, symbol('wechat'), false, 'Wechat'),
      new ExternalConnectionObject(
        ExternalConnectionType.WHATS_APP,
        asset('assets/img/whatsapp_ic.png'),
        false,
        'WhatsApp',
      ),
      new ExternalConnectionObject(ExternalConnectionType.ZALO, asset('assets/img/zalo_logo.png'), false, 'Zalo'),
      new ExternalConnectionObject(ExternalConnectionType.OTHER, symbol('more_horiz'), true, 'Other'),
    ]);
    return ExternalConnectionObject.list;
  }

  toString(): string {
    return (
      `type: ExternalConnectionType.${this.typeName} | icon: ${iconText(this.icon)}` +
      ` | canEdit: ${this.canEdit} | name: ${this.name}`
    );
  }
}
