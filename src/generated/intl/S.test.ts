import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContext } from '../../common/AppContext';
import { ProductInfo } from '../../common/ProductInfo';
import { compareCatalogues } from './compareCatalogues';
import { englishOnlyKeys } from './catalogueKeys';
import { applyEntry, placeholdersOf } from './MessageLookup';
import { initializeMessages, installedLocales, libraryFetchCount, lookupMessage } from './messages_all';
import { englishTexts, type TextKey } from './messages_en';
import { appLocalizationDelegate, fixedArguments, S } from './S';

const keys = Object.keys(englishTexts) as TextKey[];

/** Stand-ins for the arguments, unlike any text of either catalogue. */
function sampleArguments(key: TextKey): string[] {
  const entry = englishTexts[key];
  const count = typeof entry === 'function' ? entry.length : Math.max(0, ...placeholdersOf(entry));
  return Array.from({ length: count }, (_, index) => `‹${index + 1}›`);
}

function takesArguments(key: TextKey): boolean {
  return !Object.hasOwn(fixedArguments, key) && sampleArguments(key).length > 0;
}

/** What an accessor gives, called with the stand-ins when it takes arguments. */
function read(s: S, key: TextKey): string {
  const accessor: unknown = s[key];
  return typeof accessor === 'function'
    ? (accessor as (...args: string[]) => string)(...sampleArguments(key))
    : String(accessor);
}

function englishDefault(key: TextKey): string {
  const fixed: readonly unknown[] | undefined = (fixedArguments as Partial<Record<TextKey, readonly unknown[]>>)[key];
  return applyEntry(englishTexts[key], fixed ?? sampleArguments(key));
}

/** The keys whose accessor does not give the expected text. */
function mismatches(s: S, expected: (key: TextKey) => string): string[] {
  return keys.filter((key) => read(s, key) !== expected(key));
}

describe('S', () => {
  describe('accessors', () => {
    it.each(['en', 'fr'])(
      'give every English text in %s, a getter for a plain text and a method for the others',
      async (locale) => {
        const s = await S.load(locale);
        const kinds = keys.filter((key) => (typeof s[key] === 'function') !== takesArguments(key));
        expect([kinds, mismatches(s, englishDefault)]).toEqual([[], []]);
      },
    );

    it('exist only for keys of the catalogue', async () => {
      const s = await S.load('en');
      // The accessors live on the prototype; the instance holds nothing of its own.
      const accessors = Object.getOwnPropertyNames(Object.getPrototypeOf(s)).filter((name) => name !== 'constructor');
      expect([(s as unknown as Record<string, unknown>).no_such_key, Object.keys(s), accessors.sort()]).toEqual([
        undefined,
        [],
        [...keys].sort(),
      ]);
    });
  });

  describe('texts of the tables', () => {
    it.each([
      { key: 'add_button', text: 'Add' },
      { key: 'discard_change', text: 'Information has changed but not saved!\n\n Are you sure you want to go back?' },
      { key: 'add_page_bottom_menu', text: 'ADD PAGE' },
      { key: 'account_management_per_denied', text: 'Not authorized to manage accounts!' },
      {
        key: 'warning_run_without_syn_config',
        text: 'There was an error during the application data synchronization!\nChoose one of the following two options:\n\n1. Try synchronizing data again.\n2. Run the application with possibly outdated configuration data!\n(Note: If your data is too old, it may cause invoices created afterward not to synchronize with the server data!)',
      },
      { key: 'employee_label', text: 'Emp: {1}' },
      { key: 'big_font_size', text: 'Big' },
      { key: 'day', text: 'Day' },
      { key: 'sigma_unit', text: '∑' },
      { key: 'printing_error_message', text: 'An error occurred during printing!\n\nLabel style: {1}\nPrinter: {2}' },
      { key: 'employee_counter', text: '{1} Employees' },
      {
        key: 'no_bidv_account_message',
        text: 'If you don’t have a BIDV bank account, please press the “Register” button',
      },
      { key: 'label_address', text: 'Address:' },
      {
        key: 'rate_app_message',
        text: "Thank you for accompanying Veloria!\n\nPlease help us by leaving feedback on your experience using the app.\n\nDon't forget to leave a 5-star rating 🌟 to motivate us to develop further.",
      },
      {
        key: 'tx011_account_locked',
        text: 'Your account cannot log in at this time!\n\nPlease contact Veloria Support for assistance.',
      },
      { key: 'tx012_check_empty_message', text: "You haven't entered the following required fields:\n {1}" },
      { key: 'tx013_message', text: 'OTP code sent to\n{1}' },
      {
        key: 'tx014_employee_locked_message',
        text: 'The status of employee [{1}] is temporarily locked!\n\nPlease unlock the employee before proceeding.',
      },
      { key: 'tx015_hint_enter_phone', text: 'Enter the registered phone number' },
      { key: 'tx016_reset_pw_fail', text: 'Failed to change password!\nPlease try again.' },
      {
        key: 'tx017_delete_content_dialog',
        text: 'When deleting the account, all data related to products, orders, customers, debts, revenue, etc., will be permanently deleted.\nWe will send an OTP code to your phone number to confirm the account deletion.\n\nAre you sure you want to proceed?',
      },
      {
        key: 'tx018_change_password_success',
        text: 'Password changed successfully.\n\nYou can log out and use the new password now.',
      },
      { key: 'tx0110_title_screen', text: 'Application Information' },
      {
        key: 'tx021_receipt_number_already',
        text: 'Duplicate invoice initialization!!!\nThis error usually occurs when a POS is logged in on multiple devices.\n\nSuggestion: Exit all devices using POS {1} and log in again on a single device.',
      },
      {
        key: 'tx027_get_detail_offline_fail',
        text: 'Invoice data [{1}] is not available on your device!\n\nContact the employee who created the order [{2}] to continue processing.',
      },
      { key: 'tx024_accumulate_point_label', text: 'Accumulated Points: ' },
      { key: 'tx043_receipt_history', text: '{1} Completed | {2} In Progress | {3} Canceled' },
      {
        key: 'tx057_get_detail_offline_fail',
        text: 'Invoice data [{1}] is not available on your device!\n\nContact order creator staff to proceed.',
      },
      { key: 'tx071_load_data_init_error', text: 'Error loading report data!\nPlease try again.' },
      { key: 'tx082_money_in_out_content', text: 'Amount: {1}\n\nNote: {2}' },
      { key: 'tx028_list_printer_empty', text: "You don't have any label printers!" },
      {
        key: 'tx032_additional_private_item_2',
        text: 'Label: {1} | Applied to: {2} | Cycle: {3} | From: {4} | To: {5} | Price: {6}',
      },
      {
        key: 'tx0313_warning_input_data',
        text: 'There are required fields that have not been entered or you have entered incorrectly according to the pricing conditions.\n\nPlease check the highlighted fields!',
      },
      {
        key: 'tx0314_note',
        text: '* Note: \nBy default, the product variant will inherit values from its parent product.\nSo, only enter values that the variant CHANGES compared to the parent product!',
      },
      { key: 'tx031_storage_category_header', text: 'In Stock | Categories' },
      {
        key: 'tx033_confirm_delete_message',
        text: 'Are you sure you want to delete the category [{1}]?\n{2} products will be removed from the category [{3}] after deletion.',
      },
      { key: 'tx034_assign_product_button', text: 'ASSIGN PRODUCTS' },
      { key: 'tx035_create_category_error', text: 'An error occurred while creating the category!\nPlease try again.' },
      {
        key: 'tx036_confirm_delete_message',
        text: 'Are you sure you want to delete the discount code [{1}]?\nThere are {2} products currently applying this discount code!',
      },
      { key: 'tx037_create_discount_error', text: 'An error occurred while creating the discount!\nPlease try again.' },
      {
        key: 'tx038_confirm_delete_message',
        text: 'Are you sure you want to delete tax code [{1}]?\nThere are {2} products currently applying this tax code!',
      },
      { key: 'tx039_create_tax_error', text: 'An error occurred while creating a new tax type!\nPlease try again.' },
      { key: 'tx0310_title_screen', text: 'Apply Tax: {1}' },
      { key: 'tx0311_title_screen', text: 'Add to: {1}' },
      {
        key: 'tx0312_confirm_delete_message',
        text: 'Are you sure you want to delete attribute [{1}]?\n\n*Note: Product variants created with the attribute [{2}] will still be retained.',
      },
      { key: 'tx0315_title_screen', text: 'Modifiers: {1}' },
      {
        key: 'tx0316_create_modifier_error',
        text: 'An error occurred while creating the Modifier!\nPlease try again.',
      },
      { key: 'tx0317_confirm_delete_message', text: 'Are you sure you want to delete the quick note [{1}]?' },
      { key: 'tx091_basic_title', text: 'Basic' },
      {
        key: 'tx092_total_value_of_selling_guide',
        text: '[Estimated Selling Value] = [Current Inventory Quantity] x [Average Selling Price].\n(Average price when branches have separate selling prices)\n\nNote: The report is accurate only when you determine the inventory quantity and selling price for all items.',
      },
      { key: 'tx093_select_style_bt', text: 'Continue' },
      {
        key: 'tx094_exist_product_has_not_code',
        text: 'There are products in the list without a CODE!\n\nContinuing to print will ignore products without codes.',
      },
      { key: 'tx095_check_title', text: 'Select' },
      { key: 'tx096_load_data_error', text: 'Error loading inventory data!\nPlease try again.' },
      { key: 'tx097_branch_link', text: 'Linked store branches' },
      { key: 'tx098_load_data_error', text: 'Error loading inventory data!\nPlease try again.' },
      {
        key: 'tx101_download_list_bank_pay_fail',
        text: 'An error occurred while loading the bill payment history!\nPlease try again later.',
      },
      {
        key: 'tx102_hint',
        text: "Use {1} to specify the amount's position\n{2} to specify the bank account number's position\n{3} to specify the bank account name's position\n{4} to specify the bank code's position",
      },
      {
        key: 'tx061_show_currency_symbol_hint',
        text: 'The currency unit will be displayed after the value.\nExample: {1}',
      },
      { key: 'tx0613_title_header', text: 'General Configuration' },
      { key: 'tx0620_title_extension_page_edit', text: 'Extended Page List: {1}' },
      {
        key: 'tx069_guide_accumulate',
        text: 'Percentage rate of points accumulated on the selling price of items\n(e.g., A {1} rate is equivalent to Item {2}, accumulating {3} points, and can be redeemed for a discount of {4})',
      },
      {
        key: 'tx0611_get_list_printer_error',
        text: 'Error occurred while loading the list of printers!\nPlease try again.',
      },
      {
        key: 'tx0612_can_not_connect_printer',
        text: 'Unable to connect to the printer!\nMake sure the printer is turned on and ready to connect.',
      },
      {
        key: 'tx068_guide_change_logo',
        text: "Click to change\n(Leave blank if you don't want the invoice to have a LOGO)",
      },
      { key: 'tx0622_delivery_ticket_template', text: 'Customize Delivery Ticket Template' },
      { key: 'tx0626_area_config', text: 'Sales Location/Room' },
      {
        key: 'tx0614_can_not_change_main_method',
        text: 'You cannot edit the payment method [{1}] because it is the default payment method!\n\nNote: You can add your own payment methods.',
      },
      {
        key: 'tx0615_image_incorrect',
        text: 'Your bank QR Code image is incorrect or too blurry!\n\nPlease check again.',
      },
      {
        key: 'tx0621_area_group_description',
        text: 'E.g., a multi-floor restaurant can have groups like Floor 1, Floor 2, etc.\n* Note:\n- Drag and drop to rearrange the selection order of the [{1}] location.',
      },
      {
        key: 'tx0623_active_delivery_method_description',
        text: 'Product selling/receiving options such as:\nIn-store sales/eating, take-away, or delivery.\nThis information is useful for the processing department to know how to package the products appropriately',
      },
      {
        key: 'tx0624_list_task_order_appear_note',
        text: 'Tasks will involve printing/displaying order tickets, and you can categorize them into departments based on categories, items, etc.\nE.g., Kitchen printer, Bar counter printer, Packaging printer in the warehouse, etc.',
      },
      { key: 'tx0625_except_product_button', text: 'Exclude:\n{1} items' },
      { key: 'tx062_title_header', text: 'Shops: {1}' },
      {
        key: 'tx063_shop_name_exited',
        text: 'Shop name [{1}] has been used for another one of your shops!\nPlease choose another name.',
      },
      { key: 'tx064_title_header', text: 'Number of POS: {1}' },
      {
        key: 'tx065_confirm_delete',
        text: 'Deleting POS [{1}] may cause the device currently using this POS to stop!\nAre you sure you want to delete?',
      },
      {
        key: 'tx066_download_list_employee_fail',
        text: 'Error occurred while loading the list of employees!\nPlease try again later.',
      },
      {
        key: 'tx067_confirm_delete_employee',
        text: 'Are you sure you want to delete the employee: [{1}]?\n\nNote: The employee, once deleted, cannot be restored!',
      },
      { key: 'tx0610_pin_code_not_match', text: 'PIN codes entered twice do not match!\nPlease enter again.' },
      {
        key: 'tx0619_warning_message',
        text: 'Automatically creating sample data will be very effective when you are learning how to create products in your business model.\n\n*Note that if you have already created many product categories for yourself, using the add sample data feature may disrupt your product data!',
      },
      { key: 'tx0616_confirm_delete_role_1', text: 'Are you sure you want to delete the role [{1}]?.' },
      { key: 'tx0618_role_name_existed', text: 'Role name [{1}] already exists!\nPlease choose another name.' },
      { key: 'tx618_update_attribute', text: 'Edit\nAttribute' },
      { key: 'tx0617_category_report_button', text: 'Category Statistics' },
    ])('$key reads exactly as its table gives it', ({ key, text }) => {
      expect((englishTexts as Record<string, unknown>)[key]).toBe(text);
    });

    const perPrefix = [
      // 6.102
      { prefix: '(none)', count: 305 },
      // 6.103
      { prefix: 'tx011', count: 12 },
      { prefix: 'tx012', count: 19 },
      { prefix: 'tx013', count: 10 },
      { prefix: 'tx014', count: 8 },
      { prefix: 'tx015', count: 4 },
      { prefix: 'tx016', count: 8 },
      { prefix: 'tx017', count: 19 },
      { prefix: 'tx018', count: 10 },
      { prefix: 'tx0110', count: 3 },
      // 6.104
      { prefix: 'tx021', count: 83 },
      { prefix: 'tx026', count: 2 },
      // 6.105
      { prefix: 'tx022', count: 34 },
      { prefix: 'tx023', count: 6 },
      { prefix: 'tx027', count: 32 },
      // 6.106
      { prefix: 'tx024', count: 30 },
      { prefix: 'tx025', count: 21 },
      // 6.107
      { prefix: 'tx041', count: 9 },
      { prefix: 'tx042', count: 21 },
      { prefix: 'tx043', count: 12 },
      { prefix: 'tx044', count: 4 },
      // 6.108
      { prefix: 'tx051', count: 7 },
      { prefix: 'tx052', count: 9 },
      { prefix: 'tx053', count: 9 },
      { prefix: 'tx054', count: 5 },
      { prefix: 'tx055', count: 2 },
      { prefix: 'tx056', count: 10 },
      { prefix: 'tx057', count: 2 },
      // 6.109
      { prefix: 'tx071', count: 9 },
      { prefix: 'tx072', count: 4 },
      { prefix: 'tx073', count: 4 },
      // 6.110
      { prefix: 'tx074', count: 6 },
      { prefix: 'tx075', count: 13 },
      { prefix: 'tx076', count: 1 },
      { prefix: 'tx077', count: 1 },
      { prefix: 'tx081', count: 20 },
      { prefix: 'tx082', count: 16 },
      { prefix: 'tx083', count: 11 },
      // 6.111
      { prefix: 'tx028', count: 10 },
      // 6.112
      { prefix: 'tx032', count: 123 },
      { prefix: 'tx0313', count: 18 },
      { prefix: 'tx0314', count: 11 },
      // 6.113
      { prefix: 'tx031', count: 11 },
      { prefix: 'tx033', count: 5 },
      { prefix: 'tx034', count: 11 },
      { prefix: 'tx035', count: 10 },
      { prefix: 'tx036', count: 5 },
      { prefix: 'tx037', count: 14 },
      { prefix: 'tx038', count: 5 },
      { prefix: 'tx039', count: 15 },
      { prefix: 'tx0310', count: 4 },
      { prefix: 'tx0311', count: 1 },
      { prefix: 'tx0312', count: 12 },
      { prefix: 'tx0315', count: 4 },
      { prefix: 'tx0316', count: 12 },
      { prefix: 'tx0317', count: 13 },
      // 6.114
      { prefix: 'tx091', count: 6 },
      { prefix: 'tx092', count: 8 },
      { prefix: 'tx093', count: 2 },
      { prefix: 'tx094', count: 24 },
      { prefix: 'tx095', count: 3 },
      { prefix: 'tx096', count: 6 },
      { prefix: 'tx097', count: 12 },
      { prefix: 'tx098', count: 6 },
      // 6.115
      { prefix: 'tx101', count: 2 },
      { prefix: 'tx102', count: 6 },
      // 6.116
      { prefix: 'tx061', count: 72 },
      { prefix: 'tx0613', count: 1 },
      { prefix: 'tx0620', count: 13 },
      { prefix: 'tx069', count: 10 },
      // 6.117
      { prefix: 'tx0611', count: 8 },
      { prefix: 'tx0612', count: 30 },
      { prefix: 'tx068', count: 18 },
      { prefix: 'tx0622', count: 4 },
      { prefix: 'tx0626', count: 27 },
      // 6.118
      { prefix: 'tx0614', count: 6 },
      { prefix: 'tx0615', count: 43 },
      // 6.119
      { prefix: 'tx0621', count: 33 },
      { prefix: 'tx0623', count: 4 },
      { prefix: 'tx0624', count: 11 },
      { prefix: 'tx0625', count: 26 },
      // 6.120
      { prefix: 'tx062', count: 5 },
      { prefix: 'tx063', count: 23 },
      { prefix: 'tx064', count: 5 },
      { prefix: 'tx065', count: 15 },
      { prefix: 'tx066', count: 5 },
      { prefix: 'tx067', count: 28 },
      { prefix: 'tx0610', count: 5 },
      { prefix: 'tx0619', count: 3 },
      // 6.121
      { prefix: 'tx0616', count: 10 },
      { prefix: 'tx0618', count: 43 },
      { prefix: 'tx618', count: 3 },
      { prefix: 'tx0617', count: 11 },
      // the parameterised messages that no screen shows
      { prefix: 'tx021', count: 1 },
      { prefix: 'tx035', count: 1 },
      { prefix: 'tx052', count: 3 },
      { prefix: 'tx056', count: 1 },
      { prefix: 'tx069', count: 1 },
      { prefix: 'tx0910', count: 4 },
      { prefix: 'tx0915', count: 4 },
      { prefix: 'tx0916', count: 2 },
      { prefix: 'tx0917', count: 5 },
      { prefix: 'tx094', count: 1 },
      { prefix: 'tx099', count: 1 },
      { prefix: '(none)', count: 2 },
      // the texts that no screen shows (of tx0912, two in English only)
      { prefix: '(none)', count: 38 },
      { prefix: 'tx013', count: 1 },
      { prefix: 'tx022', count: 2 },
      { prefix: 'tx023', count: 1 },
      { prefix: 'tx024', count: 3 },
      { prefix: 'tx025', count: 2 },
      { prefix: 'tx0310', count: 5 },
      { prefix: 'tx032', count: 1 },
      { prefix: 'tx039', count: 3 },
      { prefix: 'tx043', count: 1 },
      { prefix: 'tx044', count: 1 },
      { prefix: 'tx052', count: 13 },
      { prefix: 'tx053', count: 2 },
      { prefix: 'tx054', count: 1 },
      { prefix: 'tx055', count: 1 },
      { prefix: 'tx0611', count: 1 },
      { prefix: 'tx0612', count: 2 },
      { prefix: 'tx0615', count: 3 },
      { prefix: 'tx0618', count: 13 },
      { prefix: 'tx061', count: 29 },
      { prefix: 'tx0621', count: 8 },
      { prefix: 'tx068', count: 6 },
      { prefix: 'tx071', count: 1 },
      { prefix: 'tx072', count: 2 },
      { prefix: 'tx073', count: 2 },
      { prefix: 'tx075', count: 1 },
      { prefix: 'tx083', count: 2 },
      { prefix: 'tx0910', count: 20 },
      { prefix: 'tx0911', count: 14 },
      { prefix: 'tx0912', count: 41 },
      { prefix: 'tx0913', count: 37 },
      { prefix: 'tx0914', count: 19 },
      { prefix: 'tx0915', count: 44 },
      { prefix: 'tx0916', count: 16 },
      { prefix: 'tx0917', count: 22 },
      { prefix: 'tx0918', count: 13 },
      { prefix: 'tx0919', count: 7 },
      { prefix: 'tx091', count: 7 },
      { prefix: 'tx092', count: 8 },
      { prefix: 'tx094', count: 8 },
      { prefix: 'tx097', count: 4 },
      { prefix: 'tx099', count: 4 },
      // the browser app: open in another tab, storage the browser may clear
      { prefix: '(none)', count: 3 },
      // the buttons and titles of the shop and employee screens' dialogs
      { prefix: 'tx062', count: 3 },
      { prefix: 'tx063', count: 3 },
      { prefix: 'tx066', count: 3 },
      // the browser app: the menu button's name, the storage toast and the PIN's progress read out
      { prefix: '(none)', count: 2 },
      // the browser app: the password field's show and hide button read out
      { prefix: '(none)', count: 2 },
      { prefix: 'tx014', count: 1 },
      // the settings hub: Logout asking about sales still waiting for the server
      { prefix: 'tx061', count: 1 },
      // the report filter bar: the arrows' names read out
      { prefix: '(none)', count: 2 },
      // the checkout: a payment type without an active method
      { prefix: 'tx024', count: 1 },
      // label printing: a negative number of labels refused
      { prefix: 'tx094', count: 1 },
      // the lists put in order by dragging: the moves as a screen reader tells them
      { prefix: '(none)', count: 5 },
      // the browser app: names of controls and regions read out, the language names, the version line and the
      // printed note's title
      { prefix: '(none)', count: 44 },
      // the customer information: a value copied by a long press
      { prefix: 'tx043', count: 1 },
      // the refund selection: why its button is off, and the row to tick or untick
      { prefix: 'tx053', count: 10 },
      // the loyalty settings opened by a route without the business right
      { prefix: '(none)', count: 1 },
      // the template lists: the line of the paper and label sizes
      { prefix: '(none)', count: 2 },
      // the BIDV link banner's lines and buttons
      { prefix: '(none)', count: 6 },
      // label printing: paper the template is not made for, codes too long for their labels
      { prefix: 'tx094', count: 2 },
      // the employee editor of a shop with no role to give yet
      { prefix: '(none)', count: 1 },
      // the ended sign-in's notice and the about screen's kept errors
      { prefix: '(none)', count: 2 },
      // names read out: a colour swatch by its place, a row of a list put in order by dragging
      { prefix: '(none)', count: 2 },
      // an offline start with no shift open; a printer kind this browser cannot reach
      { prefix: '(none)', count: 1 },
      { prefix: 'tx0612', count: 1 },
      // a printer out of reach because the page cannot reach the print bridge
      { prefix: '(none)', count: 1 },
      // the notice of a start that kept the device's data aside: its title and text
      { prefix: '(none)', count: 2 },
      // every number field: why a typed number is refused
      { prefix: '(none)', count: 5 },
      // the notice and message bar of a device whose storage failed
      { prefix: '(none)', count: 3 },
      // a sale or another write the device could not store, refused
      { prefix: '(none)', count: 2 },
      // a start whose storage is full: its page's title, text and reload button
      { prefix: '(none)', count: 3 },
      // a printer search through a bridge with no address to search; a test print that reached the printer
      { prefix: '(none)', count: 1 },
      { prefix: 'tx0612', count: 1 },
      // a cart line's quantity too large for an exact total
      { prefix: 'tx022', count: 1 },
      // a receipt's total too large for an exact sum; a quantity typed on a line charged by time
      { prefix: 'tx022', count: 2 },
      // a line whose order stickers would pass a label roll, not printed
      { prefix: '(none)', count: 1 },
    ];

    it('has the number of keys of each screen prefix that the tables give', () => {
      const expected = new Map<string, number>();
      for (const { prefix, count } of perPrefix) expected.set(prefix, (expected.get(prefix) ?? 0) + count);
      const actual = new Map<string, number>();
      for (const key of keys) {
        const prefix = /^(tx\d+)_/.exec(key)?.[1] ?? '(none)';
        actual.set(prefix, (actual.get(prefix) ?? 0) + 1);
      }
      expect([Object.fromEntries(actual), keys.length]).toEqual([Object.fromEntries(expected), 2159]);
    });

    it('take the texts described only in words from the product settings', async () => {
      const s = await S.load('en');
      expect([
        s.tx0110_about_us_info.split('\n'),
        s.tx0110_product_owner,
        s.tx011_account_locked,
        [s.tx012_email_hint, s.tx012_full_name_hint, s.tx012_phone_number_hint, s.tx068_website_guide],
        s.tx0615_account_name_note,
      ]).toEqual([
        [
          `Address: ${ProductInfo.makerAddress}`,
          `Phone: ${ProductInfo.makerHotline}`,
          `Website: ${ProductInfo.makerWebsite}`,
          `Email: ${ProductInfo.makerEmail}`,
        ],
        `${ProductInfo.appName} is a product provided and owned by ${ProductInfo.makerName}.`,
        'Your account cannot log in at this time!\n\nPlease contact Veloria Support for assistance.',
        [
          `e.g., ${ProductInfo.sampleEmail}`,
          `e.g., ${ProductInfo.sampleFullName}`,
          `e.g., ${ProductInfo.samplePhoneNumber}`,
          `E.g., ${ProductInfo.webDomain}`,
        ],
        `The account holder name should be in uppercase without accents. E.g: ${ProductInfo.sampleAccountHolderName}`,
      ]);
      expect(ProductInfo.samplePhoneNumber).toMatch(/^\+84\d{9}$/);
    });
  });

  describe('exceptions', () => {
    beforeEach(async () => {
      await S.load('en');
    });

    it.each([
      { name: 'the largest bill count', read: (s: S) => s.tx024_max_bill_error(5), text: 'Maximum 5 bills!' },
      { name: 'the smallest bill count', read: (s: S) => s.tx024_min_bill_error(2), text: 'Minimum 2 bills!' },
      { name: 'another bill count', read: (s: S) => s.tx024_max_bill_error(3), text: 'Maximum 3 bills!' },
      {
        name: 'the hint that names the four tokens of the bank notice',
        read: (s: S) => s.tx102_hint,
        text:
          "Use {amount} to specify the amount's position\n{accNumb} to specify the bank account number's position\n" +
          "{accName} to specify the bank account name's position\n{bankCode} to specify the bank code's position",
      },
      { name: 'a trailing blank', read: (s: S) => s.print_cashier_title, text: 'Cashier: ' },
      { name: 'two leading blanks', read: (s: S) => s.print_change_title, text: '  - Change' },
      { name: 'one leading blank', read: (s: S) => s.tx025_payment_method_label, text: ' Payment method' },
      {
        name: 'a blank after the line break',
        read: (s: S) => s.tx011_check_empty_message('[Account] [Password] '),
        text: 'You forgot to enter:\n [Account] [Password] ',
      },
      { name: 'a bar', read: (s: S) => s.tx017_title_screen, text: 'Account | Services' },
      {
        name: 'a bar between arguments',
        read: (s: S) => s.tx027_sale_area_info('Table 1', 4),
        text: 'Table 1 | Table: 4',
      },
      {
        name: 'a name in two places',
        read: (s: S) => s.current_shop_not_available('A'),
        text: 'Branch [A] is currently unable to continue business right now!\n\nVisit the main branch and check the status of the branch [A] in the [Branch Management] function menu.',
      },
      {
        name: 'the same name as first and last argument',
        read: (s: S) => s.tx033_confirm_delete_message('Tea', 3, 'Tea'),
        text: 'Are you sure you want to delete the category [Tea]?\n3 products will be removed from the category [Tea] after deletion.',
      },
      {
        name: 'an argument holding a placeholder, put in once',
        read: (s: S) => s.employee_removed_on_shop('{2}', '$&'),
        text: 'Employee: [{2}] is no longer an employee of Shop [$&]!',
      },
      {
        name: 'absent values as nothing',
        read: (s: S) => s.printing_error_message(null, undefined),
        text: 'An error occurred during printing!\n\nLabel style: \nPrinter: ',
      },
      {
        name: 'an empty receipt number',
        read: (s: S) => s.invoice_error_during_creation_msg(''),
        text: 'The invoice number [] could not be created on the server!\nPlease try resending it!',
      },
      { name: 'a count of 0', read: (s: S) => s.tx072_product_counter_title(0), text: 'Showing: 0' },
      { name: 'an integer without grouping', read: (s: S) => s.employee_counter(10000), text: '10000 Employees' },
      {
        name: 'a whole real percentage with one decimal',
        read: (s: S) => s.tx022_discount_percent_value(10),
        text: '10.0%',
      },
      { name: 'a real percentage in its shortest form', read: (s: S) => s.tx022_tax_value(12.5), text: '12.5%' },
      { name: 'no percentage set', read: (s: S) => s.tx022_tax_value(''), text: '%' },
      {
        name: 'a receipt number joined to its area',
        read: (s: S) => s.tx056_title_receipt_opening('0012', ' (Table 5)'),
        text: '#0012 (Table 5)',
      },
      {
        name: 'the product names as one JSON text',
        read: (s: S) => s.tx023_quantity_warning('["Tea","Milk"]'),
        text: 'The invoice contains products with insufficient quantity to sell!\n["Tea","Milk"]',
      },
      {
        name: 'curly quotes',
        read: (s: S) => s.no_bidv_account_message,
        text: 'If you don’t have a BIDV bank account, please press the “Register” button',
      },
    ])('$name', ({ read, text }) => {
      expect(read(S.current)).toBe(text);
    });

    it.each([
      { first: 'print_modifier_info_cost', second: 'tx052_modifier_info_cost', args: ['Trân châu', '2', '10,000'] },
      { first: 'shop_label', second: 'tx014_current_shop', args: ['Q1'] },
      { first: 'tx022_discount_percent_value', second: 'tx022_tax_value', args: [8] },
      { first: 'tx016_reset_pw_fail', second: 'tx018_reset_pw_fail', args: [] },
    ] as const)('$first and $second give one text in both languages', async ({ first, second, args }) => {
      const both = (s: S) =>
        [first, second].map((key) => {
          const accessor: unknown = s[key];
          return typeof accessor === 'function' ? (accessor as (...values: unknown[]) => string)(...args) : accessor;
        });
      const inEnglish = both(await S.load('en'));
      const inVietnamese = both(await S.load('vi'));
      expect([inEnglish[0] === inEnglish[1], inVietnamese[0] === inVietnamese[1]]).toEqual([true, true]);
    });
  });

  describe('load', () => {
    it.each([
      { locale: 'en' as const, cash: 'Cash' },
      { locale: 'en_US' as const, cash: 'Cash' },
      { locale: 'en-us' as const, cash: 'Cash' },
      { locale: 'EN-gb' as const, cash: 'Cash' },
      { locale: { languageCode: 'en' }, cash: 'Cash' },
      { locale: 'vi' as const, cash: 'Tiền mặt' },
      { locale: 'vi_VN' as const, cash: 'Tiền mặt' },
      { locale: 'vi-vn' as const, cash: 'Tiền mặt' },
      { locale: { languageCode: 'vi', countryCode: 'US' }, cash: 'Tiền mặt' },
      { locale: { languageCode: 'vi', countryCode: '' }, cash: 'Tiền mặt' },
      { locale: 'fr' as const, cash: 'Cash' },
      { locale: 'vie' as const, cash: 'Cash' },
    ])('of $locale gives the texts of its language', async ({ locale, cash }) => {
      await S.load('en');
      const s = await S.load(locale);
      expect([s, s.payment_cash]).toEqual([S.current, cash]);
    });

    it('switches every text en, vi, en, vi; an S kept from before follows; the second switches fetch nothing', async () => {
      const first = await S.load('en');
      const inEnglish = keys.map((key) => read(first, key));
      await S.load('vi');
      const vietnamese = (await import('./messages_vi')).vietnameseTexts;
      const translated = keys.filter((key) => Object.hasOwn(vietnamese, key));
      const unchanged = translated.filter((key) => read(first, key) === inEnglish[keys.indexOf(key)]);
      const [installed, fetched] = [installedLocales(), libraryFetchCount()];
      await S.load('en');
      const backInEnglish = mismatches(first, (key) => inEnglish[keys.indexOf(key)]);
      await S.load('vi');
      const { sameInBothLanguages } = await import('./sameInBothLanguages');
      expect([
        unchanged.filter((key) => !sameInBothLanguages.has(key)),
        backInEnglish,
        first.payment_cash,
        installedLocales(),
        libraryFetchCount(),
      ]).toEqual([[], [], 'Tiền mặt', installed, fetched]);
    });

    it('falls back to the English default for a key the language lacks', async () => {
      await S.load('vi');
      expect(lookupMessage(() => 'English default', 'no_such_key', [])).toBe('English default');
    });

    it('leaves the language of the later of two loads that overlap', async () => {
      const [, english] = await Promise.all([S.load('vi'), S.load('en')]);
      expect([S.current, S.current.payment_cash]).toEqual([english, 'Cash']);
    });

    it('announces the display language to the application context', async () => {
      await S.load('en');
      const announced: string[] = [];
      const listener = AppContext.current.onDidChangeLanguage((code) => announced.push(code));
      await S.load('vi_VN');
      await S.load('en_US');
      listener.dispose();
      expect([announced, AppContext.current.language]).toEqual([['vi', 'en'], 'en']);
    });

    it('installs nothing for another language', async () => {
      expect([await initializeMessages('fr'), await initializeMessages('vi_VN')]).toEqual([false, true]);
    });
  });

  describe('before any load', () => {
    it('has no current S, gives English defaults and fetches no Vietnamese for an English session', async () => {
      vi.resetModules();
      const fresh = await import('./S');
      const freshAll = await import('./messages_all');
      expect(() => fresh.S.current).toThrow('S.load');
      const s = await fresh.S.load('de');
      const german = [s.sunday, s.shop_label('Q1'), freshAll.installedLocales()];
      await fresh.S.load('en_US');
      expect([german, s.sunday, freshAll.messageCatalogue.fetchedParts()]).toEqual([
        ['Sunday', 'Shop: Q1', []],
        'Sunday',
        ['en/selling', 'en/session'],
      ]);
    });
  });

  describe('groups', () => {
    it('bring only the start texts, then each group that loads, in the current language', async () => {
      vi.resetModules();
      const fresh = await import('./S');
      const freshAll = await import('./messages_all');
      fresh.S.keepOnly(['start']);
      const s = await fresh.S.load('vi');
      const shown = () => {
        const texts = s as unknown as Record<string, unknown>;
        return [texts.back_button, texts.tx021_hint_search, texts.tx071_discount];
      };
      const fetched = () => freshAll.messageCatalogue.fetchedParts().sort();
      const start = [shown(), fetched()];
      await fresh.S.loadGroup('selling');
      const selling = [shown(), fetched()];
      await fresh.S.loadGroup('session');
      await fresh.S.load('en');
      expect([start, selling, [shown(), fetched()]]).toEqual([
        [['Quay lại', undefined, undefined], ['vi/start']],
        [
          ['Quay lại', 'Tìm kiếm...', undefined],
          ['en/selling', 'vi/selling', 'vi/start'],
        ],
        [
          ['Back', 'Search...', 'Discount'],
          ['en/selling', 'en/session', 'vi/selling', 'vi/session', 'vi/start'],
        ],
      ]);
    });

    it('try a part again at the next load when its fetch failed, and fall back to English meanwhile', async () => {
      const { MessageCatalogue } = await import('./messages_all');
      let failing = true;
      const table = (text: string) => () => Promise.resolve({ greeting: text });
      const sut = new MessageCatalogue({
        en: { start: table('Hello'), selling: table('Hello'), session: table('Hello') },
        vi: {
          start: () => (failing ? Promise.reject(new Error('offline')) : Promise.resolve({ greeting: 'Xin chào' })),
          selling: table('Xin chào'),
          session: table('Xin chào'),
        },
      });
      sut.keepOnly(['start']);
      const first = await sut.initialize('vi');
      sut.setDefaultLocale('vi');
      const offline = sut.read('greeting', []);
      failing = false;
      expect([first, offline, await sut.initialize('vi'), sut.read('greeting', []), sut.fetchedParts()]).toEqual([
        false,
        'Hello',
        true,
        'Xin chào',
        ['vi/start'],
      ]);
    });
  });

  describe('of, maybeOf and delegate', () => {
    it('give the S a screen holds, or fail or give null without one; the delegate is the one of the app', async () => {
      const s = await S.load('en');
      expect([S.of({ localizations: s }), S.maybeOf({}), S.delegate]).toEqual([s, null, appLocalizationDelegate]);
      expect(() => S.of({ localizations: null })).toThrow('No S found');
    });
  });
});

describe('AppLocalizationDelegate', () => {
  describe('isSupported', () => {
    it.each([
      { locale: { languageCode: 'en' }, supported: true },
      { locale: { languageCode: 'en', countryCode: 'US' }, supported: true },
      { locale: { languageCode: 'vi' }, supported: true },
      { locale: { languageCode: 'vi', countryCode: 'VN' }, supported: true },
      { locale: { languageCode: 'fr' }, supported: false },
      { locale: { languageCode: 'zh', countryCode: 'VN' }, supported: false },
    ])('of $locale is $supported', ({ locale, supported }) => {
      expect(appLocalizationDelegate.isSupported(locale)).toBe(supported);
    });
  });

  it('loads through S, never asks to reload and offers en then vi', async () => {
    const s = await appLocalizationDelegate.load({ languageCode: 'vi' });
    expect([s.payment_debt, appLocalizationDelegate.shouldReload(appLocalizationDelegate)]).toEqual(['Ghi nợ', false]);
    expect(appLocalizationDelegate.supportedLocales.map((l) => l.languageCode)).toEqual(['en', 'vi']);
  });
});

describe('catalogues', () => {
  it.each([
    // spelling mended in given texts
    { key: 'area_chart_type', text: 'Biểu đồ vùng' },
    { key: 'tx072_product_counter_title', text: 'Hiển thị: ‹1›' },
    {
      key: 'tx0615_payment_method_name_existed',
      text: 'Tên phương thức thanh toán [‹1›] đã tồn tại!\nHãy chọn 1 tên khác.',
    },
    // one term per thing
    { key: 'menu_more', text: 'Cài đặt' },
    { key: 'modifier_title', text: 'Topping/Phụ phẩm' },
    { key: 'tx0623_title_screen', text: 'Hình thức bán/nhận hàng' },
    { key: 'tx025_cash_get_by_shop', text: 'Tiền trả lại khách' },
    { key: 'tx082_confirm_in_button', text: 'XÁC NHẬN THU' },
    { key: 'tx067_role_title', text: 'Phân quyền' },
    // the texts of the product settings, as a Vietnamese reader writes them
    { key: 'tx012_full_name_hint', text: 'VD: Nguyễn Thị Lan' },
    { key: 'tx012_phone_number_hint', text: 'VD: 0912345678' },
    { key: 'tx0615_account_name_hint', text: 'Tên chủ tài khoản viết in hoa, không dấu. VD: NGUYEN THI LAN' },
  ] satisfies Array<{ key: TextKey; text: string }>)('read $key in Vietnamese as "$text"', async ({ key, text }) => {
    expect(read(await S.load('vi'), key)).toBe(text);
  });

  it.each([
    { key: 'tx062_confirm_button', en: 'CONFIRM', vi: 'XÁC NHẬN' },
    { key: 'tx063_late_button', en: 'LATER', vi: 'ĐỂ SAU' },
    { key: 'tx066_congratulation_title', en: 'Congratulations!', vi: 'Chúc mừng!' },
  ] satisfies Array<{ key: TextKey; en: string; vi: string }>)(
    'give $key in both languages',
    async ({ key, en, vi }) => {
      expect([read(await S.load('en'), key), read(await S.load('vi'), key)]).toEqual([en, vi]);
    },
  );

  it('hold the same keys with the same placeholders in both languages, English a few more', async () => {
    const vietnamese = (await import('./messages_vi')).vietnameseTexts;
    expect(
      compareCatalogues({ name: 'en', texts: englishTexts }, { name: 'vi', texts: vietnamese }, englishOnlyKeys),
    ).toEqual([]);
  });
});
