/** Operations on a list that may be absent. */
export const ListEx = {
  isNullOrEmpty<T>(list: readonly T[] | null | undefined): boolean {
    return list === null || list === undefined || list.length === 0;
  },

  isNotNullOrEmpty<T>(list: readonly T[] | null | undefined): list is readonly T[] {
    return !ListEx.isNullOrEmpty(list);
  },

  /** The first element that passes `test`, or null; also null when `test` throws on an element it is given. */
  find<T>(list: readonly T[] | null | undefined, test: (element: T) => boolean): T | null {
    if (!list) return null;
    try {
      for (const element of list) if (test(element)) return element;
    } catch {
      return null;
    }
    return null;
  },
};
