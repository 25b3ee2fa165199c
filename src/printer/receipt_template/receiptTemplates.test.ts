import { readFileSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/intl/S';
import { CountryConfig } from '../../model/configuration/CountryConfig';
import { FontSizeType } from '../../model/configuration/FontSizeType';
import { RECEIPT_FLAGS, ReceiptConfig } from '../../model/configuration/ReceiptConfig';
import { ProgressStatus } from '../../model/ProgressStatus';
import { SampleDataUtils } from '../../model/SampleDataUtils';
import { TransactionType } from '../../model/TransactionType';
import { FakeClock } from '../../platform/clock/fake';
import { AppLogger, LogLevel } from '../../utils/AppLogger';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { PrintTemplates } from '../../utils/receipt_template/PrintTemplates';
import { ReceiptStyle } from '../../utils/receipt_template/ReceiptStyle';
import { ReceiptPaperSize } from '../AppPrinterDevice';
import { textsOf } from '../layoutTree';
import { nodeCapture, oneBit, readCode128, readQrBytes } from '../printImages.fixture';
import { PrintTextStyle } from '../PrintTextStyle';
import { decodePng, type RgbaImage } from '../RgbaImage';
import type { ScreenshotController } from '../ScreenshotController';
import { buildReceipt, buildSampleReceipt, receiptLayout, type ReceiptRenderer } from './buildReceipt';
import { bank, BANK_ID, CASH_ID, receiptOf, sessionWith, valuesOf } from './receipts.fixture';

const DUMP = process.env.RECEIPT_DUMP_DIR;

function nodeRenderer(config: { receiptConfig: ReceiptConfig }): ReceiptRenderer {
  const capture = nodeCapture();
  return { screenshotController: () => Promise.resolve(capture), printTextStyle: new PrintTextStyle(config) };
}

const render = async (values: Parameters<typeof buildReceipt>[1], name?: string): Promise<RgbaImage> => {
  const png = await buildReceipt(nodeRenderer(values.config), values);
  if (DUMP && name) writeFileSync(`${DUMP}/${name}.png`, png);
  return decodePng(png)!;
};

beforeAll(async () => {
  await S.load('en');
  DateTimeUtils.useClock(new FakeClock('2026-03-14T02:30:00Z', 420));
});

describe('receipt templates', () => {
  it('draws', async () => {
    const receipt = receiptOf(
      [
        { name: 'Cà phê sữa đá', price: 25000, quantity: 2, note: 'ít đá' },
        { name: 'Trà đào cam sả với một cái tên rất dài để cắt bớt ở dòng thứ hai nhé', price: 30000, quantity: 1.5 },
      ],
      { bill: { idPaymentMethod: CASH_ID, cashOfCustomer: 100000, changeMoney: 10000 }, note: 'Giao nhanh' },
    );
    for (const style of PrintTemplates.receiptStylesSupport) {
      const config = sessionWith(style);
      config.printFooter = 'Cảm ơn quý khách!';
      config.websiteUrl = 'https://hoasen.vn';
      await render(
        valuesOf(receipt, config, { paymentMethodBank: bank, bankDataGenerated: '00020101021238570010A000000727' }),
        `t${style.code}`,
      );
    }
  });
});
