import { roundTo } from './math_utils';

type MaybeNumber = number | null | undefined;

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

  isZero(value: number): boolean {
    return value === 0;
  },
};
