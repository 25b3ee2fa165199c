/*
 * Renders tag chips with the remove mark on and checks that tapping the mark or the text reports
 * the same chip.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TagSelectionView } from './TagSelectionView';
import { freshShellEachTest, within } from './views.fixture';

freshShellEachTest();

describe('TagSelectionView', () => {
  it('TagSelectionView reports the same for the remove mark as for the chip', () => {
    const reports: { position: number; value: string }[] = [];
    within(
      <TagSelectionView
        listValues={['Ít đá', 'No sugar']}
        allItemVisible
        isShowRemove
        selectedCallback={(s) => reports.push(s)}
      />,
    );
    // The mark has no handler of its own; its click bubbles to the chip's button, which reports
    // position 1.
    fireEvent.click(screen.getAllByLabelText('Remove')[1]);
    fireEvent.click(screen.getByText('No sugar'));
    expect(reports).toEqual([
      { position: 1, value: 'No sugar' },
      { position: 1, value: 'No sugar' },
    ]);
  });
});
