/*
 * Drives the side menu through the tablet shell: a test mounts the selling screen, opens the
 * drawer, clicks by accessible role and name, and then reads the result from the shared `shell`
 * (toast and navigator stack) or from `links`, which records what was opened outside. The menu is
 * thus checked together with the navigation behind it, not as a lone component. Employees must be
 * set before `mount` when a test needs others than the fixture's own.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  freshTabletEachTest,
  links,
  mount,
  openMenu,
  setLocalEmployees,
  shell,
} from '../desktop_tablet_view/base/tablet.fixture';

freshTabletEachTest();

describe('SideMenu on the tablet', () => {
  it('shows who works where, "Unknown" for a missing name, the Vietnamese links and the version', () => {
    mount('TabletSellingScreen');
    openMenu();
    const menu = screen.getByTestId('side-menu');
    expect(menu.textContent).toContain('Emp: Lan');
    expect(menu.textContent).toContain('Shop: Unknown');
    expect(menu.textContent).toContain('POS: Counter 1');
    // The selector goes by the list's accessible name, so the section buttons, which sit in
    // another list, are not counted.
    const linkTitles = [...menu.querySelectorAll('ul[aria-label="Links"] li')].map((li) => li.textContent);
    // Comparing whole arrays fixes the number of links and their order, while `stringContaining`
    // leaves room for other text in an entry.
    expect(linkTitles).toEqual([
      expect.stringContaining('Report bugs, errors, suggestions'),
      expect.stringContaining('Facebook Community'),
      expect.stringContaining('Zalo Support Group'),
      expect.stringContaining('Application Information'),
      expect.stringContaining('Contact'),
    ]);
    // The leading line break belongs to the version text: `textContent` is not trimmed, so the
    // exact comparison needs it.
    expect(menu.querySelector('p')?.textContent).toBe('\nversion: 1.2.0 (build: 120)');
  });

  it('RECEIPT without the right shows the red toast and opens nothing', () => {
    mount('TabletSellingScreen');
    openMenu();
    fireEvent.click(screen.getByRole('button', { name: /RECEIPT/ }));
    expect(shell.dialogs.toasts.state.current?.text).toBe('Not authorized to view invoices!');
    // One id left in the stack shows that the refused entry neither pushed a screen nor replaced
    // the selling one.
    expect(shell.navigator.state.map((r) => r.entry.screenId)).toEqual(['TabletSellingScreen']);
  });

  it('MORE opens the settings screen in place of the stack; SELL on the selling screen opens nothing', () => {
    mount('TabletSellingScreen');
    openMenu();
    fireEvent.click(screen.getByRole('button', { name: /SELL/ }));
    expect(shell.navigator.state).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /MORE/ }));
    // A pushed screen would give two ids here; a single one means that the selling screen was
    // dropped.
    expect(shell.navigator.state.map((r) => r.entry.screenId)).toEqual(['TabletConfigManagerScreen']);
  });

  it('a link entry opens outside; the lock button closes the menu and opens the PIN screen', () => {
    mount('TabletSellingScreen');
    openMenu();
    fireEvent.click(screen.getByRole('button', { name: /Zalo Support Group/ }));
    expect(links.opened).toEqual(['https://zalo.me/g/veloriapos']);
    fireEvent.click(screen.getByRole('button', { name: 'Lock' }));
    expect(screen.queryAllByTestId('side-menu')).toHaveLength(0);
    // The lock screen is looked for on top of the stack, and `toMatchObject` lets the entry hold
    // further fields.
    expect(shell.navigator.state.at(-1)?.entry).toMatchObject({
      screenId: 'EnterPinCodeScreen',
      args: { isLockByResume: true },
    });
  });

  it('hides the lock button when the single employee has no PIN', () => {
    setLocalEmployees([{ pinCode: '' }]);
    mount('TabletSellingScreen');
    openMenu();
    expect(screen.queryByRole('button', { name: 'Lock' })).toBeNull();
  });

  it('opening the menu again never duplicates the links', () => {
    mount('TabletSellingScreen');
    openMenu();
    openMenu();
    openMenu();
    // `getByTestId` throws when it finds more than one match, so this line also fails if repeated
    // opening leaves two drawers.
    expect(screen.getByTestId('side-menu').querySelectorAll('ul[aria-label="Links"] li')).toHaveLength(5);
  });
});
