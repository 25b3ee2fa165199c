import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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
});
