type MaybeNumber = number | null | undefined;

// Indian grouping: the last three digits, then groups of two (12,34,567).
const WHOLE = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
const TWO_DECIMALS = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

const LAKH = 100000;
const CRORE = 10000000;

function plain(value: number): number {
  return value === 0 ? 0 : value; // no "-0"
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function inUnit(quotient: number, unit: string): string {
  const hasCents = Math.round(quotient * 100) % 100 !== 0;
  return `${(hasCents ? TWO_DECIMALS : WHOLE).format(quotient)} ${unit}`;
}

/** Money in the Indian grouping. */
export const PriceFormat = {
  /** 1234567.5 → "12,34,567.50", 1000 → "1,000", nothing → "0". */
  string(value: MaybeNumber): string {
    if (value == null) return '0';
    return (Number.isInteger(value) ? WHOLE : TWO_DECIMALS).format(plain(value));
  },

  /** Whole rupees, in lakhs ("2.50 L") from 1,00,000 and in crores ("1.23 Cr") from 1,00,00,000. */
  formattedString(value: MaybeNumber): string {
    if (value == null) return '0';
    const rounded = plain(roundHalfAwayFromZero(value));
    if (rounded <= 99999) return PriceFormat.string(rounded);
    if (rounded <= 9999999) return inUnit(rounded / LAKH, 'L');
    return inUnit(rounded / CRORE, 'Cr');
  },
};

export const InventoryPriceExtensions = {
  /** A price per unit for a field: whole numbers without decimals, others with two; nothing below 0. */
  priceString(value: number): string {
    if (value < 0) return '';
    return Number.isInteger(value) ? String(value) : value.toFixed(2);
  },
};

export const PriceExtensions = {
  /** A price as its shortest text, without ".0" on a whole number; nothing for no price. */
  formatPriceWithZero(value: MaybeNumber): string {
    return value == null ? '' : String(value);
  },
};
