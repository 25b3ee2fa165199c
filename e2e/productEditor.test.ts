/*
 * Creates a product through the editor with its sections filled, checks the row the dev server
 * stored, sells from the grid, then pauses, resumes and tries deletes that are refused. The phone
 * runs in English and the tablet in Vietnamese, so labels pass through `say`, and the Vietnamese
 * run also looks for leftover English lines. The helpers hand the page on from screen to screen:
 * `openProductList` starts at selling, `openInEditor` at the list and `backToSelling` at the
 * editor, so they must be called in that order. `stored` reads the database directly, which lets a
 * test compare the screen with what was really saved.
 */
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server';
import { startJourney, useShop, type Layout } from './journey';
import { waitForScreen } from './steps/bootFlow';
import { openProductManager, serverMedia } from './steps/journeySteps';
import { screenshots } from './steps/shots';
import { ENGLISH_ONLY, type Language, type Say } from './steps/texts';
import { typeAsPerson } from './steps/wedgeScanner';

const NAME = 'Trà sữa nướng';
const shot = screenshots('productEditor');

/**
 * The columns the checks read, though the query selects whole rows. Yes or no is kept as a number:
 * `trackInventory` and `allowAddModifier` are 1 when switched on.
 */
type StoredProduct = {
  id: number;
  price: number;
  idCategory: number;
  idTax: number;
  quantity: number;
  trackInventory: number;
  imageUrlOrColor: string;
  warrantyPeriodType: number;
  warrantyPeriodValue: number;
  /**
   * A JSON array of ids kept as text, like `modifierIds`; parse it before comparing.
   */
  tagNoteIds: string;
  modifierIds: string;
  allowAddModifier: number;
  /**
   * 1 while the product is on sale, 2 while it is paused.
   */
  status: number;
};

/**
 * The parent condition leaves out variants, which are rows of the same table. Without a match the
 * result is undefined. Each call queries afresh, so it can be polled.
 */
function stored(server: DevServer, name: string): StoredProduct | undefined {
  return server.db
    .prepare('SELECT * FROM catalogue_product WHERE productName = ? AND productParentId IS NULL')
    .get(name) as StoredProduct | undefined;
}

/**
 * Placeholders bind values but not table or column names, so those two go into the SQL as text and
 * must be literals from the test. If no row matches, reading `id` throws.
 */
const idOf = (server: DevServer, table: string, column: string, value: string) =>
  (server.db.prepare(`SELECT id FROM ${table} WHERE ${column} = ?`).get(value) as { id: number }).id;

function png(): Buffer {
  const picture = new PNG({ width: 64, height: 64 });
  // Fills all four channels of each pixel, giving a half-transparent grey; the upload needs a
  // valid picture, not a particular one.
  picture.data.fill(0x80);
  return PNG.sync.write(picture);
}

/** The English catalogue lines a Vietnamese screen shows. */
async function englishLines(page: Page): Promise<string[]> {
  const lines = (await page.locator('body').innerText()).split('\n').map((line) => line.trim());
  // Compares whole trimmed lines, so an English word inside a Vietnamese sentence is not reported.
  // An empty array is the passing result.
  return lines.filter((line) => ENGLISH_ONLY.has(line));
}

async function choose(page: Page, label: string, shown: string, entry: string): Promise<void> {
  // The button's name joins the label and the current value, as in 'Category: No category', so
  // `shown` must be the value selected before the change.
  const field = page.getByRole('button', { name: `${label}: ${shown}`, exact: true });
  await field.click();
  const option = page.getByRole('option', { name: entry, exact: true });
  // The open list is drawn outside the screen, yet in the app's font.
  const font = (control: typeof field) => control.evaluate((e) => getComputedStyle(e).fontFamily);
  expect(await font(option)).toBe(await font(field));
  await option.click();
}

/**
 * Any whitespace in the label may match a line break, a space or nothing: 'Add\nTo' becomes
 * ^Add\s*To$. The anchors keep out buttons that merely contain those words.
 */
const addButton = (say: Say) => new RegExp(`^${say('Add\nTo').replace(/\s+/g, '\\s*')}$`);

async function openProductList(page: Page, layout: Layout, say: Say): Promise<void> {
  await openProductManager(page, layout, say);
  await page.getByTestId('product-row').first().waitFor();
}

/** The list's row of the product, searched by name, opens the editor. */
async function openInEditor(page: Page, layout: Layout, say: Say, name: string): Promise<void> {
  await page.getByLabel(say('Search...')).fill(name);
  // Filtering by name keeps the click off the first row of a list the search has not narrowed yet.
  await page.getByTestId('product-row').filter({ hasText: name }).first().click();
  await waitForScreen(page, `${layout.prefix}CreateProductScreen`);
  await page.getByText(say('Edit Item Information')).first().waitFor();
}

/** Every section filled as a new user would, then CREATE ITEM. */
async function createProduct(page: Page, say: Say, language: Language): Promise<void> {
  await page.getByRole('button', { name: say('Add'), exact: true }).click();
  await page.getByText(say('Add New Item')).first().waitFor();
  const create = page.getByRole('button', { name: say('CREATE ITEM'), exact: true });
  // The empty form cannot be submitted. The same locator is clicked once the sections are filled.
  expect(await create.isDisabled()).toBe(true);
  await page.getByLabel(say('Product Name'), { exact: true }).fill(NAME);
  await typeAsPerson(page.getByLabel(say('Selling Price'), { exact: true }), '35000');
  // Money fields group as the language groups money.
  await expect
    .poll(() => page.getByLabel(say('Selling Price'), { exact: true }).inputValue())
    .toBe(language === 'vi' ? '35.000' : '35,000');
  await choose(page, say('Category'), say('No category'), 'Cà phê');

  // The last entry of the tax list opens a dialog instead of selecting a tax. After saving there,
  // the new tax is expected to be selected already, which the wait on the button's name confirms.
  await choose(page, say('Applicable Tax'), say('No tax'), say('+ [ADD NEW]'));
  const taxDialog = page.getByTestId('quick-tax-dialog');
  await taxDialog.getByLabel(say('Tax Type Name')).fill('VAT 5%');
  await taxDialog.getByLabel(say('Tax Rate %')).fill('5');
  await shot(page, `${language}-2-tax-dialog`);
  if (language === 'vi') expect(await englishLines(page)).toEqual([]);
  await taxDialog.getByRole('button', { name: say('ADD TAX TYPE') }).click();
  await page.getByRole('button', { name: `${say('Applicable Tax')}: VAT 5%` }).waitFor();

  const modifiers = page.getByTestId('modifiers');
  await modifiers.getByRole('switch').check();
  await choose(page, say('Topping / Accompanying Product'), say('All'), 'Thạch dừa');
  // Choosing an entry does not attach it; this button does. The remove button that then appears is
  // the sign that it was added.
  await modifiers.getByRole('button', { name: addButton(say) }).click();
  await modifiers.getByRole('button', { name: `Thạch dừa ${say('Remove')}` }).waitFor();

  const inventory = page.getByTestId('inventory');
  await inventory.getByRole('switch').check();
  // This stock has a second use: with 20 left, the later delete is refused.
  await inventory.getByLabel(say('In Stock'), { exact: true }).fill('20');

  const advanced = page.getByTestId('advanced');
  await advanced.getByRole('button', { name: say('Advanced Settings') }).click();
  // Month with a duration of 12 is what the database check expects as type 2 and value 12.
  await choose(page, say('Warranty Type'), say('No Warranty'), say('Month'));
  await advanced.getByLabel(say('Warranty Duration')).fill('12');
  await choose(page, say('Quick Note Labels'), say('All'), 'Ít đường');
  await advanced.getByRole('button', { name: addButton(say) }).click();
  await advanced.getByRole('button', { name: `Ít đường ${say('Remove')}` }).waitFor();

  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: say('Select Image from Album') }).click();
  await (await chooser).setFiles({ name: 'tra-sua.png', mimeType: 'image/png', buffer: png() });
  await page.getByTestId('editor-tile').locator('img').waitFor();
  await shot(page, `${language}-3-filled`);
  if (language === 'vi') expect(await englishLines(page)).toEqual([]);

  await create.click();
  const added = language === 'vi' ? `Mặt hàng [${NAME}] đã được thêm.` : `The item [${NAME}] has been added.`;
  await page.getByText(added).waitFor();
  // The form is empty again for the next product.
  await expect.poll(() => page.getByLabel(say('Product Name'), { exact: true }).inputValue()).toBe('');
}

/** From the editor back to the list, then to selling. */
async function backToSelling(page: Page, layout: Layout, say: Say): Promise<void> {
  await page
    .getByRole('button', { name: say('Back'), exact: true })
    .first()
    .click();
  await waitForScreen(page, `${layout.prefix}ProductManagerScreen`);
  // The list is left through the browser's history, while the editor was left through its own Back
  // button, so both ways are used.
  await page.goBack();
  await waitForScreen(page, layout.selling);
}

/** A product in the sale whose delete the server refuses: the error, and the sale keeps its line. */
async function refusedDeleteKeepsCartLine(page: Page, layout: Layout, say: Say, server: DevServer): Promise<void> {
  // The caller must have the editor open, since this begins with its Back button.
  await backToSelling(page, layout, say);
  await page.locator('[data-testid="products"] [data-testid^="product-"]', { hasText: 'Bạc xỉu' }).first().click();
  await expect.poll(() => page.getByTestId('cart-count').innerText()).toBe('1');
  await openProductList(page, layout, say);
  await openInEditor(page, layout, say, 'Bạc xỉu');
  // Set only once the editor is open, so that the delete is the next catalogue write and takes the
  // refusal.
  server.refuseNextCatalogueWrite();
  await page.getByRole('button', { name: say('DELETE'), exact: true }).click();
  // The editor has a DELETE button too; looking inside the dialog picks the confirming one.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: say('DELETE'), exact: true })
    .click();
  await page
    .getByText(say('An error occurred while updating the product information!\nPlease try again.').split('\n')[0]!)
    .waitFor();
  await page.getByRole('button', { name: say('Close'), exact: true }).click();
  // A removed row would give undefined here, so this checks that the product still exists and is
  // still on sale.
  expect(stored(server, 'Bạc xỉu')?.status).toBe(1);
  await backToSelling(page, layout, say);
  await expect.poll(() => page.getByTestId('cart-count').innerText()).toBe('1');
}

// Each layout in a shop of its own: both create the same product.
describe.each([
  { name: 'phone' as const, language: 'en' as const, pos: { posName: 'Quầy 1' } },
  { name: 'tablet' as const, language: 'vi' as const, pos: { newPosName: 'Quầy máy tính bảng' } },
])('the product editor in Chromium, from the side menu product list', (row) => {
  const shop = useShop();

  // A table of one row, used so that the title can show the layout and language.
  it.each([row])(
    '$name in $language: create with every section, sell it, then pause, resume and a refused delete',
    async ({ name, language, pos }) => {
      const { context, page, layout, say, server } = await startJourney(shop, {
        layout: name,
        language,
        pos,
        persistentStorage: false,
      });
      await openProductList(page, layout, say);
      await createProduct(page, say, language);

      const product = stored(server, NAME)!;
      // Ids are looked up by name, so the check does not depend on the order in which the shop's
      // data was inserted.
      expect(product).toMatchObject({
        price: 35000,
        idCategory: idOf(server, 'catalogue_category', 'categoryName', 'Cà phê'),
        idTax: idOf(server, 'catalogue_tax', 'taxName', 'VAT 5%'),
        quantity: 20,
        trackInventory: 1,
        warrantyPeriodType: 2,
        warrantyPeriodValue: 12,
        allowAddModifier: 1,
        status: 1,
      });
      expect(JSON.parse(product.tagNoteIds)).toEqual([idOf(server, 'tag_note', 'value', 'Ít đường')]);
      expect(JSON.parse(product.modifierIds)).toEqual([idOf(server, 'catalogue_product', 'productName', 'Thạch dừa')]);
      // The stored value has to lead to a file with content on the server; a missing one gives
      // undefined and fails the comparison.
      expect(serverMedia(server)(product.imageUrlOrColor)?.length).toBeGreaterThan(0);

      // The grid sells it at its price.
      await backToSelling(page, layout, say);
      const tile = page.locator('[data-testid="products"] [data-testid^="product-"]', { hasText: NAME }).first();
      await expect.poll(() => tile.innerText()).toContain(language === 'vi' ? '35.000' : '35,000');
      await shot(page, `${language}-4-selling`);

      // Reopened: pause, resume, and the delete refused for its stock.
      await openProductList(page, layout, say);
      // Pausing and resuming both close the editor, so each round opens the product again from the
      // list. The status is polled because the screen may change before the row does.
      for (const [button, status] of [
        ['PAUSE SALE', 2],
        ['RESUME SALE', 1],
      ] as const) {
        await openInEditor(page, layout, say, NAME);
        await page.getByRole('button', { name: say(button), exact: true }).click();
        await waitForScreen(page, `${layout.prefix}ProductManagerScreen`);
        await expect.poll(() => stored(server, NAME)?.status).toBe(status);
      }
      await openInEditor(page, layout, say, NAME);
      // One press is enough here: the stock notice comes without a confirmation in between.
      await page.getByRole('button', { name: say('DELETE'), exact: true }).click();
      await page
        .getByText(
          say(
            'Unable to delete the product as there is remaining stock!\nPlease update the stock quantity to 0 before deleting the product.',
          ).split('\n')[0]!,
        )
        .waitFor();
      await shot(page, `${language}-5-stock-notice`);
      if (language === 'vi') expect(await englishLines(page)).toEqual([]);
      await page.getByRole('button', { name: say('Close'), exact: true }).click();
      expect(stored(server, NAME)?.status).toBe(1);
      // Phone only: the server's refusal is tried with another product, starting from the editor
      // that is still open.
      if (!layout.tablet) await refusedDeleteKeepsCartLine(page, layout, say, server);
      await context.close();
    },
  );
});
