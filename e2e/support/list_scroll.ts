// Where a list on the page is scrolled to, read from the page.
import type { Locator } from 'playwright-core';

/** The scroll offset of a list: its own element's, or that of the scrolling element inside it. */
export const scrollOffsetOf = (list: Locator): Promise<number> =>
  list.evaluate((element) => {
    const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find((node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible');
    return scroller?.scrollTop ?? 0;
  });
