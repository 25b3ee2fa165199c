/*
 * Builds the header, customer, sale area and footer sections that both advanced receipt layouts
 * place around their sold lines. The functions take the same Frame, read styles, flags, receipt
 * and settings from it, and return layout nodes without drawing or changing anything, so the order
 * of sections is up to the calling view. A block generally needs its flag on and its data present;
 * what is missing is dropped or, near the top, replaced by a gap. The area section may come back
 * as null, which the views hand on to the receipt box as it is.
 */
import { S } from '../../generated/intl/S';
import { ReceiptTypeExt } from '../../model/ReceiptType';
import { Utils } from '../../utils/Utils';
import { box, code128, column, flex, gap, image, qr, row, text, type LayoutNode } from '../layoutTree';
import {
  centred,
  creditLine,
  dateNumberRow,
  formatDate,
  infoRow,
  middle,
  receiptRule,
  receiptTitle,
  receiptWidth,
  type Frame,
} from './receiptFrame';

/** Logo, names, shop details with the web QR code, the title, then the template's own end. */
export function advancedHeader(frame: Frame, end: 'dateRow' | 'numberLines'): LayoutNode {
  const { s, flags, values } = frame;
  const config = values.config;
  const shopName = config.currentShop?.shopName ?? '';
  const blocks: LayoutNode[] = [];
  // Without a logo, a gap of 20 stands in, so the names do not start right at the top edge.
  if (flags.printLogo && config.printLogoUrl) {
    blocks.push(image({ imagePath: config.printLogoUrl }, contentWidth(frame), s.imageLogoSize));
  } else {
    blocks.push(gap(20));
  }
  // The custom title takes the large h1 style and pushes the shop name down to h5; with no title,
  // the shop name itself is set in h1.
  if (flags.printTitle && config.printTitle) blocks.push(centred(config.printTitle, s.h1), centred(shopName, s.h5));
  else blocks.push(centred(shopName, s.h1));
  blocks.push(flags.printShopInfo ? shopInfo(frame) : gap(20));
  blocks.push(gap(5), receiptRule(), gap(10), centred(receiptTitle(frame.receipt, values.isTemporary), s.h1));
  if (end === 'dateRow') {
    blocks.push(gap(10), receiptRule(), gap(10), dateNumberRow(frame));
  } else {
    // This ending closes with its own rule, while the 'dateRow' one ends on the row itself, so the
    // spacing a view adds after the header depends on which it chose.
    blocks.push(
      gap(10),
      centred(S.current.print_receipt_title(frame.receipt.receiptNumber), s.h6),
      centred(S.current.print_receipt_date_title(formatDate(frame.receipt.createdDate)), s.paragraph),
      receiptRule(),
    );
  }
  return column(blocks, { crossAlign: 'stretch' });
}

function shopInfo(frame: Frame): LayoutNode {
  const { s, flags, values } = frame;
  const shop = values.config.currentShop;
  const website = values.config.websiteUrl;
  const align = flags.printShopQR ? 'left' : 'center';
  const lines: LayoutNode[] = [];
  if (flags.printShopAddress && shop?.address)
    lines.push(text(`${S.current.print_address_title}${shop.address}`, s.paragraph, { align }));
  if (flags.printShopPhoneNumber && shop?.phoneNumber)
    lines.push(text(`${S.current.print_phone_title}${shop.phoneNumber}`, s.paragraph, { align }));
  if (flags.printShopWebsite && website)
    lines.push(text(`${S.current.print_web_title}${website}`, s.paragraph, { align }));
  // The flag alone is not enough: with a null or empty website there is nothing to encode, and the
  // text group then gets the whole row, centred.
  const withQr = flags.printShopQR && Boolean(website);
  const group = column(lines, { crossAlign: withQr ? 'start' : 'center' });
  return row(
    [
      ...(withQr ? [box(qr(website, s.imageQRWebSize, 'H'), { padding: 5 })] : []),
      flex(withQr ? group : box(group, { align: 'center' })),
    ],
    { crossAlign: 'center' },
  );
}

/** Cashier, POS and the customer rows, each by its flag; always a closing rule. */
export function advancedInfo(frame: Frame): LayoutNode {
  const { s, flags, receipt } = frame;
  // A null or undefined value becomes an empty string, so a switched-on cashier or POS row is
  // printed with its title even when the name is missing.
  const info = (title: string, value: string | null | undefined) => infoRow(title, value ?? '', s.paragraph, s.h5);
  const rows: LayoutNode[] = [];
  if (flags.printEmployee) rows.push(info(S.current.print_cashier_title, receipt.employeeName), gap(10));
  if (flags.printPos) rows.push(info(S.current.print_pos_title, receipt.posName), gap(10));
  // The phone, points and address rows are nested here, so their own flags have no effect on a
  // receipt without a customer. The test is for null, so an id of 0 still counts as a customer.
  if (flags.printCustomerInfo && receipt.idCustomer !== null) {
    rows.push(info(S.current.print_customer_title, receipt.customerName));
    if (flags.printCustomerPhoneNumber && receipt.customerPhoneNumber)
      rows.push(gap(10), info(S.current.print_phone_title, receipt.customerPhoneNumber));
    // Unlike the phone and address, the points are not tested for presence, so a balance of 0 is
    // printed.
    if (flags.printCustomerPoint)
      rows.push(
        gap(10),
        info(S.current.print_customer_point_title, Utils.formatNumber(receipt.currentAccumulatePoint)),
      );
    if (flags.printCustomerAddress && receipt.customerAddress)
      rows.push(gap(10), info(S.current.print_customer_address_title, receipt.customerAddress));
  }
  rows.push(receiptRule());
  return column(rows, { crossAlign: 'stretch' });
}

/** The release method and the sale area; null when there is nothing to show. */
export function areaLine(frame: Frame): LayoutNode | null {
  const { s, flags, receipt, values } = frame;
  if (!flags.printArea || !flags.printReleaseType) return null;
  const area = areaText(frame);
  const release = values.config.activeReleaseMethod;
  // Either part is enough. With only an area, the left cell holds empty text, which keeps the area
  // in the right half.
  if (!release && !area) return null;
  return column(
    [
      row(
        [
          flex(text(release ? ReceiptTypeExt.name(receipt.receiptType) : '', s.h5)),
          flex(text(area, s.h5, { align: 'right' })),
        ],
        { crossAlign: 'start' },
      ),
      gap(5),
      receiptRule(),
    ],
    { crossAlign: 'stretch' },
  );
}

/**
 * Gives "group-area", for example "Garden-T5" for area "T5" in group "Garden", or just "T5" when
 * the area has no group or its group is not in the list. A receipt without an area id, absent area
 * lists or an unknown id give an empty string, which areaLine treats as no area.
 */
function areaText(frame: Frame): string {
  const areas = frame.values.areas;
  const id = frame.receipt.idSaleArea;
  if (id === null || !areas) return '';
  const area = areas.listSaleArea.find((candidate) => candidate.id === id);
  if (!area) return '';
  const group =
    area.idAreaGroup === null ? undefined : areas.listAreaGroup.find((candidate) => candidate.id === area.idAreaGroup);
  return group ? `${group.groupName}-${area.areaName}` : area.areaName;
}

/** Footer text, bank notice, bank QR code, bank account, receipt-number barcode, credit line. */
export function advancedFooter(frame: Frame): LayoutNode {
  const { s, flags, values, receipt } = frame;
  const blocks: LayoutNode[] = [];
  const footer = values.config.printFooter;
  if (flags.printFooter && footer) blocks.push(gap(10), centred(footer, s.paragraph), gap(10));
  const bank = values.paymentMethodBank ?? null;
  if (flags.printBankAccount) {
    if (bank) blocks.push(centred(S.current.print_bank_info_title, s.paragraph));
    // The code depends on its own data and not on the bank, so it can appear without the title
    // above or the account lines below.
    if (values.bankDataGenerated) blocks.push(middle(qr(values.bankDataGenerated, s.imageQRBank, 'H')), gap(10));
    // The account lines go together: if one of the three is missing, none is printed.
    if (bank?.bankName && bank.bankAccount && bank.accountName)
      blocks.push(
        centred(bank.bankName, s.h6),
        centred(bank.accountName, s.h5),
        centred(bank.bankAccount, s.paragraph),
      );
  }
  blocks.push(gap(10));
  // The side padding of 15 leaves blank paper at both ends of the bars, which a Code 128 reader
  // needs to find the start and stop.
  if (flags.printBarcodeReceiptNumber)
    blocks.push(box(code128(receipt.receiptNumber, 55), { padding: { left: 15, right: 15 } }), gap(10));
  blocks.push(creditLine(frame));
  return column(blocks, { crossAlign: 'stretch' });
}

const contentWidth = (frame: Frame): number => receiptWidth(frame.values.paperSize) - 10;
