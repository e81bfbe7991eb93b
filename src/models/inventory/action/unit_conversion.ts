import { DoubleExtensions } from '../../../extensions/double_extensions';

/** Quantities typed in an item's secondary unit, sent in its primary unit. */
export const inSecondaryUnit = {
  /** `qty` ÷ `rate`, to 3 decimals as the screens write quantities. */
  quantity(qty: number, rate: number): number {
    return Number(DoubleExtensions.inventoryFormat(qty / rate));
  },
};
