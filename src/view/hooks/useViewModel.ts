import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ReadableState } from '../../view_model/shell/StateStore';

/**
 * Reads a part of a view model's state; the component draws again only when the selected value changes
 * (by `equals`, default `Object.is`).
 */
export function useViewModel<T, R>(
  vm: ReadableState<T>,
  selector: (state: T) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const last = useRef<{ state: T; value: R } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = vm.onDidChangeState(onChange);
      return () => subscription.dispose();
    },
    [vm],
  );
  const getSnapshot = (): R => {
    const state = vm.state;
    const previous = last.current;
    if (previous && Object.is(previous.state, state)) return previous.value;
    const value = selector(state);
    if (previous && equals(previous.value, value)) {
      last.current = { state, value: previous.value };
      return previous.value;
    }
    last.current = { state, value };
    return value;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The whole state of a view model. */
export function useViewModelState<T>(vm: ReadableState<T>): T {
  return useViewModel(vm, (state) => state);
}
