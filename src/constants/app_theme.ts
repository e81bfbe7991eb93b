import { argb } from './colors';
import { EMPTY_CUSTOM_THEME_FIELDS, type CustomThemeFields } from '../utils/custom_theme_fields';

/** The ten shades of a material swatch, keyed by their weight. */
export type Swatch = Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>>;

/** A whole app theme: the role colour and the colours derived from its palette. */
export interface AppTheme {
  readonly name: 'themeData' | 'themeDataSupervisor' | 'themeDataViewOnly';
  readonly brightness: 'light';
  readonly fontFamily: 'OpenSans';
  readonly appBarIconColor: string;
  readonly textSelectionHandleColor: string;
  /** Primary colour, the swatch's main value and the progress indicators (palette entry 800). */
  readonly primary: string;
  /** Palette entry 900. */
  readonly primaryDark: string;
  /** Palette entry 600. */
  readonly primaryLight: string;
  /** Selected rows (palette entry 500). */
  readonly selectedRow: string;
  /** Focused controls (palette entry 700). */
  readonly focus: string;
  /** Highlighted backgrounds (palette entry 100). */
  readonly highlight: string;
  /** The shades of the primary swatch: the same orange series in every role theme. */
  readonly swatch: Swatch;
  readonly custom: CustomThemeFields;
}

const ORANGE_SWATCH: Swatch = Object.freeze({
  50: argb(0xfffcf2e7),
  100: argb(0xfff8dec3),
  200: argb(0xfff3c89c),
  300: argb(0xffeeb274),
  400: argb(0xffeaa256),
  500: argb(0xffe69138),
  600: argb(0xffe38932),
  700: argb(0xffdf7e2b),
  800: argb(0xffdb7424),
  900: argb(0xffd56217),
});

interface RolePalette {
  e100: number;
  e500: number;
  e600: number;
  e700: number;
  e800: number;
  e900: number;
}

function buildTheme(name: AppTheme['name'], palette: RolePalette): AppTheme {
  return Object.freeze({
    name,
    brightness: 'light',
    fontFamily: 'OpenSans',
    appBarIconColor: argb(0xffffffff),
    textSelectionHandleColor: 'transparent',
    primary: argb(palette.e800),
    primaryDark: argb(palette.e900),
    primaryLight: argb(palette.e600),
    selectedRow: argb(palette.e500),
    focus: argb(palette.e700),
    highlight: argb(palette.e100),
    swatch: ORANGE_SWATCH,
    custom: EMPTY_CUSTOM_THEME_FIELDS,
  });
}

/** Admins, and anyone whose role is none of the known ones: green. */
export const themeData: AppTheme = buildTheme('themeData', {
  e100: 0xffebfff3,
  e500: 0xff68aa9a,
  e600: 0xff039855,
  e700: 0xff008037,
  e800: 0xff027a48,
  e900: 0xff00662c,
});

/** Both supervisor roles: purple-indigo. */
export const themeDataSupervisor: AppTheme = buildTheme('themeDataSupervisor', {
  e100: 0xffeeeff3,
  e500: 0xff4a537b,
  e600: 0xff3f4979,
  e700: 0xff303a72,
  e800: 0xff6938ef,
  e900: 0xff08156a,
});

/** The view-only inventory supervisor: violet. */
export const themeDataViewOnly: AppTheme = buildTheme('themeDataViewOnly', {
  e100: 0xffe4e5ef,
  e500: 0xff7752d9,
  e600: 0xff3f4979,
  e700: 0xff4a1fb8,
  e800: 0xff4a1fb8,
  e900: 0xff4a1fb8,
});

/** The warm off-white behind the dashboard's status bar. */
export const DASHBOARD_STATUS_BAR_COLOR = 0xfffff9f4;
