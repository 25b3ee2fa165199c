/*
 * Builds the layout trees of barcode and QR product labels. `barcodeTemplate` turns a descriptor
 * code into a kind and creates the object that holds the label data, the options and the text
 * styles; `build` then hands that object to the drawing function of its kind. The helpers in
 * between return null for a part that is switched off or has no data, and the templates drop it or
 * put an empty gap in its place. Nothing is cached between builds, so a change to the option list
 * shows the next time `build` runs.
 */
import { S } from '../../generated/intl/S';
import type { CurrencyConfig } from '../../model/configuration/CurrencyConfig';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { AppLogger } from '../../utils/AppLogger';
import { ReceiptPaperSize } from '../../model/AppPrinterDevice';
import { box, code128, column, flex, gap, image, overlay, qr, row, rule, text, type LayoutNode } from '../layoutTree';
import { PrintTextStyle, type FontSizeSource } from '../PrintTextStyle';
import {
  configOptionText,
  labelMoney,
  ListConfigOptionLabelPrintingEx,
  OptionLabelPrinting as O,
  optionList,
  type ConfigOptionLabelPrinting,
  type LabelBarcodeProductPrint,
} from './labelRecords';
import { SAMPLE_LOGO } from './stickerTemplates';

const BASIC1 = optionList([
  [O.USER_SKU, false],
  [O.SHOW_PRODUCT_NAME, true],
  [O.SHOW_PRODUCT_PRICE, true],
]);
/**
 * Spreading copies the array but not the entries, so this list shares its entry objects with
 * `BASIC1`. The constructor clones defaults for that reason.
 */
const BASIC2 = [...BASIC1, ...optionList([[O.SHOW_TEXT_PLAIN, true]])];
const ADVANCE12 = optionList([
  [O.USER_SKU, false],
  [O.SHOW_SHOP_NAME, true],
  [O.SHOW_PRODUCT_NAME, true],
  [O.SHOW_PRODUCT_PRICE, true],
  [O.SHOW_TEXT_PLAIN, true],
  [O.SHOW_PRICE_ORIGINAL, true],
]);
const ADVANCE34 = optionList([
  [O.USER_SKU, false],
  [O.SHOW_LOGO, true],
  [O.SHOW_SHOP_NAME, true],
  [O.SHOW_SHOP_INFO, true],
  [O.SHOW_PRODUCT_NAME, true],
  [O.SHOW_PRODUCT_PRICE, true],
  [O.SHOW_TEXT_PLAIN, true],
  [O.SHOW_PRICE_ORIGINAL, true],
]);
const ADVANCE5 = [...ADVANCE34, ...optionList([[O.USE_QR_CODE, false]])];

type Kind = 'basic1' | 'basic2' | 'advance1' | 'advance2' | 'advance3' | 'advance4' | 'advance5';

/**
 * Used when the caller gives no option list or an empty one. These arrays are shared by the whole
 * module and must not be edited in place.
 */
const DEFAULTS: Record<Kind, readonly ConfigOptionLabelPrinting[]> = {
  basic1: BASIC1,
  basic2: BASIC2,
  advance1: ADVANCE12,
  advance2: ADVANCE12,
  advance3: ADVANCE34,
  advance4: ADVANCE34,
  advance5: ADVANCE5,
};

/** The template of each barcode descriptor code. */
export const BARCODE_KIND_BY_CODE: Readonly<Record<number, Kind>> = {
  0: 'basic1',
  1: 'basic2',
  100: 'advance1',
  101: 'advance2',
  102: 'advance3',
  103: 'advance4',
  104: 'advance5',
};

export type BarcodeTemplateValues = {
  readonly currencyConfig: CurrencyConfig;
  readonly label: LabelBarcodeProductPrint;
  readonly paperSize: ReceiptPaperSize;
  readonly fontSize: FontSizeSource;
  /**
   * Absent, null and empty mean the same: the defaults of the kind apply.
   */
  readonly listConfig?: ConfigOptionLabelPrinting[] | null;
  /**
   * Puts the sample logo in place of the shop's, whatever the logo option and URL say.
   * `barcodeTemplate` forces it to false for codes below 102.
   */
  readonly isSample?: boolean;
};

/**
 * One barcode label template: the label data and the option list it reads whenever it draws. The list a
 * caller passes is kept by reference, so the caller changes its entries and asks for a redraw.
 */
export class LabelBarcodeInterface {
  readonly labelBarcodeProductPrint: LabelBarcodeProductPrint;
  readonly currencyConfig: CurrencyConfig;
  readonly listConfig: ConfigOptionLabelPrinting[];
  readonly isSample: boolean;
  private readonly s: PrintTextStyle;
  /** The live preview's redraw, while one shows this template. */
  private state: (() => void) | null = null;

  constructor(
    readonly kind: Kind,
    values: BarcodeTemplateValues,
  ) {
    this.labelBarcodeProductPrint = values.label;
    this.currencyConfig = values.currencyConfig;
    // A list with entries is kept as it is, so the caller's later edits are seen here. Defaults
    // are copied entry by entry; without the copy, switching an option on one label would change
    // the defaults for later labels.
    this.listConfig =
      values.listConfig && values.listConfig.length > 0
        ? values.listConfig
        : DEFAULTS[kind].map((entry) => ({ ...entry }));
    this.isSample = values.isSample ?? false;
    this.s = new PrintTextStyle(values.fontSize);
    // Adjusts the style object in place, so it has to run before a template reads sizes from
    // `style`.
    this.s.changeByPagerSize(values.paperSize);
  }

  /** Registers the preview's redraw; the returned function ends it. */
  createState(redraw: () => void): () => void {
    // There is room for one redraw; a second registration replaces the first.
    this.state = redraw;
    return () => {
      // The comparison protects a newer preview: if A registers, then B, and A ends afterwards,
      // B's redraw stays in place.
      if (this.state === redraw) this.state = null;
    };
  }

  /** Redraws the live preview with the (changed in place) option list; nothing without one. */
  changeConfigOptions(list: readonly ConfigOptionLabelPrinting[]): void {
    if (this.kind === 'basic1')
      AppLogger.d(
        `changeConfigOptions listConfig: [${list.map(configOptionText).join(', ')}] | stateView: ${this.state ? 'mounted' : 'null'}`,
      );
    // `list` is used for the log line alone. What gets drawn comes from `listConfig`, so an edit
    // has to be made in that array to show up.
    this.state?.();
  }

  build(): LayoutNode {
    if (this.kind === 'basic1') {
      AppLogger.d('LabelBarcodeBasicStyle1View build');
      AppLogger.i(`codeValue: ${this.codeValue() ?? 'null'}`);
    }
    // `DRAW` is declared further down as a constant, which works because it is read when `build`
    // is called, after the module has loaded.
    return DRAW[this.kind](this);
  }

  allow(option: O): boolean {
    return ListConfigOptionLabelPrintingEx.getAllow(this.listConfig, option);
  }

  get style(): PrintTextStyle {
    return this.s;
  }

  /** The SKU when asked for and set, else the code; null when there is nothing to encode. */
  codeValue(): string | null {
    const product = this.labelBarcodeProductPrint.product;
    // With the SKU option on, a product without a SKU gives null and does not fall back to its
    // code; the templates then leave out the symbol and its plain text.
    if (this.allow(O.USER_SKU)) return product.sku ? product.sku : null;
    return product.code ? product.code : null;
  }

  basicPrice(): string | null {
    const price = this.labelBarcodeProductPrint.product.price;
    // The test is for null and not for a falsy value, so a price of 0 is still printed.
    return price === null ? null : labelMoney(price, this.currencyConfig);
  }

  discountedPrice(): string | null {
    const label = this.labelBarcodeProductPrint;
    // Checks the price before the discount is calculated, so a product without a price gives null
    // and no amount.
    return label.product.price === null ? null : labelMoney(label.calculatePriceAfterDiscount(), this.currencyConfig);
  }

  /** The price before discount, struck through: only with a discount and when asked for. */
  struckPrice(): LayoutNode | null {
    const label = this.labelBarcodeProductPrint;
    // A discount of 0 counts as none, so the label does not show the same price twice.
    if (!label.discount || !this.allow(O.SHOW_PRICE_ORIGINAL) || label.product.price === null) return null;
    const original = CurrencyUtils.formatCurrency(label.product.price);
    return text(original, this.s.paragraphSmallest, { strike: true, align: 'center' });
  }

  /**
   * A type guard: inside a true branch the compiler knows the price is a string, so callers can
   * pass it to `text` without another null check.
   */
  showPrice(priceText: string | null): priceText is string {
    return priceText !== null && this.allow(O.SHOW_PRODUCT_PRICE);
  }

  logo(side: number): LayoutNode | null {
    const url = this.labelBarcodeProductPrint.logoUrl;
    // Comes before the option check, so a sample shows its logo even with `SHOW_LOGO` off.
    if (this.isSample) return image(SAMPLE_LOGO, side, side, 'cover');
    // An empty URL counts as no logo. The null that follows lets the callers give the logo's room
    // to the text.
    if (this.allow(O.SHOW_LOGO) && url) return image({ imagePath: url }, side, side, 'fill');
    return null;
  }
}

type T = LabelBarcodeInterface;
/**
 * Removes null and false, so a template can write an optional part as `part && flex(part, 3)`
 * inside its list.
 */
const keep = (nodes: readonly (LayoutNode | null | false)[]): LayoutNode[] =>
  nodes.filter((node): node is LayoutNode => Boolean(node));
const centreColumn = (nodes: readonly (LayoutNode | null | false)[]): LayoutNode =>
  column(keep(nodes), { crossAlign: 'center' });
/**
 * Stretching gives the children the full column width, which left-aligned texts and rules need to
 * span the label.
 */
const startColumn = (nodes: readonly (LayoutNode | null | false)[]): LayoutNode =>
  column(keep(nodes), { crossAlign: 'stretch' });
/**
 * Takes 4 + 2 + 4 = 10 of height; `stretch` makes the rule run across the column.
 */
const labelRule = (): LayoutNode => column([gap(4), rule({ thickness: 2 }), gap(4)], { crossAlign: 'stretch' });
/**
 * Without `width` the key is left out altogether and the layout decides the size, as the
 * `advance3` and `advance5` templates do.
 */
const white = (child: LayoutNode, padding: number | { left: number; right: number }, width?: number): LayoutNode =>
  box(child, { padding, background: '#FFFFFF', ...(width ? { width } : {}) });

function productNameText(t: T, lines = 2): LayoutNode | null {
  return t.allow(O.SHOW_PRODUCT_NAME)
    ? text(t.labelBarcodeProductPrint.product.productName, t.style.paragraphSmallest, {
        align: 'center',
        maxLines: lines,
        ellipsis: true,
      })
    : null;
}

function plainCode(t: T, code: string | null): LayoutNode | null {
  return code && t.allow(O.SHOW_TEXT_PLAIN) ? text(code, t.style.paragraphSmallest, { align: 'center' }) : null;
}

/**
 * `side` adds blank space to the left and right of the symbol; a null code leaves out the box
 * together with its padding.
 */
function bars(code: string | null, height: number, side: number): LayoutNode | null {
  return code ? box(code128(code, height), { padding: { left: side, right: side } }) : null;
}

function shopNameText(t: T, styleOf: 'h5' | 'h6', align: 'left' | 'center'): LayoutNode | null {
  const shop = t.labelBarcodeProductPrint.shop;
  return t.allow(O.SHOW_SHOP_NAME) && shop
    ? text(shop.shopName, t.style[styleOf], { align, maxLines: 1, ellipsis: true })
    : null;
}

/**
 * `glued` puts caption and price into one text with no separator added between them; otherwise the
 * caption stands on its own line above. Null when the price is missing or switched off, and the
 * struck price goes with it.
 */
function amountBlock(t: T, glued: boolean): LayoutNode | null {
  const price = t.discountedPrice();
  if (!t.showPrice(price)) return null;
  const amount = S.current.label_total_amount;
  return centreColumn([
    glued ? null : text(amount, t.style.h5, { align: 'center' }),
    text(glued ? `${amount}${price}` : price, t.style.h6, { align: 'center' }),
    t.struckPrice(),
  ]);
}

function shopInfo(t: T, compact: boolean): LayoutNode | null {
  const label = t.labelBarcodeProductPrint;
  const shop = label.shop;
  // The address decides for the whole block: without one, phone and website are left out too.
  if (!t.allow(O.SHOW_SHOP_INFO) || !shop?.address) return null;
  const small = (value: string, lines = 1) =>
    text(value, t.style.paragraphSmallest, { maxLines: lines, ellipsis: true });
  const phone = shop.phoneNumber ?? '';
  const website = label.website ?? '';
  if (compact) {
    // With both values the line reads "phone | website"; with one it is that value without the
    // bar, and with neither it is empty and the line is dropped.
    const contact = phone && website ? `${phone} | ${website}` : phone || website;
    return startColumn([small(shop.address), contact ? small(contact, 2) : null]);
  }
  return startColumn([
    small(shop.address),
    phone ? small(`${S.current.label_phone_number} ${phone}`) : null,
    website ? small(`${S.current.label_website} ${website}`) : null,
  ]);
}

function logoLine(t: T, side: number, lines: readonly (LayoutNode | null)[]): LayoutNode {
  const logo = t.logo(side);
  const textColumn = startColumn(lines);
  // Logo and text share what the gap of 3 leaves in the ratio 1 to 3: in a row 203 wide that is 50
  // and 150. Without a logo the text column is returned alone and can use the full width.
  return logo ? row([flex(logo, 1), gap(3), flex(textColumn, 3)], { crossAlign: 'center' }) : textColumn;
}

/**
 * The `Record` type makes the compiler ask for an entry here whenever a kind is added.
 */
const DRAW: Record<Kind, (t: T) => LayoutNode> = {
  basic1: (t) => {
    const code = t.codeValue();
    const price = t.basicPrice();
    // Without a code the bars drop out but both gaps stay, so 4 of blank height remains between
    // name and price.
    return white(
      centreColumn([
        productNameText(t),
        gap(2),
        bars(code, 30, 5),
        gap(2),
        t.showPrice(price) ? text(price, t.style.paragraph, { align: 'center' }) : null,
      ]),
      { left: 5, right: 10 },
      120,
    );
  },
  basic2: (t) => {
    const code = t.codeValue();
    const price = t.basicPrice();
    return white(
      centreColumn([
        productNameText(t),
        gap(2),
        bars(code, 50, 15),
        plainCode(t, code),
        gap(2),
        t.showPrice(price) ? text(price, t.style.h6, { align: 'center' }) : null,
      ]),
      { left: 5, right: 10 },
      175,
    );
  },
  advance1: (t) => {
    const code = t.codeValue();
    const price = t.discountedPrice();
    const struck = t.struckPrice();
    // The struck price takes a third of the line. Without one, the price is the sole flex child
    // and is centred over the whole row.
    const priceLine = t.showPrice(price)
      ? row(
          keep([
            flex(text(price, t.style.h6, { align: 'center' }), 2),
            struck ? flex(box(struck, { align: 'centerRight' }), 1) : null,
          ]),
        )
      : null;
    return white(
      centreColumn([
        shopNameText(t, 'h6', 'center'),
        productNameText(t),
        bars(code, 45, 15),
        plainCode(t, code),
        gap(2),
        priceLine,
      ]),
      { left: 5, right: 10 },
      175,
    );
  },
  advance2: (t) => {
    const code = t.codeValue();
    // A missing code or price is removed from the row, and the other then takes all of it. With
    // both, the 3 to 4 split of 175 gives 75 and 100.
    const codeColumn = code ? centreColumn([qr(code, 55, 'L'), plainCode(t, code)]) : null;
    const price = amountBlock(t, false);
    return white(
      centreColumn([
        shopNameText(t, 'h6', 'center'),
        productNameText(t),
        gap(2),
        row(keep([codeColumn && flex(codeColumn, 3), price && flex(price, 4)]), { crossAlign: 'center' }),
      ]),
      0,
      175,
    );
  },
  advance3: (t) => {
    const code = t.codeValue();
    // The empty gap keeps its flex share, so the amount stays in the right half even when there is
    // no code.
    const codeColumn = code
      ? centreColumn([box(code128(code, t.style.imgCodeSize), { padding: { left: 5 } }), plainCode(t, code)])
      : gap(0);
    return white(
      startColumn([
        logoLine(t, t.style.imgCodeSize, [shopNameText(t, 'h5', 'left'), shopInfo(t, false)]),
        labelRule(),
        text(t.labelBarcodeProductPrint.product.productName, t.style.h6, { maxLines: 2, ellipsis: true }),
        gap(3),
        row([flex(codeColumn), flex(amountBlock(t, false) ?? gap(0))], { crossAlign: 'center' }),
      ]),
      5,
    );
  },
  advance4: (t) => {
    const code = t.codeValue();
    const side = t.style.imgCodeSize;
    const logo = t.logo(side);
    const codeColumn = code ? centreColumn([qr(code, t.style.imgCodeSize, 'L'), plainCode(t, code)]) : null;
    // The product name belongs to this block, so hiding the price hides the name as well. The
    // condition is the same as in `amountBlock`, which therefore does not return null here.
    const price = t.showPrice(t.discountedPrice())
      ? centreColumn([
          text(t.labelBarcodeProductPrint.product.productName, t.style.paragraph, {
            align: 'center',
            maxLines: 2,
            ellipsis: true,
          }),
          amountBlock(t, true),
        ])
      : null;
    const header = startColumn([shopNameText(t, 'h5', 'left'), shopInfo(t, false)]);
    const card = box(
      startColumn([
        logo ? row([gap(side), flex(header)], { crossAlign: 'center' }) : header,
        labelRule(),
        row(keep([codeColumn && flex(codeColumn, 2), price && flex(price, 3)]), { crossAlign: 'center' }),
      ]),
      { padding: 5, border: { width: 2 }, radius: 12, background: '#FFFFFF' },
    );
    // The logo sits at the corner and ends at `side`, while the header starts after the padding
    // plus the same `side`, so the two do not overlap. Changing one size means changing the other.
    return logo
      ? overlay([card, box(logo, { width: side, height: side, background: '#FFFFFF', align: 'center' })], 'topLeft')
      : card;
  },
  advance5: (t) => {
    const code = t.codeValue();
    // Both symbols use `imgCodeSize`, as the side of the QR code or the height of the bars, so
    // switching the option keeps the height of the symbol.
    const symbol = code
      ? t.allow(O.USE_QR_CODE)
        ? qr(code, t.style.imgCodeSize, 'L')
        : box(code128(code, t.style.imgCodeSize), { padding: { left: 5 } })
      : null;
    return white(
      startColumn([
        text(t.labelBarcodeProductPrint.product.productName, t.style.h6, { maxLines: 2, ellipsis: true }),
        labelRule(),
        gap(3),
        row(
          [flex(symbol ? centreColumn([symbol, plainCode(t, code)]) : gap(0)), flex(amountBlock(t, false) ?? gap(0))],
          {
            crossAlign: 'center',
          },
        ),
        labelRule(),
        logoLine(t, t.style.imgCodeSize, [shopNameText(t, 'h5', 'left'), shopInfo(t, true)]),
      ]),
      5,
    );
  },
};

/** The template of a barcode descriptor code; throws for a code without one. */
export function barcodeTemplate(code: number, values: BarcodeTemplateValues, styleText: string): LabelBarcodeInterface {
  // A code outside the table gives undefined and ends in the error; `styleText` serves that
  // message and nothing else.
  const kind = BARCODE_KIND_BY_CODE[code];
  if (!kind) throw new Error(`LabelStyle ${styleText} is unsupported!`);
  // The small templates read the 80 mm text sizes whatever the paper.
  const paperSize = kind.startsWith('advance') && Number(code) >= 102 ? values.paperSize : ReceiptPaperSize.SIZE_80;
  // The two overrides must follow the spread, or the caller's values would win. Code 101 gets the
  // 80 mm sizes and no sample logo, while 102 keeps the caller's paper size and sample flag.
  return new LabelBarcodeInterface(kind, {
    ...values,
    paperSize,
    isSample: kind.startsWith('advance') && code >= 102 ? (values.isSample ?? false) : false,
  });
}
