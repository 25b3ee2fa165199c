/*
 * Runs the quick-create forms without a drawn dialog: text goes into their controllers, the forms'
 * own methods are called, and the record given at construction is read back. The attribute form
 * has no record, so its result and save state are read instead. The app language is shared state,
 * so a test that switches it has to restore it.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { AppContext } from '../../../common/AppContext';
import { AttributeDialogForm, DiscountDialogForm, NewDiscountOutput, NewTaxOutput, TaxDialogForm } from './quickCreate';

describe('quick-create records', () => {
  it('log texts', () => {
    const tax = Object.assign(new NewTaxOutput(), { taxName: 'VAT', value: 5, wasInPrice: false });
    const discount = Object.assign(new NewDiscountOutput(), { discountName: 'KM', value: null });

    expect([tax.toString(), discount.toString()]).toEqual([
      'taxName: VAT | value: 5 | wasInPrice: false',
      'discountName: KM | value: null | isPercent: true | type: DiscountType.FOR_PRODUCT',
    ]);
  });
});

describe('TaxDialogForm', () => {
  // A blank rate reads as no value and is stored as 0. "1.2.3" is refused before the name is
  // written, so the record keeps its empty name, while the in-price choice is already there
  // because choosing writes it at once.
  it.each([
    { rate: '', confirmed: true, value: 0 },
    { rate: ' 5.5 ', confirmed: true, value: 5.5 },
    { rate: '1.2.3', confirmed: false, value: 0 },
  ])('rate "$rate"', ({ rate, confirmed, value }) => {
    const sut = new TaxDialogForm(new NewTaxOutput());
    sut.name.setText(' VAT 5% ');
    sut.rate.setText(rate);
    sut.chooseInPrice(false);

    expect([sut.confirm(), sut.output.taxName, sut.output.value, sut.output.wasInPrice]).toEqual([
      confirmed,
      confirmed ? 'VAT 5%' : '',
      value,
      false,
    ]);
  });
});

describe('DiscountDialogForm', () => {
  it('the value is grouped while typed; a blank one is none', () => {
    const sut = new DiscountDialogForm(new NewDiscountOutput());
    // Each entry is the whole field text after a keystroke; "1234" is shown as "1,234", which is
    // why the next one is "1,234.".
    for (const text of ['1', '12', '123', '1234', '1,234.']) sut.editValue(text);
    const shown = sut.value.text;
    sut.confirm();
    const value = sut.output.value;
    sut.editValue('');
    sut.confirm();

    expect([shown, value, sut.output.value]).toEqual(['1,234.', 1234, null]);
  });

  it('in Vietnamese an amount is grouped with "." and keeps its value across a unit switch', () => {
    AppContext.current.setLanguage('vi');
    onTestFinished(() => AppContext.current.setLanguage('en'));
    const sut = new DiscountDialogForm(new NewDiscountOutput());
    sut.chooseUnit(false);
    // The fourth text is regrouped to "1.500", so one more 0 arrives as "1.5000" and must read as
    // 15000.
    for (const text of ['1', '15', '150', '1500', '1.5000']) sut.editValue(text);
    const amount = sut.value.text;
    sut.confirm();
    const saved = sut.output.value;
    sut.chooseUnit(true);

    expect([amount, saved, sut.value.text]).toEqual(['15.000', 15000, '15.000']);
  });
});

describe('AttributeDialogForm', () => {
  it.each([
    { isUpdate: false, current: '', typed: '   ', canSave: false },
    { isUpdate: false, current: '', typed: 'Size', canSave: true },
    { isUpdate: true, current: 'Size', typed: ' Size ', canSave: false },
    { isUpdate: true, current: 'Size', typed: 'Màu', canSave: true },
  ])('$typed when renaming "$current": $canSave', ({ isUpdate, current, typed, canSave }) => {
    const sut = new AttributeDialogForm(isUpdate, current);
    // The constructor already compares the starting text with the current name, so an unchanged
    // rename cannot be saved.
    const initially = sut.state.canSave;
    sut.name.setText(typed);
    sut.edited(typed);

    expect([initially, sut.state.canSave, sut.result]).toEqual([false, canSave, typed.trim()]);
  });
});
