/*
 * Turns one sold product into the layout tree of a sticker, without drawing it. `stickerLayout`
 * picks a template by the style's code, prepares the text styles for the paper size and hands both
 * over in one value that the helpers read. Each template stacks the same building blocks (number,
 * product, amount, shop, logo, note) in its own order inside a white box of the given width.
 * Helpers return null for a part with nothing to show, and `stack` drops those nulls.
 */
import { S } from '../../generated/intl/S';
import { BuyUnit } from '../../model/BuyUnit';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { Utils } from '../../utils/Utils';
import type { ReceiptPaperSize } from '../../model/AppPrinterDevice';
import {
  box,
  column,
  flex,
  gap,
  image,
  overlay,
  row,
  rule,
  text,
  type LayoutNode,
  type TextStyle,
} from '../layoutTree';
import { PrintTextStyle, type FontSizeSource } from '../PrintTextStyle';
import { unitSuffix } from '../receipt_template/receiptFrame';
import type { LabelSoldProductPrint } from './labelRecords';

/** The black-and-white logo the samples and previews draw in place of the shop's. */
export const SAMPLE_LOGO = { imagePath: '/assets/img/black_white_logo2.jpg', isExternalSource: true } as const;

/** What every sticker template is drawn from. */
export type StickerValues = {
  readonly sticker: LabelSoldProductPrint;
  readonly isSample: boolean;
  readonly paperSize: ReceiptPaperSize;
  /** The session's font size setting. */
  readonly fontSize: FontSizeSource;
};

type Sticker = {
  readonly p: LabelSoldProductPrint;
  readonly s: PrintTextStyle;
  readonly isSample: boolean;
  /** The room the sticker is drawn in (the paper's capture width). */
  readonly width: number;
};

/**
 * For text that has to stay on one line: what does not fit is cut and ends in "…".
 */
const one = (value: string, style: TextStyle, align: 'left' | 'right' | 'center' = 'left'): LayoutNode =>
  text(value, style, { align, maxLines: 1, ellipsis: true });
/**
 * With `lines` undefined the text wraps freely and nothing is cut; with a number it is cut there
 * and marked with "…".
 */
const upTo = (value: string, style: TextStyle, lines: number | undefined): LayoutNode =>
  text(value, style, { maxLines: lines, ellipsis: lines !== undefined });
/**
 * Filters out null children, so a template can list optional parts without checking each one.
 * Children are stretched to the full width, which right-aligned texts and rules rely on.
 */
const stack = (children: readonly (LayoutNode | null)[]): LayoutNode =>
  column(
    children.filter((child): child is LayoutNode => child !== null),
    { crossAlign: 'stretch' },
  );
/**
 * `band` is the height of the whole strip, of which the line takes 2: a band of 10 is 4 + 2 + 4,
 * the default 3 leaves 0.5 on each side, and 2 is the bare line. A value below 2 would make the
 * gaps negative.
 */
const stickerRule = (band = 3): LayoutNode =>
  column([gap((band - 2) / 2), rule({ thickness: 2 }), gap((band - 2) / 2)], { crossAlign: 'stretch' });

const numberText = (k: Sticker): string => `#${k.p.soldProduct.receiptNumber}`;

function numberRow(k: Sticker): LayoutNode {
  return row([flex(one(numberText(k), k.s.h5)), text(k.p.labelCounter, k.s.paragraph)]);
}

/**
 * Shown for products sold by weight or time; for other units the result is null and the line
 * disappears.
 */
function quantityLine(k: Sticker): LayoutNode | null {
  const line = k.p.soldProduct;
  if (line.buyUnit !== BuyUnit.WEIGHT && line.buyUnit !== BuyUnit.TIMER) return null;
  return text(
    `${S.current.print_quantity_title}${Utils.formatNumber(line.quantity)}${unitSuffix(line)}`,
    k.s.paragraph,
  );
}

/**
 * Advanced layouts hold each modifier to one small line, while the basic one lets long names wrap.
 */
function modifierLines(k: Sticker, advanced: boolean): LayoutNode[] {
  return k.p.soldProduct.listModifiers.map((modifier) =>
    advanced
      ? one(`+ ${modifier.productName}`, k.s.paragraphSmallest)
      : text(`+ ${modifier.productName}`, k.s.paragraph),
  );
}

/**
 * An empty or missing note gives null, so no lone "*" is printed.
 */
function noteLine(k: Sticker, style: TextStyle, lines: number | undefined, mark = '*'): LayoutNode | null {
  const note = k.p.soldProduct.note;
  return note ? upTo(`${mark}${note}`, style, lines) : null;
}

const total = (k: Sticker): string => CurrencyUtils.formatCurrency(k.p.soldProduct.calculateTotalPaid());

/**
 * `areaLines` limits the delivery address, which shares this narrow column with the total;
 * undefined lets it wrap in full.
 */
function amountColumn(k: Sticker, areaLines: number | undefined): LayoutNode {
  return column(
    [
      text(S.current.label_total_amount, k.s.h5, { align: 'right' }),
      text(total(k), k.s.h5, { align: 'right' }),
      upTo(k.p.deliveryAddress, k.s.italicSmallest, areaLines),
    ],
    { crossAlign: 'end' },
  );
}

/**
 * Samples count as having a logo even when `logoUrl` is empty, because they draw `SAMPLE_LOGO`.
 */
function hasLogo(k: Sticker): boolean {
  return k.isSample || k.p.logoUrl !== '';
}

function logoImage(k: Sticker, side: number): LayoutNode {
  return k.isSample ? image(SAMPLE_LOGO, side, side, 'cover') : image({ imagePath: k.p.logoUrl }, side, side, 'fill');
}

/** The inner width: the room less 5 on each side. */
const inner = (k: Sticker): number => k.width - 10;

/** Logo cell and a text column three times as wide; without a logo the column takes the whole width. */
function logoAndColumn(k: Sticker, lines: readonly (LayoutNode | null)[]): LayoutNode {
  const textColumn = stack(lines);
  if (!hasLogo(k)) return textColumn;
  // For a sticker 350 wide the inner width is 340, so the logo is a square of 85.
  const side = inner(k) / 4;
  return row([flex(logoImage(k, side), 1), gap(3), flex(textColumn, 3)], { crossAlign: 'center' });
}

function shopLines(k: Sticker): LayoutNode[] {
  const shop = k.p.shop;
  return [one(shop.shopName, k.s.h5), ...(shop.address ? [one(shop.address, k.s.paragraphSmallest)] : [])];
}

function contactRow(k: Sticker): LayoutNode | null {
  const phone = k.p.shop.phoneNumber ?? '';
  const website = k.p.website;
  if (!phone && !website) return null;
  // The website takes its own width and the phone number gets the rest, cut with "…" if needed.
  // Without a phone the empty flex still fills that space and keeps the website at the right edge.
  return row([
    flex(phone ? one(`${S.current.label_phone_number} ${phone}`, k.s.h6) : gap(0)),
    ...(website ? [one(website, k.s.italic, 'right')] : []),
  ]);
}

/** Product column (two parts), 3 of space, amount column (one part). */
function bodyRow(k: Sticker, productColumn: readonly (LayoutNode | null)[], areaLines: number | undefined): LayoutNode {
  return row([flex(stack(productColumn), 2), gap(3), flex(amountColumn(k, areaLines), 1)], { crossAlign: 'start' });
}

const productName = (k: Sticker): LayoutNode => one(k.p.soldProduct.productName, k.s.h5);

/**
 * The box is as wide as the whole sticker. The side padding of 5 is what `inner` subtracts;
 * `basic` uses 10 instead, so `inner` does not fit a basic layout.
 */
const white = (
  k: Sticker,
  child: LayoutNode,
  options: { border?: boolean; radius?: number; basic?: boolean } = {},
): LayoutNode =>
  box(child, {
    width: k.width,
    padding: options.basic ? { left: 10, right: 10, top: 5, bottom: 5 } : { left: 5, right: 5 },
    background: '#FFFFFF',
    ...(options.border ? { border: { width: 2 } } : {}),
    radius: options.radius ?? 0,
  });

/**
 * The plain layout has no logo or shop lines, and lets the product name, modifiers and note wrap,
 * so the sticker grows with its text.
 */
function basicStyle1(k: Sticker): LayoutNode {
  return white(
    k,
    stack([
      numberRow(k),
      stickerRule(10),
      gap(3),
      text(k.p.soldProduct.productName, k.s.h5),
      gap(5),
      quantityLine(k),
      ...modifierLines(k, false),
      noteLine(k, k.s.paragraph, undefined),
      gap(5),
      row(
        [
          flex(text(`${S.current.label_total_amount} ${total(k)}`, k.s.h5)),
          text(k.p.deliveryAddress, k.s.paragraph, { align: 'right' }),
        ],
        { crossAlign: 'start' },
      ),
    ]),
    { border: true, basic: true },
  );
}

/**
 * Templates that print the note in a section of their own pass `withNote` false, or it would
 * appear twice.
 */
const productColumn = (k: Sticker, withNote: boolean): (LayoutNode | null)[] => [
  productName(k),
  quantityLine(k),
  ...modifierLines(k, true),
  withNote ? noteLine(k, k.s.paragraphSmallest, 2) : null,
];

function advanceStyle1(k: Sticker): LayoutNode {
  return white(
    k,
    stack([
      logoAndColumn(k, [...shopLines(k), numberRow(k)]),
      stickerRule(),
      bodyRow(k, productColumn(k, true), undefined),
      contactRow(k),
    ]),
  );
}

/**
 * The logo is laid over the card's top left corner instead of sitting in the header row. The
 * header leaves a gap as wide as the logo: at a width of 350 the logo ends at 85, and padding 5
 * plus the gap of 85 starts the text beyond it.
 */
function advanceStyle2(k: Sticker): LayoutNode {
  const side = inner(k) / 4;
  const header = stack([...shopLines(k), numberRow(k)]);
  const card = white(
    k,
    stack([
      hasLogo(k) ? row([gap(side), flex(header)], { crossAlign: 'center' }) : header,
      stickerRule(),
      bodyRow(k, productColumn(k, true), 1),
      contactRow(k),
    ]),
    { border: true, radius: 12 },
  );
  if (!hasLogo(k)) return card;
  const logo = box(logoImage(k, side), { width: side, height: side, background: '#FFFFFF', align: 'center' });
  // Children are drawn in order, so the logo has to follow the card; its white box then covers the
  // card's rounded border in that corner.
  return overlay([card, logo], 'topLeft');
}

function advanceStyle3(k: Sticker): LayoutNode {
  const phone = k.p.shop.phoneNumber ?? '';
  const website = k.p.website;
  // The separator appears when both values exist; with neither the result is an empty string and
  // the line is left out below.
  const contact = phone && website ? `${phone} | ${website}` : phone || website;
  const created = k.p.soldProduct.createdDate;
  // A missing creation date becomes an empty text, not a dropped cell, so the 3 : 1 : 2 shares of
  // the top row stay the same.
  return white(
    k,
    stack([
      row(
        [
          flex(one(numberText(k), k.s.h5), 3),
          flex(text(k.p.labelCounter, k.s.paragraph), 1),
          flex(one(created ? DateTimeUtils.formatTime(created) : '', k.s.italicSmallest, 'right'), 2),
        ],
        { crossAlign: 'center' },
      ),
      stickerRule(),
      bodyRow(k, productColumn(k, true), 1),
      stickerRule(),
      logoAndColumn(k, [...shopLines(k), contact ? one(contact, k.s.paragraphSmallest) : null]),
    ]),
  );
}

/**
 * The note gets its own section at the bottom, without the "*" mark; its rule is added with it, so
 * a sticker without a note does not end in a stray line.
 */
function advanceStyle4(k: Sticker): LayoutNode {
  const note = k.p.soldProduct.note;
  return white(
    k,
    stack([
      logoAndColumn(k, [...shopLines(k), numberRow(k)]),
      stickerRule(),
      bodyRow(k, productColumn(k, false), 1),
      ...(note ? [stickerRule(), upTo(note, k.s.paragraphSmallest, 2)] : []),
    ]),
  );
}

/**
 * Puts the note first, centred, with the shop block at the bottom; here the number row comes
 * before the shop's lines.
 */
function advanceStyle5(k: Sticker): LayoutNode {
  const note = k.p.soldProduct.note;
  return white(
    k,
    stack([
      ...(note ? [text(note, k.s.h6, { align: 'center', maxLines: 2, ellipsis: true }), stickerRule()] : []),
      bodyRow(k, productColumn(k, false), 1),
      stickerRule(2),
      logoAndColumn(k, [numberRow(k), ...shopLines(k)]),
    ]),
  );
}

/**
 * Keyed by `LabelStyle.code`. Barcode templates use some of the same numbers, such as 0 and 100,
 * but are looked up through `barcodeTemplate`, so a code means a sticker layout just within this
 * table.
 */
const TEMPLATES: Record<number, (k: Sticker) => LayoutNode> = {
  0: basicStyle1,
  100: advanceStyle1,
  101: advanceStyle2,
  102: advanceStyle3,
  103: advanceStyle4,
  104: advanceStyle5,
};

/** The sticker in its template's layout, `width` wide; throws for a code that has no sticker template. */
export function stickerLayout(values: StickerValues, width: number): LayoutNode {
  const style = values.sticker.labelStyle;
  const template = TEMPLATES[style.code];
  if (!template) throw new Error(`LabelStyle ${style.toString()} is unsupported!`);
  const s = new PrintTextStyle(values.fontSize);
  // Has to come before the template runs: the templates put the styles into the nodes as they
  // build them, so a later size change would come too late.
  s.changeByPagerSize(values.paperSize);
  return template({ p: values.sticker, s, isSample: values.isSample, width });
}
