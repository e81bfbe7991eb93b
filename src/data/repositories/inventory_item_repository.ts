import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';
import { InventoryOperations } from '../rest_client/inventory_operations';

/** What the product and the material repositories share: the inventory operations, and one deletion for both. */
export class InventoryItemRepository {
  protected readonly api: InventoryOperations;

  constructor(restClient: RestClient) {
    this.api = new InventoryOperations(restClient);
  }

  /** Products and materials are deleted through the inventory path they share. */
  protected deleteItem(id: number): Promise<ApiResponse<string>> {
    return this.api.deleteInventory(id);
  }
}
