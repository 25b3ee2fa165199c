import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { webViewScreen } from '../../../view_model/common/WebViewScreenState';
import { flush } from '../../../view_model/shell/testing';
import { freshCommonScreensEachTest, links, mount, shell, stack } from './commonScreens.fixture';

freshCommonScreensEachTest();

describe('WebViewScreen', () => {
  it('shows a page of the product in a sandboxed frame with the overlay until it has loaded', () => {
    mount();
    act(() => void shell.navigator.push(webViewScreen('Contact', 'https://veloriapos.vn/contact/')));
    const frame = screen.getByTitle('Contact') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(shell.loading.isShowing).toBe(true);
    act(() => void fireEvent.load(frame));
    expect(shell.loading.isShowing).toBe(false);
  });

  it('the overlay goes when the screen is closed before the page has loaded', async () => {
    mount();
    act(() => void shell.navigator.push(webViewScreen('About', 'https://veloriapos.vn/about-us/')));
    // The screen state is released a microtask after the view left (strict mode puts it back before that).
    await act(async () => void shell.navigator.pop(shell.navigator.top!));
    expect(shell.loading.isShowing).toBe(false);
  });

  it('an address outside the product opens outside and the screen closes', async () => {
    mount();
    await act(async () => {
      shell.navigator.push(webViewScreen('Other', 'https://example.org/page'));
      await flush();
    });
    expect([links.opened, stack(), screen.queryByTitle('Other')]).toEqual([
      ['https://example.org/page'],
      ['Opener'],
      null,
    ]);
  });
});
