/*
 * Drives the attribute, quick-note and topping managers on one device while a second device of the
 * same shop keeps the same manager open. Each journey opens the list on both, creates an entry,
 * changes it and removes it, and polls the two lists after the steps to see the change arrive.
 * Texts on the driven device go through its say function, since it runs in Vietnamese or English,
 * while the watcher's rows are matched against English words. The journeys run one after another
 * on the same pair of devices and remove what they created, so the next run can use the same
 * names.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../src/generated/intl/messages_en';
import { startJourney, useShop, type Device } from './journey';
import { shown, waitForScreen } from './steps/bootFlow';
import { screenshots } from './steps/shots';

const shot = screenshots('toppingAttributeNoteManagers');

/** The product list from the side menu, then the manager of that tile. */
async function openManager(device: Device, tile: string, screen: string): Promise<void> {
  const { page, layout, say } = device;
  const list = layout.tablet ? 'TabletProductManagerScreen' : 'ProductManagerScreen';
  // From another manager, back to the product list; else through the side menu.
  while (/ManagerScreen$/.test((await shown(page)) ?? '') && (await shown(page)) !== list) await page.goBack();
  // The loop above leaves a manager by going back, so the side menu is needed only when the
  // journey comes from another kind of screen, such as the selling screen.
  if ((await shown(page)) !== list) {
    await page.getByRole('button', { name: /menu/i }).first().click();
    await page
      .getByTestId('side-menu')
      .getByRole('button', { name: say('PRODUCT'), exact: true })
      .click();
  }
  await waitForScreen(page, list);
  // The pattern is tied to the end of the name only, so a tile whose accessible name has something
  // before its label still matches.
  await page.getByRole('button', { name: new RegExp(`${say(tile)}$`) }).click();
  // A tablet's screens carry a prefix: AttributeManagerScreen is awaited there as
  // TabletAttributeManagerScreen.
  await waitForScreen(page, layout.tablet ? `Tablet${screen}` : screen);
}

/**
 * Reads the header of the last route element among its siblings, so one that comes before it in
 * the page is not taken by mistake.
 */
const title = (page: Page) => page.locator('[data-route]:last-of-type header').first().innerText();
/**
 * Returns at once with whatever rows are there, an empty list included. Callers therefore wait for
 * a first row or poll.
 */
const rows = (page: Page, testId: string) => page.getByTestId(testId).allInnerTexts();
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();

/** English catalogue lines of more than one word that a Vietnamese screen must not show. */
const ENGLISH_LINES = Object.values(englishTexts as unknown as Record<string, unknown>).filter(
  (text): text is string => typeof text === 'string' && /^[A-Z][a-z]+ [a-z]+/.test(text) && !text.includes('{'),
);

async function englishShown(page: Page): Promise<string[]> {
  // This local text hides the imported shown helper inside the function. The search is by plain
  // substring: a line like "No data available" is looked for, while "Attribute Name" is not,
  // because its second word starts with a capital and the filter drops it.
  const shown = await page.locator('body').innerText();
  return ENGLISH_LINES.filter((line) => shown.includes(line));
}

/** Creates " Màu ", renames it "Màu sắc" and removes it; then lists and searches the toppings. */
async function attributeJourney(device: Device, watcher: Device, language: 'en' | 'vi'): Promise<void> {
  const { page, say } = device;
  const names = (p: Page) => rows(p, 'attribute-row');
  // The watcher is on the list before anything changes and is not navigated again during the
  // edits, so a row appearing there must have been pushed or fetched by the app itself.
  await openManager(watcher, 'Attributes', 'AttributeManagerScreen');
  await openManager(device, 'Attributes', 'AttributeManagerScreen');
  // Without this wait the count could be read as 0 before the list has loaded, and the later
  // checks against it would fail.
  await page.getByTestId('attribute-row').first().waitFor();
  const before = (await names(page)).length;

  await page.getByRole('button', { name: say('Add'), exact: true }).click();
  const dialog = page.getByTestId('attribute-dialog');
  // Typed with spaces on both sides; the toast and the exact row text below expect them trimmed
  // away.
  await dialog.getByLabel(say('Attribute Name')).fill(' Màu ');
  await dialog.getByRole('button', { name: say('CREATE ATTRIBUTE') }).click();
  await toast(page, say('Successfully created attribute [{1}].').replace('{1}', 'Màu'));
  await expect.poll(() => names(page)).toContainEqual('Màu');
  // With 4 attributes before, the title has to contain the catalogue line filled with 5.
  expect(await title(page)).toContain(say('Attributes: {1}').replace('{1}', String(before + 1)));
  await expect.poll(() => names(watcher.page)).toContainEqual('Màu');
  await shot(page, `${device.layout.tablet ? 'tablet' : 'phone'}-attributes-1-created`);

  await page.getByTestId('attribute-row').getByText('Màu', { exact: true }).click();
  const save = dialog.getByRole('button', { name: say('SAVE INFORMATION') });
  // Only a trailing space differs from the stored name, which must not count as a change, so
  // saving stays disabled.
  await dialog.getByLabel(say('Attribute Name')).fill('Màu ');
  expect(await save.isDisabled()).toBe(true);
  await dialog.getByLabel(say('Attribute Name')).fill('Màu sắc');
  await save.click();
  await toast(page, say('Successfully updated attribute information.'));
  await expect.poll(() => names(page)).toContainEqual('Màu sắc');
  await expect.poll(() => names(watcher.page)).toContainEqual('Màu sắc');

  await page
    .getByTestId('attribute-row')
    .filter({ hasText: 'Màu sắc' })
    .getByRole('button', { name: say('DELETE'), exact: true })
    .click();
  await page.getByRole('button', { name: say('OK'), exact: true }).click();
  // Polled because the row goes only after the confirmed removal has been carried out; the count
  // must return to where it started.
  await expect.poll(async () => (await names(page)).length).toBe(before);
  await expect.poll(() => names(watcher.page)).not.toContainEqual('Màu sắc');
  if (language === 'vi') expect(await englishShown(page)).toEqual([]);

  // The toppings: the list's title, a search by part of a name, and none found.
  await openManager(device, 'Toppings', 'ModifierManagerScreen');
  await page.getByTestId('modifier-row').first().waitFor();
  const toppingTitle = await title(page);
  // Filling the placeholder with nothing leaves the fixed start of the line, "Modifiers: " in
  // English, so the title can be checked without knowing how many toppings the shop has.
  expect(toppingTitle.startsWith(say('Modifiers: {1}').replace('{1}', ''))).toBe(true);
  const search = page.locator('[data-route]:last-of-type').getByLabel(say('Search...'));
  await search.fill('thạch');
  // The whole list is compared, so exactly one row may remain; a search that left others in place
  // would fail here.
  await expect.poll(() => rows(page, 'modifier-row')).toEqual([expect.stringContaining('Thạch dừa')]);
  await shot(page, `${device.layout.tablet ? 'tablet' : 'phone'}-toppings-1-search`);
  await search.fill('zzz');
  await page.getByText(say('No data available')).waitFor();
  // The title still shows the full count when the search finds nothing: it counts the toppings,
  // not the matches.
  expect(await title(page)).toBe(toppingTitle);
  if (language === 'vi') expect(await englishShown(page)).toEqual([]);
}

/** Creates " Ít đá " for products, changes it to invoices, removes it. */
async function noteJourney(device: Device, watcher: Device, language: 'en' | 'vi'): Promise<void> {
  const { page, say } = device;
  // Texts that stand for more than one catalogue line.
  const vi = language === 'vi';
  const product = vi ? 'Sản phẩm' : 'Product';
  const invoice = vi ? 'Hoá đơn' : 'Invoice';
  await openManager(watcher, 'Quick Note Tag', 'QuickNoteManagerScreen');
  await openManager(device, 'Quick Note Tag', 'QuickNoteManagerScreen');
  await page.getByTestId('quick-note-row').first().waitFor();
  // Taken after the first row is visible, as the base for both the raised title count and the
  // restored row count.
  const before = (await rows(page, 'quick-note-row')).length;
  await shot(page, `${device.layout.tablet ? 'tablet' : 'phone'}-notes-1-list`);

  await page.getByRole('button', { name: say('Add'), exact: true }).click();
  const dialog = page.getByTestId('quick-note-dialog');
  const input = dialog.getByLabel(say('Label value'));
  await input.fill(' Ít đá ');
  await shot(page, `${device.layout.tablet ? 'tablet' : 'phone'}-notes-2-dialog`);
  // Neither the back key nor a tap beside it closes the dialog.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  // Pressing the dialog's own button, and the toast naming the typed text, show that the dialog
  // and its input outlived the key and the click.
  await dialog.getByRole('button', { name: say('CREATE NOTE') }).click();
  await toast(page, say('Successfully created quick note: [{1}].').replace('{1}', 'Ít đá'));
  await expect.poll(() => rows(page, 'quick-note-row')).toContainEqual(expect.stringContaining('Ít đá'));
  expect(await title(page)).toContain(say('Quick Notes: {1}').replace('{1}', String(before + 1)));
  // The watcher shows the kind in English whatever the language of the driven device, hence the
  // fixed word.
  await expect
    .poll(() => rows(watcher.page, 'quick-note-row'))
    .toContainEqual(expect.stringMatching(/Ít đá\s+Product/));

  await page.getByTestId('quick-note-row').filter({ hasText: 'Ít đá' }).click();
  const save = dialog.getByRole('button', { name: say('SAVE INFORMATION') });
  // Nothing has been edited since the dialog opened, so there is nothing to save yet.
  expect(await save.isDisabled()).toBe(true);
  // The chooser is found by the value it currently shows, so this step also confirms that the note
  // was stored for products.
  await dialog.getByRole('button', { name: product }).click();
  await page.getByRole('option', { name: invoice }).click();
  await save.click();
  // The pattern is built from a string because the kind depends on the language; the doubled
  // backslash is what leaves \s+ in the final expression.
  await expect
    .poll(() => rows(page, 'quick-note-row'))
    .toContainEqual(expect.stringMatching(new RegExp(`Ít đá\\s+${invoice}`)));
  await expect
    .poll(() => rows(watcher.page, 'quick-note-row'))
    .toContainEqual(expect.stringMatching(/Ít đá\s+Invoice/));
  await shot(page, `${device.layout.tablet ? 'tablet' : 'phone'}-notes-3-changed`);

  await page
    .getByTestId('quick-note-row')
    .filter({ hasText: 'Ít đá' })
    .getByRole('button', { name: say('Delete'), exact: true })
    .click();
  await page.getByRole('button', { name: say('OK'), exact: true }).click();
  // The removal is announced in the words of an update, so the row count and the watcher's list
  // below are what prove the note is gone.
  await toast(page, say('Quick note [{1}] has been updated with new information.').replace('{1}', 'Ít đá'));
  await expect.poll(async () => (await rows(page, 'quick-note-row')).length).toBe(before);
  await expect.poll(() => rows(watcher.page, 'quick-note-row')).not.toContainEqual(expect.stringContaining('Ít đá'));
  if (language === 'vi') expect(await englishShown(page)).toEqual([]);
}

/** Creates "Pudding" at 7,000 with a colour and 30 in stock, pauses it, empties its stock and removes it. */
async function toppingJourney(device: Device, watcher: Device, language: 'en' | 'vi'): Promise<void> {
  const { page, say } = device;
  const toppings = (p: Page) => rows(p, 'modifier-row');
  await openManager(watcher, 'Toppings', 'ModifierManagerScreen');
  await openManager(device, 'Toppings', 'ModifierManagerScreen');
  await page.getByTestId('modifier-row').first().waitFor();
  // Locators are resolved anew at each use, so this one and the helpers built on it serve the
  // create form as well as each later reopening of the topping.
  const editor = page.getByTestId('modifier-editor');
  const field = (english: string) => editor.getByLabel(say(english), { exact: true });
  const press = (english: string) => editor.getByRole('button', { name: say(english), exact: true }).click();
  // Waits for the editor, so that the steps that follow do not act on the list behind it.
  const openTopping = async () => {
    await page.getByTestId('modifier-row').filter({ hasText: 'Pudding' }).click();
    await editor.waitFor();
  };

  await page.getByRole('button', { name: say('Add'), exact: true }).click();
  await field('Modifier Name').fill('Pudding');
  const create = editor.getByRole('button', { name: say('CREATE MODIFIER') });
  // A name alone is not enough: the button stays disabled while the price is missing.
  expect(await create.isDisabled()).toBe(true);
  await field('Selling Price').fill('7000');
  // The field groups thousands as the language does: 7000 reads 7.000 in Vietnamese and 7,000 in
  // English.
  expect(await field('Selling Price').inputValue()).toBe(language === 'vi' ? '7.000' : '7,000');
  // The third swatch of the palette, #E2644E.
  await editor.getByRole('button', { name: say('Colour {1}').replace('{1}', '3'), exact: true }).click();
  // Tracking is switched on before a quantity is entered, as the stock figure belongs to a tracked
  // topping.
  await editor.getByRole('switch', { name: say('Track Items in Stock') }).click();
  await field('In Stock').fill('30');
  await shot(page, `${device.layout.tablet ? 'tablet' : 'phone'}-toppings-2-editor`);
  await create.click();
  await toast(page, say('Successfully created Modifier: [{1}].').replace('{1}', 'Pudding'));
  // Reads name, stock and price in that order. \D* lets a currency sign stand before the price and
  // [.,] takes either separator, so one pattern covers both languages.
  await expect.poll(() => toppings(page)).toContainEqual(expect.stringMatching(/Pudding\s+30\s+\D*7[.,]000/));
  await expect.poll(() => toppings(watcher.page)).toContainEqual(expect.stringContaining('Pudding'));

  await openTopping();
  await press('PAUSE SALE');
  await toast(page, say('Modifier [{1}] has been updated with new information.').replace('{1}', 'Pudding'));
  // The driven device shows this mark in its own language, the watcher in English, so the two
  // polls look for different text.
  const band = say('(Stop Selling)');
  await expect.poll(() => toppings(page)).toContainEqual(expect.stringContaining(band));
  await expect.poll(() => toppings(watcher.page)).toContainEqual(expect.stringContaining('(Stop Selling)'));

  // Stock left: the removal is refused until the stock is 0 and saved.
  await openTopping();
  // The button may sit inside the editor or elsewhere on the page. Both locators can match at
  // once, and a click on several matches would be rejected, so the first is taken.
  await editor
    .getByRole('button', { name: say('DELETE'), exact: true })
    .or(page.getByRole('button', { name: say('DELETE'), exact: true }))
    .first()
    .click();
  await page.getByText(say('Notification'), { exact: true }).waitFor();
  await page.getByRole('button', { name: say('Close'), exact: true }).click();
  // The refusal leaves the editor open, so the stock can be changed without opening the topping
  // again.
  await field('In Stock').fill('0');
  await press('SAVE CHANGES');
  await toast(page, say('Modifier [{1}] has been updated with new information.').replace('{1}', 'Pudding'));
  // Opened afresh after the save, so the removal starts from the stored stock of 0.
  await openTopping();
  await page
    .getByRole('button', { name: say('DELETE'), exact: true })
    .first()
    .click();
  // The confirmation has a button with the same name as the one just pressed; limiting the search
  // to the dialog keeps the two apart.
  await page
    .getByTestId('dialog-app')
    .getByRole('button', { name: say('DELETE'), exact: true })
    .click();
  await expect.poll(() => toppings(page)).not.toContainEqual(expect.stringContaining('Pudding'));
  await expect.poll(() => toppings(watcher.page)).not.toContainEqual(expect.stringContaining('Pudding'));
}

describe('the topping, attribute and quick-note managers, in Chromium at phone and tablet width with a second device watching', () => {
  const shop = useShop();

  it.each([
    { name: 'phone' as const, language: 'vi' as const, other: 'Quầy 3' },
    { name: 'tablet' as const, language: 'en' as const, other: 'Quầy 4' },
  ])(
    '$name ($language): attributes, quick notes and toppings, each change seen on the second device',
    async (run) => {
      const device = await startJourney(shop, { layout: run.name, language: run.language, persistentStorage: false });
      // The second device is a phone in both runs and takes a POS name of its own per run, since
      // the runs share one shop.
      const watcher = await startJourney(shop, {
        layout: 'phone',
        pos: { newPosName: run.other },
        persistentStorage: false,
      });
      // The order is free of hidden needs except that each journey starts by opening its own
      // manager on both devices, which also leaves behind the search the attribute journey ends
      // with.
      await attributeJourney(device, watcher, run.language);
      await noteJourney(device, watcher, run.language);
      await toppingJourney(device, watcher, run.language);
      await device.context.close();
      await watcher.context.close();
    },
    240_000,
  );
});
