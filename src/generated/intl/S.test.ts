import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationDelegate } from './AppLocalizationDelegate';
import { compareCatalogues } from './compareCatalogues';
import { initializeMessages, installedLocales } from './messages_all';
import { messages as english } from './messages_en';
import { messages as vietnamese } from './messages_vi';
import { S } from './S';

describe('S', () => {
  describe('simple texts', () => {
    beforeEach(async () => {
      await S.load('en');
    });

    it.each([
      { key: 'dine_in_type', text: 'Dine In' },
      { key: 'take_out_type', text: 'Take Out' },
      { key: 'delivery_type', text: 'Delivery' },
      { key: 'payment_cash', text: 'Cash' },
      { key: 'payment_bank', text: 'Bank' },
      { key: 'payment_e_wallet', text: 'E-Wallet' },
      { key: 'payment_debt', text: 'Debt' },
      { key: 'payment_enable', text: 'Enabled' },
      { key: 'payment_disable', text: 'Disabled' },
      { key: 'day', text: 'Day' },
      { key: 'hour', text: 'Hour' },
      { key: 'minute', text: 'Minute' },
      { key: 'year', text: 'Year' },
      { key: 'month', text: 'Month' },
      { key: 'product_selling_status', text: 'Selling' },
      { key: 'product_pause_status', text: 'Paused' },
      { key: 'product_delete_status', text: 'Deleted' },
      { key: 'receipt_title', text: 'Invoice' },
      { key: 'product_title', text: 'Product' },
      { key: 'via_printer', text: 'Printer' },
      { key: 'via_device_screen', text: 'Screen' },
      { key: 'shop_active', text: 'Active' },
      { key: 'shop_inactive', text: 'Inactive' },
      { key: 'shop_disable', text: 'Business Suspended' },
      { key: 'shop_locked', text: 'LOCKED' },
      { key: 'pos_in_use', text: 'In Use' },
      { key: 'pos_not_use', text: 'Not Used' },
      { key: 'pos_disable', text: 'Removed' },
      { key: 'employee_locked', text: 'LOCKED' },
      { key: 'storage_available', text: 'Available' },
      { key: 'storage_full', text: 'Full' },
      { key: 'storage_freezing', text: 'Freezing' },
      { key: 'storage_locked', text: 'Locked' },
      { key: 'storage_closed', text: 'Closed' },
      { key: 'monday', text: 'Monday' },
      { key: 'sunday', text: 'Sunday' },
      { key: 'validate_empty', text: 'Cannot be left blank!' },
      { key: 'validate_phone_number', text: 'Invalid phone number format!' },
      { key: 'un_assign', text: 'UNASSIGNED' },
      { key: 'print_address_title', text: 'Address: ' },
      { key: 'print_change_title', text: '  - Change' },
      { key: 'print_customer_cash_title_sunmi', text: '  - Customer paid' },
      { key: 'discard_change', text: 'Information has changed but not saved!\n\n Are you sure you want to go back?' },
      {
        key: 'no_bidv_account_message',
        text: 'If you don’t have a BIDV bank account, please press the “Register” button',
      },
    ] as const)('$key reads "$text"', ({ key, text }) => {
      expect(S.current[key]).toBe(text);
    });
  });

  describe('parameterised texts', () => {
    beforeEach(async () => {
      await S.load('en');
    });

    it('fill every placeholder, a repeated one in both places', () => {
      const s = S.current;
      expect([
        s.current_shop_not_available('Q1'),
        s.employee_removed_on_shop('Lan', 'Q1'),
        s.max_length_selected(8),
        s.employee_counter(10000),
        s.print_modifier_info_cost('Trân châu', '2', '10,000'),
        s.invoice_error_during_creation_msg(''),
      ]).toEqual([
        'Branch [Q1] is currently unable to continue business right now!\n\nVisit the main branch and check the status of the branch [Q1] in the [Branch Management] function menu.',
        'Employee: [Lan] is no longer an employee of Shop [Q1]!',
        'Exceeded maximum selection limit: 8',
        '10000 Employees',
        '+ Trân châu (2 x 10,000)',
        'The invoice number [] could not be created on the server!\nPlease try resending it!',
      ]);
    });

    it('put arguments in once, so an argument holding a placeholder stays as it is', () => {
      expect(S.current.employee_removed_on_shop('{2}', '$&')).toBe(
        'Employee: [{2}] is no longer an employee of Shop [$&]!',
      );
    });

    it('give an absent value as nothing', () => {
      expect(S.current.printing_error_message(null, undefined)).toBe(
        'An error occurred during printing!\n\nLabel style: \nPrinter: ',
      );
    });
  });

  describe('load', () => {
    it.each([
      { locale: 'vi' as const, monday: 'Thứ 2' },
      { locale: 'vi_VN' as const, monday: 'Thứ 2' },
      { locale: 'vi-vn' as const, monday: 'Thứ 2' },
      { locale: { languageCode: 'vi', countryCode: 'US' }, monday: 'Thứ 2' },
      { locale: { languageCode: 'vi', countryCode: '' }, monday: 'Thứ 2' },
      { locale: 'en_US' as const, monday: 'Monday' },
      { locale: 'EN-gb' as const, monday: 'Monday' },
      { locale: { languageCode: 'en' }, monday: 'Monday' },
      { locale: 'fr_FR' as const, monday: 'Monday' },
      { locale: 'vie' as const, monday: 'Monday' },
    ])('of $locale gives the texts of its language', async ({ locale, monday }) => {
      await S.load('en');
      const s = await S.load(locale);
      expect([s, s.monday]).toEqual([S.current, monday]);
    });

    it('switches en, vi, en with the texts of each; an S kept from before follows the language', async () => {
      const first = await S.load('en');
      const english1 = first.payment_cash;
      await S.load('vi');
      const vietnamese1 = [first.payment_cash, S.current.pos_disable, S.current.print_address_title];
      const installedBefore = installedLocales();
      await S.load('en');
      expect([english1, vietnamese1, first.payment_cash, installedLocales()]).toEqual([
        'Cash',
        ['Tiền mặt', 'Removed', 'Đc: '],
        'Cash',
        installedBefore,
      ]);
    });

    it('installs nothing for another language', async () => {
      expect([await initializeMessages('fr'), await initializeMessages('vi_VN')]).toEqual([false, true]);
    });
  });

  describe('before any load', () => {
    it('has no current S, and a load of another language gives the English defaults', async () => {
      vi.resetModules();
      const fresh = await import('./S');
      const freshAll = await import('./messages_all');
      expect(() => fresh.S.current).toThrow('S.load');
      const s = await fresh.S.load('de');
      expect([s.sunday, s.shop_label('Q1'), freshAll.installedLocales()]).toEqual(['Sunday', 'Shop: Q1', []]);
    });
  });

  describe('of and maybeOf', () => {
    it('give the S a screen holds, or fail or give null without one', async () => {
      const s = await S.load('en');
      expect([S.of({ localizations: s }), S.maybeOf({})]).toEqual([s, null]);
      expect(() => S.of({ localizations: null })).toThrow('No S found');
    });
  });
});

describe('AppLocalizationDelegate', () => {
  describe('isSupported', () => {
    it.each([
      { locale: { languageCode: 'en' }, supported: true },
      { locale: { languageCode: 'en', countryCode: 'AU' }, supported: true },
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
  it('hold the same keys with the same placeholders in both languages', () => {
    expect(
      compareCatalogues({ name: 'en', texts: english.messages }, { name: 'vi', texts: vietnamese.messages }),
    ).toEqual([]);
  });
});

describe('compareCatalogues', () => {
  it('reports keys missing on either side and placeholders that differ', () => {
    const en = { name: 'en', texts: { a: 'A {1}', b: 'B', c: 'C {1} {2}' } };
    const vi = { name: 'vi', texts: { a: 'Á {1} {1}', c: 'Ć {2}', d: 'D' } };
    expect(compareCatalogues(en, vi)).toEqual([
      'b: missing from vi',
      'd: missing from en',
      'c: placeholders {1,2} in en but {2} in vi',
    ]);
  });
});
