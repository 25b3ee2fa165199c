/*
 * Checks how the tracking switch decides which stock fields show, on a host whose working product
 * the section writes into directly. The cases cover a product with and without variants, and both
 * editors.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../../model/Product';
import { testHost } from './editor.fixture';
import { InventorySection } from './InventorySection';

describe('InventorySection', () => {
  it('stock typed, then tracking off: kept and shown again when on', async () => {
    const host = await testHost();
    const sut = new InventorySection(host);
    sut.setTrack(true);
    sut.quantity.edit('1234');
    // Switching off changes the tracking flag alone, so the 1234 already written to the product
    // survives.
    sut.setTrack(false);
    const off = sut.state.showFields;
    sut.setTrack(true);

    expect([off, sut.state.showFields, host.product.quantity, sut.quantity.text]).toEqual([false, true, 1234, '1,234']);
  });

  it.each([
    { forVariant: false, showFields: false, covered: true, trackAfterOff: true },
    { forVariant: true, showFields: true, covered: false, trackAfterOff: false },
  ])(
    'with variants and tracking on, variant editor $forVariant',
    async ({ forVariant, showFields, covered, trackAfterOff }) => {
      const host = await testHost();
      host.product.enableTrackInventory = true;
      host.product.listVariation = [Product.createEmptyProduct()];
      const sut = new InventorySection(host, { forVariant });

      const shown = [sut.state.showFields, sut.state.coveredByVariants];
      // In the product editor the variants cover the card and this call returns early, leaving
      // tracking true; the variant editor ignores them and turns it off.
      sut.setTrack(false);

      expect([...shown, host.product.enableTrackInventory]).toEqual([showFields, covered, trackAfterOff]);
    },
  );
});
