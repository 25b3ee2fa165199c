import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ReadableState } from '../../view_model/shell/StateStore';

type Selected<T, R> = { readonly state: T; readonly selector: (state: T) => R; readonly value: R };

/**
 * Reads a part of a view model's state (any view model, screen state or shell store); the component draws
 * again only when the selected value changes (by `equals`, default `Object.is`). A selector may close over
 * props: a new selector is run again on the same snapshot. Select primitives or small view records.
 */
export function useViewModel<T, R>(
  vm: ReadableState<T>,
  selector: (state: T) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const last = useRef<Selected<T, R> | null>(null);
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
    if (previous && Object.is(previous.state, state) && previous.selector === selector) return previous.value;
    const value = selector(state);
    if (previous && equals(previous.value, value)) {
      last.current = { state, selector, value: previous.value };
      return previous.value;
    }
    last.current = { state, selector, value };
    return value;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The whole state of a store. */
export function useViewModelState<T>(vm: ReadableState<T>): T {
  return useViewModel(vm, identity<T>);
}

function identity<T>(state: T): T {
  return state;
}

/** Equality of two small view records, field by field (one level). */
export function shallowEqual<R>(a: R, b: R): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}
