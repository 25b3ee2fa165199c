import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FilterItem } from '../../view_model/controls/dateFilters';
import { BaseDialog } from '../../view_model/shell/BaseDialog';
import { shellFixture, type ShellFixture } from '../../view_model/shell/testing';
// The dialog host loads on first use; loaded here so the first dialog shows within the test's wait.
import './DialogHost';
import { ReportFilterDialog } from './ReportFilterDialog';
import { renderOverEmptyScreen } from './emptyScreen.fixture';

afterEach(cleanup);

async function mount(tablet: boolean): Promise<ShellFixture> {
  const base = await shellFixture();
  const shell: ShellFixture = tablet
    ? {
        ...base,
        dialogs: new BaseDialog(
          base.loading,
          base.clock,
          { open: () => Promise.resolve(), rating: { storePageUrl: '', supportMail: '' } },
          () => 400,
        ),
      }
    : base;
  renderOverEmptyScreen(shell);
  return shell;
}

async function open(shell: ShellFixture, items: FilterItem[]) {
  let result: number[] | undefined;
  await act(async () => {
    void new ReportFilterDialog(items, 'All Shops').showFilterDialog(shell).then((ids) => (result = ids));
    await Promise.resolve();
  });
  await screen.findByTestId('report-filter');
  return () => result;
}

const click = (element: HTMLElement) => act(async () => void fireEvent.click(element));
const close = (shell: ShellFixture) => act(async () => void shell.dialogs.dismissFromOutside());

describe('ReportFilterDialog', () => {
  const items = () => [
    new FilterItem(1, 'Main', '12 Lê Lợi', true),
    new FilterItem(2, 'Branch', '', true),
    new FilterItem(3, 'Kiosk', '', true),
  ];

  it('unticking 2 and closing by a tap outside gives [1, 3]; the check-all box follows; the caller keeps its ticks', async () => {
    const shell = await mount(false);
    const given = items();
    const result = await open(shell, given);
    const all = screen.getByRole('checkbox', { name: 'All Shops' }) as HTMLInputElement;
    expect(all.checked).toBe(true);
    await click(screen.getByRole('checkbox', { name: 'Branch' }));
    expect([all.checked, screen.getByText('12 Lê Lợi').textContent, given.map((i) => i.checked)]).toEqual([
      false,
      '12 Lê Lợi',
      [true, true, true],
    ]);
    await close(shell);
    expect(result()).toEqual([1, 3]);
  });

  it.each([
    { tapped: "a row's title", target: () => screen.getByText('Main'), once: [false, false, true, true] },
    { tapped: "a row's description", target: () => screen.getByText('12 Lê Lợi'), once: [false, false, true, true] },
    {
      tapped: 'the check-all caption',
      target: () => screen.getByText('All Shops'),
      once: [false, false, false, false],
    },
  ])('a tap on $tapped toggles its box, and a second one toggles it back', async ({ target, once }) => {
    const shell = await mount(false);
    const result = await open(shell, items());
    const ticks = () => screen.getAllByRole('checkbox').map((b) => (b as HTMLInputElement).checked);
    await click(target());
    const first = ticks();
    await click(target());
    expect([first, ticks()]).toEqual([once, [true, true, true, true]]);
    await close(shell);
    expect(result()).toEqual([1, 2, 3]);
  });

  it('the check-all box unticks every row, and an empty list is ticked with no rows', async () => {
    const shell = await mount(false);
    const result = await open(shell, items());
    await click(screen.getByRole('checkbox', { name: 'All Shops' }));
    expect(screen.getAllByRole('checkbox').map((b) => (b as HTMLInputElement).checked)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    await close(shell);
    expect(result()).toEqual([]);
  });

  it.each([
    { tablet: true, width: '400px' },
    { tablet: false, width: '' },
  ])(
    'ten items give a list 480 high (48 a row); the dialog is $width wide (tablet: $tablet)',
    async ({ tablet, width }) => {
      const shell = await mount(tablet);
      await open(
        shell,
        Array.from({ length: 10 }, (_, i) => new FilterItem(i, `Shop ${i}`, '', false)),
      );
      expect([screen.getByTestId('report-filter-list').style.height, screen.getByRole('dialog').style.width]).toEqual([
        '480px',
        width,
      ]);
    },
  );
});
