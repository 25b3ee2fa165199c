import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SubScreenAction, SubScreenActionObject } from '../../../view_model/shell/tablet/BaseSubScreenState';
import { freshTabletEachTest, mount, states } from './tablet.fixture';

freshTabletEachTest();

describe('BaseTabletScreen', () => {
  it('without a sub-screen the main part takes the whole width, with the divider at its right', () => {
    mount('TabletSellingScreen');
    const row = document.querySelector('[data-tablet-screen="TabletSellingScreen"]')!;
    expect([...row.children].map((c) => c.getAttribute('data-part') ?? c.getAttribute('role'))).toEqual([
      'main',
      'separator',
    ]);
  });

  it.each([
    { id: 'TabletProductManagerScreen', main: '2', sub: '1' },
    { id: 'TabletConfigManagerScreen', main: '3', sub: '5' },
  ])('$id shares the width $main:$sub and shows the placeholder without a header', ({ id, main, sub }) => {
    mount(id);
    const part = (name: string) => (document.querySelector(`[data-part="${name}"]`) as HTMLElement).style.flexGrow;
    expect([part('main'), part('sub')]).toEqual([main, sub]);
    expect(screen.getByTestId('empty-sub-screen')).toBeTruthy();
    expect(document.querySelector('[data-sub-screen="EmptySubScreen"] header')).toBeNull();
  });

  it('an editor asked for by the sub-screen replaces the placeholder; no object brings it back', () => {
    mount('TabletProductManagerScreen');
    const host = states[0];
    act(() => host.onSubScreenCallback(new SubScreenActionObject(SubScreenAction.NEXT_TO_EDIT_SCREEN, { id: 3 })));
    expect([screen.getByText('note body'), screen.getByRole('button', { name: 'Note' })]).toBeTruthy();
    act(() => host.onSubScreenCallback());
    expect(screen.getByTestId('empty-sub-screen')).toBeTruthy();
    expect(screen.queryByText('note body')).toBeNull();
  });

  it('hands the fly-to-cart runner to the screen state', () => {
    mount('TabletSellingScreen');
    expect(typeof states[0].runAddToCartAnimation).toBe('function');
  });
});
