import { roundTo } from './math_utils';

type MaybeNumber = number | null | undefined;

// Units that count things rather than measure them: a whole number of them needs no ".0".
const COUNTED_UNITS = new Set(['bag', 'bags', 'box', 'boxes', 'nos', 'pair', 'pairs', 'pc', 'pcs', 'piece', 'pieces', 'set', 'sets', 'unit', 'units']);

/** Quantities as the screens show them: at most 3 decimals, none when whole. */
export const DoubleExtensions = {
  /** 1.5 → "1.5", 2.0004 → "2", nothing → "0". */
  inventoryFormat(value: MaybeNumber): string {
    if (value == null) return '0';
    // String() writes the shortest text and turns -0 into "0".
    return String(roundTo(value, 3));
  },

  /** A quantity in the primary unit shown in the secondary one (`factor` per primary unit). */
  inventoryFormatForSecondaryUnit(value: MaybeNumber, factor: MaybeNumber): string {
    if (value == null) return '0';
    return DoubleExtensions.inventoryFormat(value * (factor ?? 0));
  },

  /** As `inventoryFormat`, but nothing for an absent or zero quantity. */
  inventoryFormatWOZero(value: MaybeNumber): string {
    if (value == null || value === 0) return '';
    return DoubleExtensions.inventoryFormat(value);
  },

  /** Whether `unit` counts pieces ("pcs", "nos", "box"…) rather than measures an amount. */
  isCountedUnit(unit: string | null | undefined): boolean {
    return COUNTED_UNITS.has((unit ?? '').trim().toLowerCase());
  },

  /** A quantity with one decimal at least (25 as "25.0", 12.5 as "12.5"), but a whole count of pieces as "25". */
  decimalFormat(value: MaybeNumber, unit: string | null | undefined): string {
    const number = value ?? 0;
    if (!Number.isInteger(number)) return String(number);
    return DoubleExtensions.isCountedUnit(unit) ? String(number) : number.toFixed(1);
  },

  isZero(value: number): boolean {
    return value === 0;
  },
};
