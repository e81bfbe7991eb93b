import { setStatusBarStyle } from 'expo-status-bar';
import { createContext, useContext } from 'react';

import { argb } from './colors';

/** What the system bars show now: the colour the app paints under the status bar, and its icons. */
export interface SystemBarsStyle {
  statusBarColor: string;
  /** "light" icons on a dark colour, "dark" icons on a light one (Android). */
  iconStyle: 'light' | 'dark';
  /** The iOS status-bar brightness: the opposite word of the icon style. */
  statusBarBrightness: 'light' | 'dark';
  /** The Android navigation bar: always black, with icons that follow the style. */
  navigationBarColor: string;
  navigationBarIconStyle: 'light' | 'dark';
}

const BARRIER = 0x661d2939;
const DASHBOARD = 0xfffff9f4;

const BLACK = argb(0xff000000);

let current: SystemBarsStyle = {
  statusBarColor: argb(0xffffffff),
  iconStyle: 'dark',
  statusBarBrightness: 'light',
  navigationBarColor: BLACK,
  navigationBarIconStyle: 'light',
};

function apply(style: SystemBarsStyle): void {
  current = style;
  // On edge-to-edge phones only the icon style can be set; the colour is what the app draws there.
  setStatusBarStyle(style.iconStyle);
}

/**
 * `top` drawn over `bottom` (source-over), both 32-bit ARGB: with w = bottom alpha × (255 − top
 * alpha) / 255 rounded down, the alpha is top alpha + w and each channel (top × top alpha +
 * bottom × w) / (top alpha + w), rounded down.
 */
export function alphaBlend(top: number, bottom: number): number {
  const alpha = (top >>> 24) & 0xff;
  if (alpha === 0) return bottom >>> 0;
  const w = Math.floor((((bottom >>> 24) & 0xff) * (0xff - alpha)) / 0xff);
  const outAlpha = alpha + w;
  const channel = (shift: number) => Math.floor((((top >>> shift) & 0xff) * alpha + ((bottom >>> shift) & 0xff) * w) / outAlpha);
  return ((outAlpha << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** Styles of the system bars. Colours are 32-bit ARGB numbers. */
export const VDTheme = {
  /** A dark status bar with light icons. */
  light({ color = 0xff000000 }: { color?: number } = {}): void {
    apply({ statusBarColor: argb(color), iconStyle: 'light', statusBarBrightness: 'dark', navigationBarColor: BLACK, navigationBarIconStyle: 'dark' });
  },
  /** A light status bar with dark icons. */
  dark({ color = 0xffffffff }: { color?: number } = {}): void {
    apply({ statusBarColor: argb(color), iconStyle: 'dark', statusBarBrightness: 'light', navigationBarColor: BLACK, navigationBarIconStyle: 'light' });
  },
  /** The status bar under a sheet's barrier: the barrier blended over `color` (white when absent). */
  bottomSheetLight({ color = 0xffffffff }: { color?: number } = {}): void {
    VDTheme.light({ color: alphaBlend(BARRIER, color) });
  },
  /** The tinted dashboard background. */
  dashboard(): void {
    VDTheme.dark({ color: DASHBOARD });
  },
  /** The style set last. */
  get current(): SystemBarsStyle {
    return current;
  },
};

/** The colours of the signed-in user's theme that the shared views use. */
export interface ThemeColors {
  primary: string;
  primaryDark: string;
  primaryLight: string;
  focus: string;
  highlight: string;
}

/** The admin theme, which everyone gets until a role theme is chosen. */
export const DEFAULT_THEME_COLORS: ThemeColors = {
  primary: argb(0xff027a48),
  primaryDark: argb(0xff00662c),
  primaryLight: argb(0xff039855),
  focus: argb(0xff008037),
  highlight: argb(0xffebfff3),
};

/** Provided by the app root from the theme store; the default theme otherwise. */
export const ThemeColorsContext = createContext<ThemeColors>(DEFAULT_THEME_COLORS);

export function useThemeColors(): ThemeColors {
  return useContext(ThemeColorsContext);
}
