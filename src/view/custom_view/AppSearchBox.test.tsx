import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SearchIconVisible } from '../../view_model/controls/SearchIconVisible';
import { TextController } from '../../view_model/controls/TextController';
import { AppSearchBox } from './AppSearchBox';
import { freshShellEachTest, view } from './views.fixture';

freshShellEachTest();

describe('AppSearchBox', () => {
  it('a search box without an icon calls onChange at every edit, at once', () => {
    const changes: string[] = [];
    view(
      <AppSearchBox
        controller={new TextController()}
        hint="Search..."
        searchIcon={SearchIconVisible.NONE}
        onChange={(t) => changes.push(t)}
      />,
    );
    const field = screen.getByLabelText('Search...');
    for (const text of ['p', 'ph', 'pho']) fireEvent.change(field, { target: { value: text } });
    expect([changes, screen.queryByTestId('search-icon')]).toEqual([['p', 'ph', 'pho'], null]);
  });

  it('the owner clears the search box through the controller', () => {
    const controller = new TextController('tea');
    view(<AppSearchBox controller={controller} hint="Search" searchIcon={SearchIconVisible.PREFIX} />);
    act(() => controller.clear());
    expect((screen.getByLabelText('Search') as HTMLInputElement).value).toBe('');
  });
});
