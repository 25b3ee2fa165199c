import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppSessionConfig } from '../../../model/configuration/AppSessionConfig';
import { RecordingShiftOperations, shiftSession } from '../../../view_model/batch/shift.fixture';
import type { SharedViewModels } from '../../../view_model/shell/AppServices';
import { screenEntry } from '../../../view_model/shell/ScreenEntry';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { frames, freshTabletEachTest, mount, places } from './tablet.fixture';
// Loaded up front, so the lazy side view resolves at once however busy the test run is.
import '../../screen/batch/CashManagerTablet';

freshTabletEachTest();

const shownSubScreen = () => document.querySelector('[data-sub-screen]')?.getAttribute('data-sub-screen');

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

  it('the part shows what the place shows beside, else the screen’s own panel, never the placeholder', async () => {
    mount('TabletProductManagerScreen', {
      panel: <p>cart panel</p>,
      parts: {
        viewModels: { batch: new RecordingShiftOperations() } as unknown as SharedViewModels,
        sessionConfig: () => shiftSession() as AppSessionConfig,
      },
    });
    const drawn = () => [screen.queryByText('cart panel') !== null, shownSubScreen()];
    const before = drawn();
    await act(async () => void places[0]!.beside(screenEntry('CashManagerScreen', {}, ScreenType.tablet)));
    const beside = drawn();
    act(() => places[0]!.side.clear());
    expect([before, beside, drawn()]).toEqual([
      [true, undefined],
      [false, 'CashManagerScreen'],
      [true, undefined],
    ]);
  });

  it('hands the fly-to-cart runner to the screen state', () => {
    mount('TabletSellingScreen');
    expect(typeof frames[0].runAddToCartAnimation).toBe('function');
  });
});
