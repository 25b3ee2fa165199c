import type { IncomingHttpHeaders } from 'node:http';

/** The languages the app speaks, and so those the server names a new shop's records in. */
export type ShopLanguage = 'vi' | 'en';

/**
 * The language of the device that asked, from its Accept-Language: Vietnamese when it prefers Vietnamese, or
 * names no language (a client that sends none, or "*"), as the demo shop is; English for any other, as the app
 * itself falls back to English.
 */
export function requestLanguage(headers: IncomingHttpHeaders): ShopLanguage {
  const first = (headers['accept-language'] ?? '').split(',')[0]!.split(';')[0]!.trim().toLowerCase();
  if (first === '' || first === '*') return 'vi';
  return first === 'vi' || first.startsWith('vi-') ? 'vi' : 'en';
}

/** What the server makes for a new shop, named as its owner reads. */
export type ShopNames = {
  /** The one payment method a new account starts with. */
  readonly cash: string;
  /** The role of the account's owner. */
  readonly ownerRole: string;
};

const NAMES: Record<ShopLanguage, ShopNames> = {
  vi: { cash: 'Tiền mặt', ownerRole: 'Chủ cửa hàng' },
  en: { cash: 'Cash', ownerRole: 'Owner' },
};

export const shopNames = (language: ShopLanguage): ShopNames => NAMES[language];
