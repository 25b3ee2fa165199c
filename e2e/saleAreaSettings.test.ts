import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT, layoutOf, startJourney, useShop, type Layout } from './journey';
import { enterPin, waitForScreen } from './steps/bootFlow';
import { expectNoEnglishLines } from './steps/noEnglishLines';
import { tapProduct } from './steps/sellingSteps';
import { screenshots } from './steps/shots';
import type { Language, Say } from './steps/texts';

const shot = screenshots('saleAreaSettings');

/** A catalogue text with its parameters, in the device's language. */
const sayWith = (say: Say, english: string, ...values: string[]) =>
  values.reduce((text, value, i) => text.replace(`{${i + 1}}`, value), say(english));
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A button's name that starts with the catalogue text (a hub entry's name goes on with its note). */
const startingWith = (text: string) => new RegExp(`^${escaped(text)}`);

async function openHub(page: Page, layout: Layout, say: Say): Promise<void> {
  await page.getByRole('button', { name: 'menu' }).first().click();
  await page.getByRole('button', { name: say('MORE') }).click();
  await waitForScreen(page, `${layout.prefix}ConfigManagerScreen`);
}

async function openEntry(page: Page, tablet: boolean, entry: string, screenId: string): Promise<void> {
  await page
    .getByRole('button', { name: startingWith(entry) })
    .first()
    .click();
  if (!tablet) await waitForScreen(page, screenId);
}

/** Moves the second row, `item`, to the top by keyboard, each key once the list has answered the one before. */
async function moveUpOne(page: Page, rows: ReturnType<Page['locator']>, item: string, say: Say): Promise<void> {
  const said = async () => (await page.locator('[role="status"][aria-live]').allTextContents()).join('|');
  await rows.filter({ hasText: item }).focus();
  await page.keyboard.press('Space');
  await expect.poll(said).toContain(sayWith(say, '{1} moved to position {2}.', item, '2'));
  await rows.and(page.locator('[data-dragging]')).waitFor();
  // An arrow pressed while the drag is still settling is lost; at the top a further one changes nothing.
  await expect
    .poll(
      async () => {
        await page.keyboard.press('ArrowUp');
        return said();
      },
      { interval: 500 },
    )
    .toContain(sayWith(say, '{1} moved to position {2}.', item, '1'));
  await page.keyboard.press('Space');
  await expect.poll(said).toContain(sayWith(say, '{1} dropped at position {2}.', item, '1'));
}

/** The area tiles the selling side offers, in their order. */
async function areaOrder(page: Page, areasScreen: string, say: Say): Promise<string[]> {
  await page
    .getByTestId('selling-bottom-bar')
    .getByRole('button', { name: say('AREA') })
    .click();
  await waitForScreen(page, areasScreen);
  const tiles = page.locator('[data-testid^="area-"][data-state]');
  await tiles.first().waitFor();
  const ids = await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('area-'.length)).filter((name) => name === 'Bàn 6' || name === 'Bàn 7');
}

describe('sale areas, release methods and processing orders from MORE, in Chromium at phone and tablet width', () => {
  describe.each([
    { tablet: false, language: 'en' as Language },
    { tablet: true, language: 'vi' as Language },
  ])('tablet: $tablet, in $language', ({ tablet, language }) => {
    // Each layout on a shop of its own: the groups one adds do not show on the other.
    const shop = useShop();

    it('switches, a group with two areas put in order, release methods and the tasks', async () => {
      const layout = layoutOf(tablet);
      const { page, say } = await startJourney(shop, {
        layout,
        language,
        pos: tablet ? { newPosName: 'Quầy khu vực' } : { posName: 'Quầy 1' },
      });
      const name = layout.name;
      const settings = page.getByTestId('sell-area-settings');

      await openHub(page, layout, say);
      await openEntry(page, tablet, say('Open Invoices and Seat-based Sales'), 'ConfigSellAreaScreen');
      // The lists are in.
      const sellingArea = (count: string) => sayWith(say, 'Selling Area: {1}', count);
      await settings.getByRole('button', { name: new RegExp(`^${escaped(sellingArea(''))}[1-9]`) }).waitFor();
      await expectNoEnglishLines(page, language, 'sale areas');

      // Open invoices off: the warning; DISABLE FEATURE turns both off. Then both on again.
      const opening = settings.getByRole('switch', { name: say('Open Invoices') });
      await opening.click();
      const warning = page.getByRole('dialog');
      await warning
        .getByText(
          say(
            'If you disable the Open Invoice and Sell by Area feature, products with time-based charging will not be displayed on the point of sale screen.',
          ),
        )
        .waitFor();
      await warning.getByRole('button', { name: say('DISABLE FEATURE') }).click();
      const byArea = settings.getByRole('switch', { name: say('Sell by Area | Seating') });
      await expect.poll(() => byArea.isChecked()).toBe(false);
      expect(await byArea.isDisabled()).toBe(true);
      await opening.click();
      await byArea.click();

      // The group "Tầng 1" with "Bàn 6" (4 places) and "Bàn 7".
      await settings.getByRole('button', { name: startingWith(sayWith(say, 'Area Group: {1}', '')) }).click();
      await settings.getByRole('button', { name: say('Add New Group') }).click();
      const groupForm = page.getByTestId('area-group-form');
      await groupForm.getByLabel(say('Label value')).fill('Tầng 1');
      await groupForm.getByRole('button', { name: say('Add New Group') }).click();
      await page
        .getByText(sayWith(say, 'Area group [{1}] has been created successfully.', 'Tầng 1'))
        .first()
        .waitFor();
      await settings.getByRole('button', { name: startingWith(sellingArea('')) }).click();
      for (const [area, capacity] of [
        ['Bàn 6', '4'],
        ['Bàn 7', ''],
      ] as const) {
        await settings.getByRole('button', { name: say('Add New Area') }).click();
        const form = page.getByTestId('sale-area-form');
        await form.getByLabel(say('Belongs to Group')).selectOption({ label: 'Tầng 1' });
        await form.getByLabel(say('Label value')).fill(area);
        await form.getByLabel(say('Capacity')).fill(capacity);
        await expectNoEnglishLines(page, language, 'sale-area form');
        await form.getByRole('button', { name: say('Add New Area') }).click();
        await page
          .getByText(sayWith(say, 'Area [{1}] has been created successfully.', area))
          .first()
          .waitFor();
      }
      const section = settings.getByRole('region', { name: 'Tầng 1' });
      await moveUpOne(page, section.getByTestId('ordered-row'), 'Bàn 7', say);
      await expect
        .poll(() => section.getByTestId('ordered-row').allInnerTexts())
        .toEqual([expect.stringContaining('Bàn 7'), expect.stringContaining('Bàn 6')]);
      await shot(page, `${name}-sale-areas`);
      await settings.getByRole('button', { name: say('SAVE') }).click();
      await page.getByText(say('Changes saved successfully.')).first().waitFor();

      // A manual synchronisation from the hub, then release methods on with Take Out first.
      if (!tablet) await waitForScreen(page, 'ConfigManagerScreen');
      await page
        .getByRole('button', { name: startingWith(say('Manual Synchronization')) })
        .first()
        .click();
      await page.getByText(say('Synchronization process is running in the background.')).first().waitFor();
      await openEntry(page, tablet, say('Sales/Receipt Method'), 'ConfigDeliveryMethodScreen');
      const methods = page.getByTestId('release-method-settings');
      await methods.getByRole('switch', { name: say('Activate Product Receiving Method Option') }).click();
      const [dineIn, takeOut, delivery] = [say('Dine In'), say('Take Out'), say('Delivery')];
      const byDefault = (method: string) => new RegExp(`${escaped(method)}\\s*${escaped(say('Default'))}`);
      await expect
        .poll(() => methods.getByTestId('ordered-row').allInnerTexts())
        .toEqual([
          expect.stringMatching(byDefault(dineIn)),
          expect.stringContaining(takeOut),
          expect.stringContaining(delivery),
        ]);
      await moveUpOne(page, methods.getByTestId('ordered-row'), takeOut, say);
      await expect.poll(() => methods.getByTestId('ordered-row').first().innerText()).toMatch(byDefault(takeOut));
      await expectNoEnglishLines(page, language, 'release methods');
      await shot(page, `${name}-release-methods`);
      await methods.getByRole('button', { name: say('SAVE') }).click();
      await page.getByText(say('Changes saved successfully.')).first().waitFor();
      if (!tablet) await waitForScreen(page, 'ConfigManagerScreen');

      // The demo shop's task in the processing orders, with its state.
      await openEntry(page, tablet, say('Send Processing/Packaging Order'), 'ConfigKitchenOrderScreen');
      const kitchen = page.getByTestId('kitchen-order-settings');
      const row = kitchen.getByTestId('task-row').filter({ hasText: 'Quầy pha chế' });
      const states = [say('Active\nStatus'), say('Not Selected\nDevice')].map((text) => text.replace('\n', '\\s+'));
      await expect.poll(() => row.innerText()).toMatch(new RegExp(states.join('|')));
      await expectNoEnglishLines(page, language, 'processing orders');
      await shot(page, `${name}-processing-orders`);

      // Its editor pauses it: the update's toast, and the list shows it paused.
      await row.click();
      const pause = page.getByTestId('task-editor').getByRole('button', { name: say('Pause'), exact: true });
      await pause.waitFor();
      await expectNoEnglishLines(page, language, 'task editor');
      await shot(page, `${name}-task-editor`);
      await pause.click();
      await page.getByText(say('Successfully updated the task!')).first().waitFor();
      if (!tablet) await waitForScreen(page, 'ConfigKitchenOrderScreen');
      await expect.poll(() => row.innerText()).toContain(say('Paused'));
      if (!tablet) {
        await page
          .getByRole('button', { name: say('Back') })
          .first()
          .click();
        await waitForScreen(page, 'ConfigManagerScreen');
      }

      // Selling by area offers "Bàn 7" before "Bàn 6", after a reload too.
      const areasScreen = tablet ? 'TableAreaSellingScreen' : 'AreaSellingScreen';
      await page.getByRole('button', { name: 'menu' }).first().click();
      await page
        .getByRole('button', { name: say('SELL'), exact: true })
        .first()
        .click();
      await waitForScreen(page, layout.selling);
      await expect.poll(() => areaOrder(page, areasScreen, say)).toEqual(['Bàn 7', 'Bàn 6']);
      await page.reload();
      await enterPin(page, DEMO_ACCOUNT.pin);
      await waitForScreen(page, layout.selling);
      await expect.poll(() => areaOrder(page, areasScreen, say)).toEqual(['Bàn 7', 'Bàn 6']);

      // A new sale starts with the first release method.
      await page.reload();
      await enterPin(page, DEMO_ACCOUNT.pin);
      await waitForScreen(page, layout.selling);
      await tapProduct(page, 'Bạc xỉu');
      if (!tablet) {
        await page.getByTestId('invoice-title').click();
        await waitForScreen(page, 'ReceiptCheckingScreen');
      }
      await expect.poll(() => page.getByTestId('release-type').innerText()).toContain(takeOut);
      await expectNoEnglishLines(page, language, 'the new sale');
    });
  });
});
