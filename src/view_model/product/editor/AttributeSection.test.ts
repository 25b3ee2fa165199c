import { beforeEach, describe, expect, it } from 'vitest';
import { Attribute } from '../../../model/Attribute';
import { AttributeValue } from '../../../model/AttributeValue';
import { AttributeValues } from '../../../model/AttributeValues';
import { ProductStatus } from '../../../model/ProductStatus';
import { dialogOf } from '../../account/accountScreens.fixture';
import { AttributePicker } from './AttributePicker';
import { AttributeSection } from './AttributeSection';
import { FakeCatalogue, FakeDialogs, settle, testHost, type TestHost } from './editor.fixture';
import { generatedVariant } from './variations';

const COLOUR = 12;
const SIZE = 1;

describe('AttributeSection', () => {
  let host: TestHost;
  let catalogue: FakeCatalogue;
  let dialogs: FakeDialogs;
  let sut: AttributeSection;
  let picker: AttributePicker;

  beforeEach(async () => {
    host = await testHost();
    catalogue = new FakeCatalogue();
    catalogue.listAttribute.push(
      new Attribute({ id: COLOUR, attributeName: 'Colour', status: 1, updatedDate: '' }),
      new Attribute({ id: 13, attributeName: 'Old', status: 0, updatedDate: '' }),
    );
    dialogs = new FakeDialogs();
    const deps = { lists: catalogue, writes: catalogue, dialogs };
    picker = new AttributePicker(host, deps);
    sut = new AttributeSection(host, deps, picker);
  });

  /** A product with Colour [Red, Blue], Size [S, M] and the variants Red | S, Red | M, Blue | S. */
  function shirt(): void {
    host.product.id = 9;
    host.product.variationSetting = [
      new AttributeValues(COLOUR, ['Red', 'Blue']),
      new AttributeValues(SIZE, ['S', 'M']),
    ];
    const v = (c: string, s: string) => {
      const made = generatedVariant([new AttributeValue(COLOUR, c), new AttributeValue(SIZE, s)], 9);
      made.id = 100 + host.product.listVariation.length;
      return made;
    };
    host.product.listVariation = [v('Red', 'S'), v('Red', 'M'), v('Blue', 'S')];
    picker.fill();
    sut.load();
  }

  const entry = (title: string) => sut.state.picker.entries.find((e) => e.title === title)!;
  const variantNames = () => sut.state.variants.map((v) => v.name);

  it('lists the attributes on sale; an attribute goes on once, and a value once, trimmed, case kept', async () => {
    picker.fill();
    sut.load();
    expect(sut.state.picker.entries.map((e) => e.title)).toEqual([
      'Select the attribute to add',
      'Size',
      'Colour',
      '+ [ADD NEW]',
    ]);
    expect(sut.state.canAddAttribute).toBe(false);
    await sut.choose(entry('Colour'));
    sut.addAttribute();
    expect([sut.state.canAddAttribute, sut.state.rows.map((r) => r.name)]).toEqual([false, ['Colour']]);

    for (const typed of ['Red', 'red', ' Red ']) {
      sut.editValue(0, typed);
      sut.addValue(0);
    }
    expect(host.product.variationSetting.map((s) => s.toJson())).toEqual([
      { idAttribute: COLOUR, values: ['Red', 'red'] },
    ]);
    expect(sut.state.rows[0]!.input.text).toBe(' Red ');
  });

  it('shows each variant with its stock, code, price and pause band, the product image standing in', () => {
    shirt();
    const [first] = host.product.listVariation;
    first!.quantity = 1500;
    first!.code = '893';
    first!.price = 42000;
    first!.status = ProductStatus.PAUSE;
    sut.refresh();
    expect(sut.state.variants.map((v) => [v.stockAndCode, v.paused, v.image === host.product.imageUrlOrColor])).toEqual(
      [
        ['1,500 | 893', true, true],
        ['-- | --', false, true],
        ['-- | --', false, true],
      ],
    );
    expect(sut.state.variants[1]!.price).toBe('--');
  });

  it('quick creation asks with the count and appends the chosen option; then the notice', async () => {
    shirt();
    const asked = sut.quickCreate();
    await settle(host.shell);
    expect(dialogOf(host.shell)!.message).toContain('All [5] variants');
    dialogOf(host.shell)!.buttons[1]!.onPressed();
    await asked;
    expect(variantNames()).toEqual(['Red | S', 'Red | M', 'Blue | S', 'Blue | M']);

    sut.generate(false);
    expect(variantNames().slice(4)).toEqual(['S', 'M', 'Red', 'Blue']);
    const again = sut.quickCreate();
    await settle(host.shell);
    expect(dialogOf(host.shell)!.message).toContain('No need to create additional variants');
    dialogOf(host.shell)!.buttons[0]!.onPressed();
    await again;
  });

  it.each([
    { choice: 0, label: 'Continue DELETE', variants: ['Blue | S'], values: ['Blue'], paused: [] as string[] },
    {
      choice: 1,
      label: 'Only PAUSE SALE',
      variants: ['Red | S', 'Red | M', 'Blue | S'],
      values: ['Red', 'Blue'],
      paused: ['Red | S', 'Red | M'],
    },
    { choice: 2, label: 'Close', variants: ['Red | S', 'Red | M', 'Blue | S'], values: ['Red', 'Blue'], paused: [] },
  ])('removing the value Red: 2 variants, then $label', async ({ choice, variants, values, paused }) => {
    shirt();
    const removing = sut.removeValue(0, 'Red');
    await settle(host.shell);
    expect(dialogOf(host.shell)!.message).toBe(
      "Deleting the attribute value [Colour: Red] from the product implies that 2 variants using the attribute value will be deleted at once!\n\n*Suggestion: Instead of deleting the attribute value and its variants, you can set the variants to 'Pause Sale' status.",
    );
    dialogOf(host.shell)!.buttons[choice]!.onPressed();
    await removing;
    expect(variantNames()).toEqual(variants);
    expect(host.product.variationSetting[0]!.values).toEqual(values);
    expect(sut.state.variants.filter((v) => v.paused).map((v) => v.name)).toEqual(paused);
  });

  it('removes an unused value or attribute at once, and Size with its variants after Continue DELETE', async () => {
    shirt();
    host.product.variationSetting[1]!.values.push('XL');
    await sut.removeValue(1, 'XL');
    expect(dialogOf(host.shell)).toBeFalsy();
    expect(host.product.variationSetting[1]!.values).toEqual(['S', 'M']);

    const removing = sut.removeAttribute(1);
    await settle(host.shell);
    dialogOf(host.shell)!.buttons[0]!.onPressed();
    await removing;
    expect([variantNames(), host.product.variationSetting.map((s) => s.idAttribute)]).toEqual([[], [COLOUR]]);

    await sut.removeAttribute(0);
    expect([sut.state.rows, host.product.variationSetting]).toEqual([[], []]);
  });
});
