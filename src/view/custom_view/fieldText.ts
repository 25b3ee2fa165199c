import { useState } from 'react';
import type { TextController } from '../../view_model/controls/TextController';
import { useViewModel } from '../hooks/useViewModel';

// Apart from the form field, so the search box of the selling screen does not bring the field with it.

/** Reads the owner's controller when there is one, else keeps the text itself. */
export function useFieldText(controller: TextController | undefined): [string, (text: string) => void] {
  const [own, setOwn] = useState('');
  const fromController = useViewModel(controller ?? NO_CONTROLLER, (t) => t);
  if (!controller) return [own, setOwn];
  return [fromController, (text) => controller.setText(text)];
}

const NO_CONTROLLER = {
  state: '',
  onDidChangeState: () => ({ dispose: () => {} }),
};

/** Focuses the input inside a wrapper (the shared inputs keep their element to themselves). */
export function focusInside(wrapper: HTMLElement | null): void {
  wrapper?.querySelector('input')?.focus();
}
