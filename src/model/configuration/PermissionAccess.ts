import { DataTypeException, PermissionConfigException } from '../../exception/BaseException';
import { AppLogger } from '../../utils/AppLogger';
import { StringEx } from '../../utils/StringEx';
import { Utils } from '../../utils/Utils';

/** The permission flags, by group, each group's flags in bit order (bit 0 first). */
const GROUPS = [
  {
    name: 'Sell',
    digits: 2,
    flags: [
      'sellPer',
      'refundPer',
      'payOffDebtPer',
      'modifyDiscountPer',
      'modifyTaxPer',
      'modifyPricePer',
      'cancelReceiptOpeningPer',
    ],
  },
  {
    name: 'Product',
    digits: 2,
    flags: ['viewProductPer', 'editProductPer', 'editCategoryPer', 'editDiscountPer', 'editTaxPer', 'editAttributePer'],
  },
  {
    name: 'Shop',
    digits: 2,
    flags: ['viewReceiptPer', 'shopReceiptPer', 'viewCustomerInfoPer', 'editCustomerPer', 'moneyInOutPer'],
  },
  {
    name: 'Report',
    digits: 4,
    flags: [
      'summaryReportPer',
      'productReportPer',
      'categoryReportPer',
      'employeeReportPer',
      'shopReportPer',
      'shiftReportPer',
      'paymentMethodReportPer',
      'discountReportPer',
      'taxReportPer',
      'receiptReportPer',
    ],
  },
  {
    name: 'Storage',
    digits: 2,
    flags: [
      'storageReportPer',
      'inventoryReportPer',
      'importStoragePer',
      'exportStoragePer',
      'storageManagerPer',
      'importExportHistoryPer',
      'supplierManagerPer',
    ],
  },
  {
    name: 'Business',
    digits: 2,
    flags: [
      'configBusinessPer',
      'shopManagementPer',
      'posManagementPer',
      'employeeManagementPer',
      'modifyPrintReceivePer',
      'configAccountPer',
    ],
  },
] as const;

export type PermissionFlag = (typeof GROUPS)[number]['flags'][number];

/** Every flag, in group and bit order. */
export const PERMISSION_FLAGS: readonly PermissionFlag[] = GROUPS.flatMap((group) => group.flags);

const TEXT_LENGTH = 14;

/** The seven log lines of the flags: one per group, the report group split after paymentMethodReportPer. */
const LOG_LINES: readonly (readonly PermissionFlag[])[] = GROUPS.flatMap((group): (readonly PermissionFlag[])[] =>
  group.name === 'Report' ? [group.flags.slice(0, 7), group.flags.slice(7)] : [group.flags],
);

/**
 * The 41 permission flags of a role. The server keeps them as 14 hexadecimal
 * digits: per group a run of digits read as one unsigned number, bit i of
 * which is the group's i-th flag. Groups are converted one at a time, so the
 * whole text never passes through a JavaScript number.
 */
export class PermissionAccess implements Record<PermissionFlag, boolean> {
  sellPer = false;
  refundPer = false;
  payOffDebtPer = false;
  modifyDiscountPer = false;
  modifyTaxPer = false;
  modifyPricePer = false;
  cancelReceiptOpeningPer = false;

  viewProductPer = false;
  editProductPer = false;
  editCategoryPer = false;
  editDiscountPer = false;
  editTaxPer = false;
  editAttributePer = false;

  viewReceiptPer = false;
  shopReceiptPer = false;
  viewCustomerInfoPer = false;
  editCustomerPer = false;
  moneyInOutPer = false;

  summaryReportPer = false;
  productReportPer = false;
  categoryReportPer = false;
  employeeReportPer = false;
  shopReportPer = false;
  shiftReportPer = false;
  paymentMethodReportPer = false;
  discountReportPer = false;
  taxReportPer = false;
  receiptReportPer = false;

  storageReportPer = false;
  inventoryReportPer = false;
  importStoragePer = false;
  exportStoragePer = false;
  storageManagerPer = false;
  importExportHistoryPer = true;
  supplierManagerPer = true;

  configBusinessPer = false;
  shopManagementPer = false;
  posManagementPer = false;
  employeeManagementPer = false;
  modifyPrintReceivePer = false;
  configAccountPer = false;

  /**
   * Loads all flags from a 14-digit text (either letter case). The whole text
   * is checked first: a text of another length fails with
   * PermissionConfigException, one with a character that is no hexadecimal
   * digit with DataTypeException, and then no flag changes.
   */
  changePermissionValue(text: string): void {
    if (text.length !== TEXT_LENGTH) throw new PermissionConfigException();
    if (!Utils.HEX_CONTENT_REG.test(text)) throw new DataTypeException();

    const next = {} as Record<PermissionFlag, boolean>;
    let start = 0;
    for (const group of GROUPS) {
      const hexValue = text.substring(start, start + group.digits);
      start += group.digits;
      AppLogger.i(`_parse${group.name}Group hexValue: ${hexValue}`);
      const binaryValue = StringEx.convertHexToBinary(hexValue);
      AppLogger.i(`binaryValue: ${binaryValue}`);
      group.flags.forEach((flag, bit) => {
        next[flag] = StringEx.checkBinaryPosition(binaryValue, bit);
      });
    }
    Object.assign(this, next);
    this.logFlags();
  }

  /** The 14-digit text of the current flags, lower-case digits; bits without a flag are 0. */
  getGrantAccessHexValue(): string {
    const grantAccess = GROUPS.map((group) => {
      const bits = group.flags.map((flag) => (this[flag] ? '1' : '0')).join('');
      const binaryValue = StringEx.reverse(bits.padEnd(group.digits * 4, '0'));
      const hexValue = StringEx.convertBinaryToHex(binaryValue);
      AppLogger.i(`binaryValue: ${binaryValue} | hexValue: ${hexValue}`);
      return hexValue;
    }).join('');
    AppLogger.i(`grantAccess: ${grantAccess}`);
    return grantAccess;
  }

  /** Writes the flags to the log in seven lines and returns the class name. */
  toString(): string {
    this.logFlags();
    return 'PermissionAccess';
  }

  private logFlags(): void {
    for (const line of LOG_LINES) AppLogger.i(line.map((flag) => `${flag}: ${this[flag]}`).join(' | '));
  }
}

/** Whether a permission text grants one flag, read without the log lines of a full load; false for an unreadable text. */
export function grantsFlag(text: string, flag: PermissionFlag): boolean {
  if (text.length !== TEXT_LENGTH || !Utils.HEX_CONTENT_REG.test(text)) return false;
  let start = 0;
  for (const group of GROUPS) {
    const bit = (group.flags as readonly PermissionFlag[]).indexOf(flag);
    if (bit >= 0) return ((Number.parseInt(text.substring(start, start + group.digits), 16) >> bit) & 1) === 1;
    start += group.digits;
  }
  return false;
}
