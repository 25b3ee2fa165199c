import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ObjectType } from '../../model/ObjectType';
import { AppLogger } from '../../utils/AppLogger';
import { Utils } from '../../utils/Utils';
import {
  GroupShortcutObject,
  ShortcutObjectView,
  type ShortcutObjectSelected,
} from '../../view_model/selling/ShortcutObjectView';
import { shellFixture, type ShellFixture } from '../../view_model/shell/testing';
// The dialog host loads on first use; loaded here so the first dialog shows within the test's wait.
import './DialogHost';
import { ListShortcutSelectionDialog } from './ListShortcutSelectionDialog';
import { renderOverEmptyScreen } from './emptyScreen.fixture';

const view = (objectId: number, title: string, description: string | null, objectType: ObjectType) =>
  new ShortcutObjectView({
    objectId,
    title,
    description,
    objectType,
    imageUrlOrColor: Utils.generateColorPath(0xff0479cc),
  });

const products = (count: number) =>
  Array.from({ length: count }, (_, i) => view(i + 1, `Món ${i + 1}`, '20,000₫', ObjectType.PRODUCT_OBJECT));
const DISCOUNTS = [
  view(40, 'Giảm 10%', '10%', ObjectType.DISCOUNT_OBJECT),
  view(41, 'Tùy chọn', '-/-%', ObjectType.DISCOUNT_OBJECT),
];
const pageGroups = (productCount: number, modifiers: readonly ShortcutObjectView[] = []) => [
  new GroupShortcutObject('Product', 'EXTENSION_PAGE_1', products(productCount)),
  new GroupShortcutObject('Discount', 'EXTENSION_PAGE_1', DISCOUNTS),
  new GroupShortcutObject('Topping / Add-on', 'EXTENSION_PAGE_1', modifiers),
];

describe('ListShortcutSelectionDialog', () => {
  let shell: ShellFixture;
  const logLines: string[] = [];

  beforeEach(async () => {
    shell = await shellFixture();
    logLines.length = 0;
    AppLogger.configure({ enabled: true, sink: (_level, line) => logLines.push(line) });
    renderOverEmptyScreen(shell);
  });
  afterEach(() => {
    cleanup();
    AppLogger.configure({ enabled: false });
  });

  async function open(groups: readonly GroupShortcutObject[]) {
    let result: { value: ShortcutObjectSelected | null } | undefined;
    await act(async () => {
      void new ListShortcutSelectionDialog(groups).showListShortcutDialog(shell).then((value) => (result = { value }));
      await Promise.resolve();
    });
    return () => result;
  }

  const click = async (element: HTMLElement) => {
    await act(async () => {
      fireEvent.click(element);
      await Promise.resolve();
    });
  };
  const rows = () => screen.queryAllByTestId('object-item').map((row) => row.textContent);

  it('a single group shows its list with no tab bar', async () => {
    await open([
      new GroupShortcutObject('Category', 'CATEGORY_QUICK_FILTER', [view(2, 'Trà', null, ObjectType.CATEGORY_OBJECT)]),
    ]);
    expect(screen.getByText('ADD TO QUICK SELECTION LIST')).toBeTruthy();
    expect([screen.queryByRole('tablist'), rows()]).toEqual([null, ['Trà']]);
  });

  it.each([{ productCount: 1 }, { productCount: 30 }])(
    'the second discount gives position 1 and the very item put in, with $productCount products',
    async ({ productCount }) => {
      const groups = pageGroups(productCount);
      const result = await open(groups);
      // Only the rows in view (and a few beyond) are in the page.
      expect(rows().length).toBe(Math.min(productCount, 12));
      await click(screen.getByRole('tab', { name: 'Discount' }));
      expect(rows()).toEqual(['Giảm 10%10%', 'Tùy chọn-/-%']);
      await click(screen.getAllByTestId('object-item')[1]!);

      const chosen = result()?.value;
      expect(chosen?.position).toBe(1);
      expect(chosen?.item).toBe(groups[1]!.items[1]);
      expect(screen.queryByTestId('shortcut-chooser')).toBeNull();
    },
  );

  it('an empty group reads "No data available" and the other tabs still work; switching only logs', async () => {
    const result = await open(pageGroups(2));
    await click(screen.getByRole('tab', { name: 'Topping / Add-on' }));
    expect([screen.getByRole('tabpanel').textContent, rows()]).toEqual(['No data available', []]);
    await click(screen.getByRole('tab', { name: 'Product' }));
    expect(rows()).toEqual(['Món 120,000₫', 'Món 220,000₫']);

    const switches = logLines.filter((line) => /Tab index|_onTabChange/.test(line));
    expect(switches).toEqual([
      '[DO]: _onTabChange index: 2',
      '[INFO]: Swipe to Tab index: 2',
      '[DO]: _onTabChange index: 2',
      '[DO]: _onTabChange index: 0',
      '[INFO]: Swipe to Tab index: 0',
      '[DO]: _onTabChange index: 0',
    ]);
    expect(result()).toBeUndefined();
  });

  it('a swipe turns the page', async () => {
    await open(pageGroups(1));
    // jsdom has no pointer events; a mouse event carries the same coordinates.
    if (typeof window.PointerEvent === 'undefined') {
      (window as { PointerEvent?: typeof MouseEvent }).PointerEvent = MouseEvent;
    }
    const pages = screen.getByRole('tabpanel');
    fireEvent.pointerDown(pages, { clientX: 300 });
    fireEvent.pointerUp(pages, { clientX: 200 });
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Discount');
  });

  it('the back key and a tap outside leave it open; DISCARD gives no result', async () => {
    const result = await open(pageGroups(1));
    act(() => shell.history.pressBack());
    act(() => void shell.dialogs.dismissFromOutside());
    expect(screen.getByTestId('shortcut-chooser')).toBeTruthy();

    await click(within(screen.getByTestId('shortcut-chooser')).getByRole('button', { name: 'DISCARD' }));
    expect([result(), screen.queryByTestId('shortcut-chooser')]).toEqual([{ value: null }, null]);
  });

  it('titles are drawn as text, never as markup', async () => {
    await open([
      new GroupShortcutObject('Product', 'P', [view(1, '<b>Trà</b>', '<i>5</i>', ObjectType.PRODUCT_OBJECT)]),
    ]);
    const row = screen.getByTestId('object-item');
    expect([row.textContent, row.querySelector('b, i')]).toEqual(['<b>Trà</b><i>5</i>', null]);
  });

  it('an empty list of groups shows no dialog and gives no result', async () => {
    const result = await open([]);
    await act(async () => Promise.resolve());
    expect([result(), shell.dialogs.state.dialogs]).toEqual([{ value: null }, []]);
  });
});
