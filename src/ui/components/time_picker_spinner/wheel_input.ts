import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/** The scroll distance that moves a wheel by one row: one notch of a mouse wheel. */
const PIXELS_PER_ROW = 100;
/** A wheel event counted in lines or pages, as some browsers send them, in pixels. */
const PIXELS_PER_LINE = 40;

/**
 * Turns the scroll of a mouse wheel or touchpad into whole rows: a notch is a row, small touchpad
 * steps add up to one, and a turn the other way starts afresh.
 */
export class WheelRowCounter {
  private pending = 0;

  /** The rows to move for one wheel event (positive: later rows), given its delta and delta mode. */
  rowsOf(deltaY: number, deltaMode = 0): number {
    const pixels = deltaMode === 0 ? deltaY : deltaY * PIXELS_PER_LINE;
    if (Math.sign(pixels) !== Math.sign(this.pending)) this.pending = 0;
    this.pending += pixels;
    // "+ 0" keeps a negative zero out of the count.
    const rows = Math.trunc(this.pending / PIXELS_PER_ROW) + 0;
    this.pending -= rows * PIXELS_PER_ROW;
    return rows;
  }
}

/**
 * In a browser, the mouse wheel over `target` moves it by rows through `onRows`, and the page
 * under it does not scroll. The listener is not passive, so that it may keep the scroll to itself.
 */
export function useWebWheel(target: RefObject<View | null>, onRows: (rows: number) => void): void {
  useEffect(() => {
    const element = target.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !element?.addEventListener) return undefined;
    const counter = new WheelRowCounter();
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const rows = counter.rowsOf(event.deltaY, event.deltaMode);
      if (rows !== 0) onRows(rows);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [target, onRows]);
}
