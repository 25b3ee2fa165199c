/*
 * Builds the inputs of the receipt tests: sold lines from short specs, a receipt paid by one bill,
 * a session with a shop and a style, and the values that join them. The usual path is receiptOf
 * and sessionWith into valuesOf, whose result goes to a layout or, with one of the renderers, to
 * an image. Receipts and sessions are new on each call, so a test may change its own; the two
 * payment methods are shared constants and should be left as they are.
 */
import { BillReceipt } from '../../model/BillReceipt';
import { BillReceiptType } from '../../model/BillReceiptType';
import { BuyUnit } from '../../model/BuyUnit';
import { FrozenSale } from '../../model/FrozenSale';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { PaymentMethod } from '../../model/PaymentMethod';
import { PaymentType } from '../../model/PaymentType';
import { ProcessingTimeType } from '../../model/ProcessingTimeType';
import { ProgressStatus } from '../../model/ProgressStatus';
import { Receipt } from '../../model/Receipt';
import { ReceiptType } from '../../model/ReceiptType';
import { Shop } from '../../model/Shop';
import { ShopStatus } from '../../model/ShopStatus';
import { SoldProduct } from '../../model/SoldProduct';
import { SoldProductType } from '../../model/SoldProductType';
import { TransactionType } from '../../model/TransactionType';
import { WarrantyPeriodType } from '../../model/WarrantyPeriodType';
import type { ReceiptStyle } from '../../utils/receipt_template/ReceiptStyle';
import { ReceiptPaperSize } from '../../model/AppPrinterDevice';
import type { LayoutNode } from '../layoutTree';
import { nodeCapture } from '../printImages.fixture';
import type { ScreenshotController } from '../ScreenshotController';
import { PrintTextStyle, type FontSizeSource } from '../PrintTextStyle';
import type { ReceiptRenderer } from './buildReceipt';
import type { ReceiptValues } from './receiptFrame';

/**
 * A bill points to its method by id, so these ids tie the bills of receiptOf to the methods listed
 * in valuesOf. An id outside the list prints as an unknown method.
 */
export const CASH_ID = 1;
export const BANK_ID = 2;

export const cash = new PaymentMethod({
  id: CASH_ID,
  paymentName: 'Tiền mặt',
  paymentType: PaymentType.CASH,
  isMainMethod: true,
  enableBankConnection: false,
  status: 1,
  updatedDate: '',
});

/**
 * Unlike the cash method it has account details, which the templates print when it is passed as
 * paymentMethodBank.
 */
export const bank = new PaymentMethod({
  id: BANK_ID,
  paymentName: 'Chuyển khoản',
  paymentType: PaymentType.BANK,
  isMainMethod: false,
  enableBankConnection: true,
  status: 1,
  bankName: 'Vietcombank',
  bankAccount: '0123456789',
  accountName: 'NGUYEN VAN AN',
  updatedDate: '',
});

export type LineSpec = {
  name: string;
  price: number;
  quantity: number;
  canceled?: boolean;
  note?: string;
  unitValue?: string;
  buyUnit?: BuyUnit;
  /** A line still counting (a timed line not yet finished). */
  running?: boolean;
};

/**
 * The line carries its receipt's number and starts at 09:30, the time the tests set their clock
 * to. Only a running line is left open; the others are done, so their quantity stays as given.
 */
export function soldLine(given: LineSpec, receiptNumber: string): SoldProduct {
  const line = new SoldProduct().initInfo({
    idProduct: 1,
    productName: given.name,
    price: given.price,
    quantity: given.quantity,
    buyUnit: given.buyUnit ?? BuyUnit.PER_PRODUCT,
    unitValue: given.unitValue ?? null,
    cost: null,
    tax: null,
    discount: null,
    imageUrlOrColor: '',
    receiptNumber,
    progressStatus: given.running ? ProgressStatus.OPENING : ProgressStatus.DONE,
    listModifiers: [],
    processingTimeType: ProcessingTimeType.NONE,
    warrantyPeriodType: WarrantyPeriodType.NONE,
    warrantyPeriodValue: null,
    currentDateTime: '2026-03-14 09:30:00',
  });
  line.note = given.note ?? null;
  // Set after initInfo, which is given no line type here.
  if (given.canceled) line.type = SoldProductType.CANCELED;
  return line;
}

/** A finished sale of the given lines paid by one bill, dated 14 March 2026 9:30. */
export function receiptOf(
  lines: readonly LineSpec[],
  options: {
    receiptNumber?: string;
    bill?: { idPaymentMethod: number; cashOfCustomer?: number | null; changeMoney?: number | null };
    progressStatus?: ProgressStatus;
    transactionType?: TransactionType;
    note?: string | null;
  } = {},
): Receipt {
  const receiptNumber = options.receiptNumber ?? '1-1-0-0007';
  const receipt = new Receipt().init({
    idShop: 1,
    shopName: 'Cửa hàng Hoa Sen',
    idPos: 1,
    posName: 'Quầy 1',
    idEmployee: 1,
    employeeName: 'Nguyễn Văn An',
    receiptNumber,
    receiptType: ReceiptType.DINE_IN,
    idBatch: 1,
  });
  receipt.transactionType = options.transactionType ?? TransactionType.SALE;
  receipt.progressStatus = options.progressStatus ?? ProgressStatus.DONE;
  receipt.note = options.note ?? null;
  receipt.createdDate = '2026-03-14 09:30:00';
  receipt.updatedDate = '2026-03-14 09:30:00';
  receipt.listAllSoldProduct = lines.map((given) => soldLine(given, receiptNumber));
  // The lines must be in place first, because the bill's amount is worked out from them: 25,000 x
  // 2 gives a bill of 50,000.
  const total = receipt.calculateTotalPaid();
  // The default is cash with no customer money, so only the method and the amount print for it.
  const bill = options.bill ?? { idPaymentMethod: CASH_ID };
  receipt.listBillReceipt = [
    new BillReceipt({
      type: BillReceiptType.SALE,
      amount: total,
      idEmployee: 1,
      idPaymentMethod: bill.idPaymentMethod,
      receiptNumber,
      date: '',
      cashOfCustomer: bill.cashOfCustomer ?? null,
      changeMoney: bill.changeMoney ?? null,
    }),
  ];
  return receipt;
}

/**
 * Sets just the style and the shop; all other settings, font size and flags included, stay at the
 * defaults of AppSessionConfig.
 */
export function sessionWith(style: ReceiptStyle): AppSessionConfig {
  const config = new AppSessionConfig();
  config.receiptDefault = style;
  config.currentShop = new Shop({
    id: 1,
    indexCounter: 1,
    shopName: 'Cửa hàng Hoa Sen',
    phoneNumber: '0283 822 1234',
    address: '25 Nguyễn Huệ, Quận 1',
    description: '',
    isMainShop: true,
    idBusinessCapital: 1,
    idStorage: 1,
    currencyCode: 'VND',
    status: ShopStatus.ACTIVE,
    updatedDate: '',
  });
  return config;
}

export function valuesOf(
  receipt: Receipt,
  config: AppSessionConfig,
  extra: Partial<ReceiptValues> = {},
): ReceiptValues {
  // The sale is frozen at this call, so later changes to the receipt need a new call to be seen.
  // The extras are spread last and override any default, the frozen sale too.
  return {
    sale: FrozenSale.of(receipt),
    config,
    listPaymentMethod: [cash, bank],
    isTemporary: false,
    paperSize: ReceiptPaperSize.SIZE_58,
    ...extra,
  };
}

/** Receipts drawn on the Node canvas, as the print jobs of a Node run draw them. */
export function nodeRenderer(session: FontSizeSource): ReceiptRenderer {
  // Created once, so repeated requests to this renderer get the same capture.
  const capture = nodeCapture();
  return { screenshotController: () => Promise.resolve(capture), printTextStyle: new PrintTextStyle(session) };
}

/** A Node renderer that also keeps each layout it draws, in `drawn`. */
export function capturingRenderer(session: FontSizeSource): { renderer: ReceiptRenderer; drawn: LayoutNode[] } {
  const capture = nodeCapture();
  const drawn: LayoutNode[] = [];
  // The real capture is the prototype, so its other methods stay available, while this one keeps
  // the tree and then hands over to the original. The call goes to capture itself, so the original
  // runs with its own object as this.
  const keeping = Object.assign(Object.create(capture) as ScreenshotController, {
    captureFromLongWidget: (tree: LayoutNode, extra: number) => {
      drawn.push(tree);
      return capture.captureFromLongWidget(tree, extra);
    },
  });
  // The array is returned empty and fills as layouts are drawn, so read it after awaiting the
  // build.
  return {
    renderer: { screenshotController: () => Promise.resolve(keeping), printTextStyle: new PrintTextStyle(session) },
    drawn,
  };
}
