import { argb } from '../../../constants/colors';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import { PriceExtensions } from '../../../extensions/inventory_extensions';
import { InventoryAction, inventoryActionOf } from '../../../models/inventory/inventory_action';
import type { InventoryUsage } from '../../../models/inventory/usage/inventory_usage';
import { translate } from '../../../utils/locale/translation';

/** The action a usage entry records. */
export const usageAction = (entry: InventoryUsage | undefined): InventoryAction => inventoryActionOf(entry?.actionType);

/** What a row of the usage list says happened (literal, as the rows have always read). */
export function usageRowTitle(entry: InventoryUsage): string {
  const action = usageAction(entry);
  const suffix = entry.orderCode ? ` in #${entry.orderCode}` : '';
  switch (action) {
    case InventoryAction.DISPATCH:
      return 'Dispatched';
    case InventoryAction.REFILL:
      return 'Refilled';
    case InventoryAction.CONSUME:
      return `Consumed${suffix}`;
    default:
      return `Produced${suffix}`;
  }
}

/** What the entry sheet's header says happened, translated. */
export function usageSheetTitle(entry: InventoryUsage | undefined): string {
  const action = usageAction(entry);
  const suffix = entry?.orderCode ? ` ${translate('in')} #${entry.orderCode}` : '';
  switch (action) {
    case InventoryAction.REFILL:
      return translate('refilled');
    case InventoryAction.RESTOCK:
      return `${translate('produced')}${suffix}`;
    case InventoryAction.CONSUME:
      return `${translate('consumed')}${suffix}`;
    case InventoryAction.DISPATCH:
      return `${translate('dispatched')}${suffix}`;
    default:
      return '';
  }
}

/** "+2.5 kg", "-3 kg", "0 kg": the sign comes from the action, the size from the quantity change. */
export function usageQtyText(entry: InventoryUsage | undefined): string {
  const change = entry?.qtyChange ?? 0;
  const action = usageAction(entry);
  const sign = change === 0 ? '' : action === InventoryAction.REFILL || action === InventoryAction.RESTOCK ? '+' : '-';
  return `${sign}${DoubleExtensions.inventoryFormat(Math.abs(change))} ${entry?.unit ?? ''}`;
}

/** Whether the entry shows its amount: a price that reads as a number, on a refill or dispatch. */
export function showsUsagePrice(entry: InventoryUsage | undefined): boolean {
  const action = usageAction(entry);
  return !PriceExtensions.isNull(entry?.price) && action !== InventoryAction.CONSUME && action !== InventoryAction.RESTOCK;
}

/** The signed amount ("-₹1,200"), its colour, and the price per unit in brackets ("(₹120/kg)"). */
export function usagePriceTexts(entry: InventoryUsage): { amount: string; color: string; perUnit: string } {
  const action = usageAction(entry);
  const perUnit = PriceExtensions.textWOSignWOSpace(PriceExtensions.pricePerUnit(entry.price, entry.qtyChange));
  return {
    amount: PriceExtensions.text(entry.price, action),
    color: argb(PriceExtensions.textColor(entry.price, action)),
    perUnit: `(${perUnit}/${entry.unit ?? ''})`,
  };
}
