/** A 32-bit ARGB colour as a style colour ("rgba(r, g, b, a)" or "#RRGGBB"). */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The neutral palette. */
export const Neutral = {
  shade100: argb(0xffeaeaee),
  shade200: argb(0xffd4d6de),
  shade300: argb(0xffbfc1cd),
  shade500: argb(0xff9498ac),
  shade600: argb(0xff7f849c),
  shade700: argb(0xff6b708a),
  shade800: argb(0xff474b5c),
  shade900: argb(0xff24252e),
  shade1000: argb(0xff101828),
} as const;

/** The grey palette. */
export const Grey = {
  shade200: argb(0xfff2f4f7),
} as const;

/** The green palette. */
export const Green = {
  shade600: argb(0xff25ad7c),
} as const;

export const AppColors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  cardShadow: argb(0x0d000000),
  globalSnackBar: argb(0xff393939),
  messageSnackBar: argb(0xff474b5c),
  bottomSheetDashboard: argb(0xfffff9f4),
  /** The start screen's page and the app's system bars. */
  splash: argb(0xfffff9f4),
  textPrimary: argb(0xff24252e),
  actionGreen: argb(0xff1c825d),
  ...Neutral,
} as const;

export const HexColor = {
  /** ARGB from hex text: 6 or 7 characters get an opaque "ff" in front; the first "#" is dropped. */
  fromHex(text?: string | null): number {
    if (text === undefined || text === null) return 0xff474b5c;
    let digits = '';
    if (text.length === 6 || text.length === 7) digits += 'ff';
    digits += text.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error(`Invalid radix-16 number: ${text}`);
    return Number.parseInt(digits, 16) >>> 0;
  },
  /** The same, as a style colour. */
  toColor(text?: string | null): string {
    return argb(HexColor.fromHex(text));
  },
};
