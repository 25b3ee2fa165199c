import { ProductInfo } from './ProductInfo';

/** Reads entries of the installation's ".env" asset. */
export type AppLinkSource = { asset(name: string): string | null | undefined };

/** The instructional videos that the guide links open. */
export type GuideId =
  | 'variantGuide'
  | 'priceGuide'
  | 'shiftGuide'
  | 'modifierGuide'
  | 'saleAreaGuide'
  | 'kitchenOrderGuide'
  | 'bankQrGuide';

/** The outside pages that open in a browser tab of their own. */
export type PageId = 'bidvRegister' | 'bidvTerms' | 'bidvHelp';

export type AppLinkId = GuideId | PageId;

export type AppLinkSetting = {
  /** The ".env" entry an installation sets its own address in. */
  readonly env: string;
  readonly url: string;
};

// The product's guide channel, until each video is published.
const GUIDE_CHANNEL = 'https://www.youtube.com/@veloriapos';

/**
 * Every outside address the screens open, one entry each: the instructional videos of the guide links and the
 * bank's pages of the BIDV link. An installation gives its own address under the entry's name in its ".env"
 * asset; without one the default here holds.
 */
export const APP_LINKS: { readonly [K in AppLinkId]: AppLinkSetting } = {
  variantGuide: { env: 'GUIDE_VIDEO_VARIANT', url: GUIDE_CHANNEL },
  priceGuide: { env: 'GUIDE_VIDEO_PRICE', url: GUIDE_CHANNEL },
  shiftGuide: { env: 'GUIDE_VIDEO_SHIFT', url: GUIDE_CHANNEL },
  modifierGuide: { env: 'GUIDE_VIDEO_MODIFIER', url: GUIDE_CHANNEL },
  saleAreaGuide: { env: 'GUIDE_VIDEO_SALE_AREA', url: GUIDE_CHANNEL },
  kitchenOrderGuide: { env: 'GUIDE_VIDEO_KITCHEN_ORDER', url: GUIDE_CHANNEL },
  bankQrGuide: { env: 'GUIDE_VIDEO_BANK_QR', url: GUIDE_CHANNEL },
  // The bank's sign-up page carries the product's fixed partner reference.
  bidvRegister: { env: 'PAGE_BIDV_REGISTER', url: 'https://www.bidv.com.vn/vn/ca-nhan?partner=veloriapos' },
  bidvTerms: { env: 'PAGE_BIDV_TERMS', url: 'https://www.bidv.com.vn/vn/dieu-khoan-dich-vu' },
  bidvHelp: { env: 'PAGE_BIDV_HELP', url: `${ProductInfo.makerWebsite}/huong-dan/lien-ket-bidv/` },
};

/** The addresses in force: the installation's own where its asset gives one, else the defaults. */
export class AppLinks {
  /** `source` is asked at each use: the asset loads after the shell is made. */
  constructor(private readonly source: () => AppLinkSource | null | undefined = () => null) {}

  url(id: AppLinkId): string {
    const setting = APP_LINKS[id];
    const own = this.source()?.asset(setting.env)?.trim();
    return own ? own : setting.url;
  }
}
