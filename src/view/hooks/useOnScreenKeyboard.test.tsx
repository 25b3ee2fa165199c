/*
 * Mounts a small form with the hook and checks what a listener is told as focus and window height
 * change. A recording frame keeps the last report, and `resizeTo` plays the part of the keyboard
 * taking room.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useOnScreenKeyboard, type KeyboardListener } from './useOnScreenKeyboard';

class RecordingFrame implements KeyboardListener {
  isCurrent = true;
  visible = false;
  keyboardVisibilityChanged(visible: boolean): void {
    this.visible = visible;
  }
}

function Form({ frame }: { readonly frame: KeyboardListener }) {
  useOnScreenKeyboard(frame);
  return (
    <>
      <input aria-label="note" />
      <input aria-label="paid" type="checkbox" />
    </>
  );
}

/**
 * Read when the module loads, before a test changes the height, so it is the value to go back to.
 */
const tallHeight = window.innerHeight;

/**
 * `innerHeight` is replaced by a configurable property, so it can be redefined at each call. The
 * hook reads it only where the page has no `visualViewport`.
 */
function resizeTo(height: number): void {
  act(() => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  });
}

describe('useOnScreenKeyboard', () => {
  afterEach(() => {
    // Restored while the form is still mounted, so the hook's page-wide watch also samples the
    // full height.
    resizeTo(tallHeight);
    cleanup();
  });

  it('tells the frame while a text field has focus and the viewport has shrunk', () => {
    const frame = new RecordingFrame();
    render(<Form frame={frame} />);
    act(() => screen.getByLabelText('note').focus());
    expect(frame.visible).toBe(false);
    resizeTo(tallHeight / 2);
    expect(frame.visible).toBe(true);
    // Focus moved to a check box: no keyboard for it.
    act(() => screen.getByLabelText('paid').focus());
    expect(frame.visible).toBe(false);
    act(() => screen.getByLabelText('note').focus());
    expect(frame.visible).toBe(true);
    act(() => screen.getByLabelText('note').blur());
    expect(frame.visible).toBe(false);
  });

  it('tells a frame behind the one in front nothing is up', () => {
    const frame = new RecordingFrame();
    frame.isCurrent = false;
    render(<Form frame={frame} />);
    act(() => screen.getByLabelText('note').focus());
    resizeTo(tallHeight / 2);
    expect(frame.visible).toBe(false);
  });
});
