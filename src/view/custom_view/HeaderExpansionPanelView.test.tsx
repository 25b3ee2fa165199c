import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HeaderExpansionPanelView } from './HeaderExpansionPanelView';
import { freshShellEachTest, within } from './views.fixture';

freshShellEachTest();

describe('HeaderExpansionPanelView', () => {
  it('HeaderExpansionPanelView reports the opposite and does not change by itself', () => {
    const reports: boolean[] = [];
    within(<HeaderExpansionPanelView isExpanded title="Taxes" onExpansionChange={(c) => reports.push(c.isExpanded)} />);
    fireEvent.click(screen.getByRole('button', { name: /Taxes/ }));
    expect(reports).toEqual([false]);
    expect(screen.getByRole('button', { name: /Taxes/ }).getAttribute('aria-expanded')).toBe('true');
  });
});
