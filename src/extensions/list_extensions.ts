export const ListExtensions = {
  /** The first element that passes the test, or undefined. */
  find<T>(list: readonly T[], test: (element: T) => boolean): T | undefined {
    return list.find(test);
  },

  /**
   * Whether another page may follow: the list holds whole pages only. An empty list, or no page
   * size, gives false.
   */
  isPaginationEnabled(list: readonly unknown[], pageSize: number): boolean {
    if (list.length === 0 || !(pageSize > 0)) return false;
    return list.length % pageSize === 0;
  },

  /** A new list of the first 10 elements. */
  firstElements<T>(list: readonly T[]): T[] {
    return list.slice(0, 10);
  },

  /** A new list holding the same elements. */
  copy<T>(list: readonly T[]): T[] {
    return [...list];
  },
};

export const IterableExtensions = {
  /** The first element of a sequence, or undefined when it has none. */
  firstElement<T>(sequence: Iterable<T>): T | undefined {
    for (const element of sequence) return element;
    return undefined;
  },
};

export const DoubleListExtensions = {
  /** The sum, an absent element counting 0. */
  sum(list: readonly (number | null | undefined)[]): number {
    return list.reduce<number>((total, value) => total + (value ?? 0), 0);
  },
};
