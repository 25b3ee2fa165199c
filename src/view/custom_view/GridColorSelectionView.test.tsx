import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { S } from '../../generated/intl/S';
import { TILE_PALETTE } from '../../model/Product';
import { GridColorSelectionView } from './GridColorSelectionView';
import { freshShellEachTest, within } from './views.fixture';

freshShellEachTest();

describe('GridColorSelectionView', () => {
  it('GridColorSelectionView reports position 4 and 0xFFFF0101 for the fifth swatch', () => {
    const reports: { position: number; item: number }[] = [];
    within(<GridColorSelectionView columnCount={4} listColor={TILE_PALETTE} onSelected={(s) => reports.push(s)} />);
    fireEvent.click(screen.getAllByRole('button')[4]);
    expect(reports).toEqual([{ position: 4, item: 0xffff0101 }]);
  });

  it("names each swatch by its place in the shop's language, not by its colour code", async () => {
    await S.load('vi');
    within(<GridColorSelectionView columnCount={4} listColor={TILE_PALETTE} onSelected={() => {}} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(
      TILE_PALETTE.map((_, i) => `Màu ${i + 1}`),
    );
  });
});
