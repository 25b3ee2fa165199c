// A phone and a tablet signed in at one POS, selling in turn, in Vietnamese: each numbers its sale after the last
// it knows, so from the second sale on the number is the other's. Every receipt printed shows the number the server
// holds that sale by, and the device says that two devices number the same POS once the sale is paid.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { vietnameseTexts } from '../src/generated/intl/messages_vi';
import { DEMO_ACCOUNT, layoutOf, openDevice, startJourney, useShop, type Device } from './journey';
import { chooseFirstShop, choosePos, enterPin, signIn, waitForScreen } from './steps/bootFlow';
import { upToDone } from './steps/cashSaleSteps';
import { addLanPrinter, mentions, printedLayouts, type LanPrinter } from './steps/journeySteps';
import { expectNoEnglishLines } from './steps/noEnglishLines';
import { screenshots } from './steps/shots';

const POS = 'Quầy 1';
const shot = screenshots('sharedPos');
const RECEIPT_PRINTER: LanPrinter = {
  name: 'Quầy thu ngân',
  model: 'Xprinter XP-A160H',
  address: '127.0.0.2',
  isDefault: true,
};
/** The first line of the warning that two devices number one POS. */
const WARNING = String(vietnameseTexts.tx021_receipt_number_already).split('\n')[0]!;

describe('two devices at one POS selling in turn, in Chromium at phone and tablet width', () => {
  const shop = useShop({ printers: 1 });

  type Sale = { receiptNumber: string };
  const sales = (): Sale[] =>
    shop.server.db
      .prepare(
        'SELECT r.receiptNumber FROM receipt r JOIN pos_device p ON p.id = r.idPos WHERE p.posName = ? AND r.transactionType = 0 ORDER BY r.id',
      )
      .all(POS) as Sale[];

  /** The receipt printer at the fake printer's address, as the seller sets it up. */
  const addReceiptPrinter = ({ page, say, layout }: Device) => addLanPrinter(page, layout, RECEIPT_PRINTER, say);

  /** One bread paid in cash with its receipt printed; the sale the server took for it, and the receipt's layout. */
  async function sellBread(device: Device): Promise<{ sale: Sale; receipt: string }> {
    const { page, say, layout } = device;
    const printed = (await printedLayouts(page)).length;
    const before = sales().length;
    await upToDone(page);
    await page.getByRole('button', { name: say('DONE - PRINT RECEIPT') }).click();
    await waitForScreen(page, layout.selling);
    await expect.poll(() => sales().length).toBe(before + 1);
    await expect.poll(async () => (await printedLayouts(page)).length).toBeGreaterThan(printed);
    // The devices sell in turn: the sale the server took last is this one.
    return { sale: sales()[before]!, receipt: (await printedLayouts(page)).at(-1)! };
  }

  /** The tablet signs in at the POS the phone is using, and goes on there when told it is in use. */
  async function secondDevice(): Promise<Device> {
    const device = await openDevice(shop, { layout: layoutOf('tablet'), language: 'vi', bridge: true });
    const { page, say, layout } = device;
    await signIn(page, DEMO_ACCOUNT.userName, DEMO_ACCOUNT.password, say);
    await chooseFirstShop(page, say);
    await choosePos(page, { posName: POS }, say);
    await page.getByRole('button', { name: String(vietnameseTexts.continue_button), exact: true }).click();
    await enterPin(page, DEMO_ACCOUNT.pin);
    await waitForScreen(page, layout.selling);
    return device;
  }

  const warning = (page: Page) => page.getByRole('dialog').filter({ hasText: WARNING });

  it('every paid receipt shows the number the server holds its sale by, and each moved sale warns once', async () => {
    const phone = await startJourney(shop, {
      layout: layoutOf('phone'),
      language: 'vi',
      pos: { posName: POS },
      bridge: true,
    });
    const tablet = await secondDevice();
    await addReceiptPrinter(phone);
    await addReceiptPrinter(tablet);

    const turns: { device: Device; name: string }[] = [
      { device: phone, name: 'phone' },
      { device: tablet, name: 'tablet' },
      { device: phone, name: 'phone' },
      { device: tablet, name: 'tablet' },
    ];
    const seen: { turn: string; namesItsNumber: boolean; namesAnother: boolean; warned: number }[] = [];
    for (const [index, { device, name }] of turns.entries()) {
      const { sale, receipt } = await sellBread(device);
      // From the second turn on the device's next number is the other's last: the sale moved past it.
      const moved = index > 0;
      if (moved) await warning(device.page).waitFor();
      seen.push({
        turn: name,
        namesItsNumber: mentions(receipt, sale.receiptNumber),
        namesAnother: sales().some(
          (other) => other.receiptNumber !== sale.receiptNumber && mentions(receipt, other.receiptNumber),
        ),
        warned: await warning(device.page).count(),
      });
      await shot(device.page, `${name}-${index}`);
      if (moved) {
        expect(await warning(device.page).innerText()).toContain(POS);
        await expectNoEnglishLines(device.page, 'vi', `${name}: the word that two devices number one POS`);
        await warning(device.page)
          .getByRole('button', { name: String(vietnameseTexts.close_button), exact: true })
          .click();
        await warning(device.page).waitFor({ state: 'detached' });
      }
    }
    expect(seen).toEqual(
      turns.map(({ name }, index) => ({
        turn: name,
        namesItsNumber: true,
        namesAnother: false,
        warned: index > 0 ? 1 : 0,
      })),
    );
    // One sale of each turn on the server, under numbers that follow one another.
    const numbers = sales().map((sale) => Number(sale.receiptNumber.split('-').at(-1)));
    expect(numbers).toEqual(numbers.map((_, index) => numbers[0]! + index));
  });
});
