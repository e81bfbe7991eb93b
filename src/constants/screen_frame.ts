import { Platform, useWindowDimensions } from 'react-native';

import { argb } from './colors';

/**
 * The browser build runs in a phone-width column on screens wider than a phone: the app is drawn,
 * and measures itself, as if the screen were this wide at most.
 */
export const PHONE_FRAME_MAX_WIDTH = 480;

/** The page around the column. */
export const PHONE_FRAME_PAGE_COLOR = argb(0xffe4e7ec);

/** The width the app lays itself out for: the window's, capped by the column in the browser. */
export function frameWidthOf(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, PHONE_FRAME_MAX_WIDTH) : windowWidth;
}

/** The app's screen: the window, as wide as the column at most. Use in place of `useWindowDimensions`. */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: frameWidthOf(width), height };
}
