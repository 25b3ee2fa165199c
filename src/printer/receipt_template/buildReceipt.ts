import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { FontSizeType } from '../../model/configuration/FontSizeType';
import { FrozenSale } from '../../model/FrozenSale';
import type { PaymentMethod } from '../../model/PaymentMethod';
import { ProgressStatus } from '../../model/ProgressStatus';
import type { Receipt } from '../../model/Receipt';
import { SampleDataUtils } from '../../model/SampleDataUtils';
import { SellProductExt } from '../../model/SellProductExt';
import { AppLogger } from '../../utils/AppLogger';
import type { ReceiptPaperSize } from '../../model/AppPrinterDevice';
import type { LayoutNode } from '../layoutTree';
import type { PrintTextStyle } from '../PrintTextStyle';
import type { RgbaImage } from '../RgbaImage';
import type { ScreenshotController } from '../ScreenshotController';
import { receiptAdvanceStyle1View } from './receiptAdvanceStyle1';
import { receiptAdvanceStyle2View } from './receiptAdvanceStyle2';
import { receiptBasicStyle1View } from './receiptBasicStyle1';
import type { ReceiptValues } from './receiptFrame';

export type { ReceiptValues, SaleAreas } from './receiptFrame';

/** What drawing a receipt to an image needs: the capture (`Tokens.screenshotController`) and the shared text style. */
export type ReceiptRenderer = {
  readonly screenshotController: () => Promise<ScreenshotController>;
  /** Sized for each rendering's paper, as the last one left it (`Tokens.printTextStyle`). */
  readonly printTextStyle: PrintTextStyle;
};

/** Room below a long receipt for a layout that comes out taller at capture, by font size. */
const EXTRA_HEIGHT: Record<FontSizeType, number> = {
  [FontSizeType.FONT_SIZE_TYPE_SMALL]: 80,
  [FontSizeType.FONT_SIZE_TYPE_NORMAL]: 120,
  [FontSizeType.FONT_SIZE_TYPE_BIG]: 200,
};

export function extraHeightFor(fontSize: FontSizeType): number {
  return EXTRA_HEIGHT[fontSize] ?? EXTRA_HEIGHT[FontSizeType.FONT_SIZE_TYPE_NORMAL];
}

/**
 * The layout of the session's receipt template (`config.receiptDefault`); the advanced templates get the
 * session's receipt settings unless the values bring their own. Throws for a template code it does not know.
 */
export function receiptLayout(values: ReceiptValues): LayoutNode {
  const style = values.config.receiptDefault;
  switch (style.code) {
    case 0:
      return receiptBasicStyle1View(values);
    case 100:
      return receiptAdvanceStyle1View({
        ...values,
        receiptConfig: values.receiptConfig ?? values.config.receiptConfig,
      });
    case 101:
      return receiptAdvanceStyle2View({
        ...values,
        receiptConfig: values.receiptConfig ?? values.config.receiptConfig,
      });
    default:
      throw new Error(`ReceiptStyle ${style.toString()} is unsupported!`);
  }
}

/** The receipt as PNG bytes at the paper's width; one retry after a failure, then it rejects. */
export function buildReceipt(renderer: ReceiptRenderer, values: ReceiptValues): Promise<Uint8Array> {
  return generateReceipt(renderer, values, true, asPng);
}

/** The same receipt as pixels, for a printer's bands: no PNG is made only to be decoded again. */
export function buildReceiptImage(renderer: ReceiptRenderer, values: ReceiptValues): Promise<RgbaImage> {
  return generateReceipt(renderer, values, true, (capture, tree, extra) =>
    capture.captureRgbaFromLongWidget(tree, extra),
  );
}

type LongCapture<T> = (capture: ScreenshotController, tree: LayoutNode, extraHeight: number) => Promise<T>;
const asPng: LongCapture<Uint8Array> = (capture, tree, extra) => capture.captureFromLongWidget(tree, extra);

async function generateReceipt<T>(
  renderer: ReceiptRenderer,
  values: ReceiptValues,
  allowRetry: boolean,
  take: LongCapture<T>,
): Promise<T> {
  try {
    // The capture first: the text sizes may come with the code it loads.
    const capture = await renderer.screenshotController();
    renderer.printTextStyle.changeByPagerSize(values.paperSize);
    const tree = receiptLayout(values);
    return await take(capture, tree, extraHeightFor(values.config.receiptConfig.printFontSizeType));
  } catch (error) {
    AppLogger.e(`Error: ${error instanceof Error ? error.message : String(error)}`);
    if (!allowRetry) throw error;
    return generateReceipt(renderer, values, false, take);
  }
}

/**
 * The demo receipt with exactly the second and third sample products, one each: its lines are replaced in
 * place, so whatever shows the demo receipt afterwards shows these two. Its bill is paid again for the new
 * total, so the sample's payment adds up; a bill whose method is not in `listPaymentMethod` prints as "Unknown".
 */
export function buildSampleReceipt(
  renderer: ReceiptRenderer,
  config: AppSessionConfig,
  paperSize: ReceiptPaperSize,
  listPaymentMethod: readonly PaymentMethod[] = [],
): Promise<Uint8Array> {
  const receipt = SampleDataUtils.receiptSample;
  const products = [SampleDataUtils.productSample2, SampleDataUtils.productSample3];
  if (!receipt || !products[0] || !products[1]) return Promise.reject(new Error('The sample data is not set up'));
  receipt.listAllSoldProduct.length = 0;
  for (const product of products) {
    receipt.listAllSoldProduct.push(
      SellProductExt.toSold(product!, null, null, null, receipt.receiptNumber, ProgressStatus.DONE),
    );
  }
  repayBills(receipt);
  return generateReceipt(
    renderer,
    {
      sale: FrozenSale.of(receipt),
      config,
      paperSize,
      isTemporary: false,
      listPaymentMethod,
      paymentMethodBank: null,
      bankDataGenerated: null,
    },
    true,
    asPng,
  );
}

/** The demo bills made out for the receipt's total as it stands: the first bill pays it all, its change follows. */
function repayBills(receipt: Receipt): void {
  const [first] = receipt.listBillReceipt;
  if (first === undefined) return;
  const total = receipt.calculateTotalPaid();
  first.amount = total;
  if (first.cashOfCustomer !== null) {
    first.cashOfCustomer = Math.max(first.cashOfCustomer, total);
    first.changeMoney = first.cashOfCustomer - total;
  }
  receipt.listBillReceipt = [first];
}
