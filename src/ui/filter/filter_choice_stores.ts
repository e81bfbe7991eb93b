import type { EMPLOYEE_STORE } from '../../di/features/employee_stores';
import type { MATERIAL_STORE, PRODUCT_STORE } from '../../di/features/inventory_stores';
import type { PARTY_STORE } from '../../di/features/party_stores';

/** The stores the sheet's choice lists read: each comes with its own feature's code. */
export interface FilterChoiceStores {
  employee: typeof EMPLOYEE_STORE;
  party: typeof PARTY_STORE;
  material: typeof MATERIAL_STORE;
  product: typeof PRODUCT_STORE;
}

/**
 * Loads the employees', parties' and inventory's code for the sheet's choice lists. Read from
 * those features' own chunks, the stores stay off the ledger's chunk and the first page.
 */
export async function loadFilterChoiceStores(): Promise<FilterChoiceStores> {
  const [employee, party, inventory] = await Promise.all([
    import('../employee/employee_screens'),
    import('../party/party_screens'),
    import('../inventory/inventory_screens'),
  ]);
  return { employee: employee.EMPLOYEE_STORE, party: party.PARTY_STORE, material: inventory.MATERIAL_STORE, product: inventory.PRODUCT_STORE };
}
