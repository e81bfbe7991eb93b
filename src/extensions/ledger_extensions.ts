import { InventoryAction, inventoryActionOf } from '../models/inventory/inventory_action';
import type { Ledger } from '../models/ledger/ledger';
import { DoubleExtensions } from './double_extensions';
import { PriceExtensions } from './inventory_extensions';

const adds = (ledger: Ledger) => {
  const action = inventoryActionOf(ledger.actionType);
  return action === InventoryAction.REFILL || action === InventoryAction.RESTOCK;
};

/** The texts of a ledger row. */
export const LedgerExtensions = {
  /** "+12.5 kg" for a refill or re-stock, "-3 pcs" otherwise, no sign for no change. */
  qtyStr(value: Ledger): string {
    const sign = value.qtyChange === 0 ? '' : adds(value) ? '+' : '-';
    return `${sign}${DoubleExtensions.inventoryFormat(value.qtyChange)} ${value.unit ?? ''}`;
  },
  /** "(₹250/kg)": the amount per unit of the quantity. */
  pricePerUnitText(value: Ledger): string {
    const perUnit = PriceExtensions.pricePerUnit(value.price, value.qtyChange);
    return `(${PriceExtensions.textWOSignWOSpace(perUnit)}/${value.unit ?? ''})`;
  },
};
