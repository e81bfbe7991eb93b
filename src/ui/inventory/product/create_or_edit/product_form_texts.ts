import { PricePerUnit } from '../../../../models/inventory/item/price_per_unit';
import { translate } from '../../../../utils/locale/translation';
import { readNumber } from '../../../../utils/number_text';
import { TextEditingController } from '../../../../utils/text_editing_controller';
import { InventoryFormField, type InventoryFormControllers } from '../../form/inventory_form_state';
import type { InventoryStore } from '../../../../stores/inventory/inventory_store';

export type ProductFormControllers = InventoryFormControllers &
  Record<InventoryFormField.HSN_CODE | InventoryFormField.UNIT | InventoryFormField.PRICE_PER_UNIT, TextEditingController>;

/** The five fields of the product form; the code reads "getting code..." until the form writes one. */
export function productFormControllers(): ProductFormControllers {
  return {
    [InventoryFormField.NAME]: new TextEditingController(),
    [InventoryFormField.CODE]: new TextEditingController(translate('getting_code')),
    [InventoryFormField.HSN_CODE]: new TextEditingController(),
    [InventoryFormField.UNIT]: new TextEditingController(),
    [InventoryFormField.PRICE_PER_UNIT]: new TextEditingController(),
  };
}

/** A field's text as typed. */
export const textOf = (controllers: ProductFormControllers, field: InventoryFormField): string => controllers[field]?.text ?? '';

/** The typed price in rupees; none when the text is empty or not a number. */
export function priceOf(controllers: ProductFormControllers): PricePerUnit | undefined {
  const price = readNumber(textOf(controllers, InventoryFormField.PRICE_PER_UNIT).trim());
  return price === undefined || Number.isNaN(price) ? undefined : PricePerUnit.inr(price);
}

/** The required fields show their messages (a filled field shows none). */
export function showProductFieldErrors(controllers: ProductFormControllers, inventoryStore: InventoryStore): void {
  inventoryStore.validateItemForm({
    code: textOf(controllers, InventoryFormField.CODE),
    name: textOf(controllers, InventoryFormField.NAME),
    unit: textOf(controllers, InventoryFormField.UNIT),
    isMaterial: false,
  });
}

/** Empties the form's fields as the screen goes. */
export function clearProductForm(controllers: ProductFormControllers): void {
  for (const controller of Object.values(controllers)) controller?.clear();
}
