import { useEffect } from 'react';
import { OnScreenKeyboardWatch } from '../../view_model/shell/onScreenKeyboard';

/** Input types a tap on which brings no on-screen keyboard. */
const NO_KEYBOARD_TYPES = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function isTextField(element: EventTarget | null): boolean {
  if (element instanceof HTMLInputElement) return !NO_KEYBOARD_TYPES.has(element.type) && !element.readOnly;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  return element instanceof HTMLElement && element.isContentEditable;
}

// One for the page, so the tallest height is known to a screen opened while the keyboard is up.
const watch = new OnScreenKeyboardWatch();

/** What a frame tells the on-screen keyboard to. */
export type KeyboardListener = {
  readonly isCurrent: boolean;
  keyboardVisibilityChanged(visible: boolean): void;
};

/** Reports the on-screen keyboard to the screen in front, from the visual viewport's size and the focused field. */
export function useOnScreenKeyboard(listener: KeyboardListener): void {
  useEffect(() => {
    const viewport = window.visualViewport;
    const report = (focused: EventTarget | null) => {
      const up = watch.sample({
        width: window.innerWidth,
        height: viewport?.height ?? window.innerHeight,
        editing: isTextField(focused),
      });
      listener.keyboardVisibilityChanged(up && listener.isCurrent);
    };
    const onResize = () => report(document.activeElement);
    const onFocusIn = (event: FocusEvent) => report(event.target);
    // While focus leaves, the field it leaves may still be the active one: the new target tells.
    const onFocusOut = (event: FocusEvent) => report(event.relatedTarget);
    const resizing = viewport ?? window;
    resizing.addEventListener('resize', onResize);
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    onResize();
    return () => {
      resizing.removeEventListener('resize', onResize);
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, [listener]);
}
