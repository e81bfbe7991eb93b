/*
 * Picks the server operation that fits the arguments and returns its promise unchanged. Two inputs
 * steer the choice: a material flag selects the material or the product path for lists and usage,
 * and the stock action selects one of four operations, for a single item or for many. Calls about
 * reels, corrections, units and reasons need no choice and are forwarded. The manage tab goes a
 * separate way, to the preferences and back, without a request from here.
 */
import type { CodeMessage } from '../../models/common/code_message';
import { InventoryAction } from '../../models/inventory/inventory_action';
import { InventoryFilterType } from '../../models/inventory/inventory_filter';
import { GetInventoriesArgs } from '../../models/inventory/list/get_inventories_args';
import type {
  InventoriesResponse,
  InventoryItemsResponse,
  InventoryUsageResponse,
  UnitsResponse,
} from '../../models/inventory/list/inventory_responses';
import type { InventoryActionResponse } from '../../models/inventory/usage/inventory_action_response';
import type { UsageEditHistoryActionResponse } from '../../models/inventory/usage/usage_edit_history_action_response';
import type { UsageEditHistoryResponse } from '../../models/inventory/usage/usage_edit_history_response';
import type { UsageEditReasonsResponse } from '../../models/inventory/usage/usage_edit_reasons_response';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';
import { InventoryOperations } from '../rest_client/inventory_operations';
import type { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';

type Body = Readonly<Record<string, unknown>>;

/** The inventory store's way to the server and to the remembered manage tab; it keeps nothing itself. */
export class InventoryRepository {
  private readonly api: InventoryOperations;

  constructor(
    restClient: RestClient,
    private readonly preferences: SharedPreferenceHelper,
  ) {
    this.api = new InventoryOperations(restClient);
  }

  /** A page of materials, or of products. */
  getInventories(args: GetInventoriesArgs): Promise<ApiResponse<InventoriesResponse>> {
    const query = GetInventoriesArgs.query(args);
    // Only an explicit true asks for materials; a missing flag gives products.
    return args.isMaterial === true ? this.api.getMaterials(query) : this.api.getProducts(query);
  }

  /** A page of an item's usage history. */
  getUsage(inventoryId: number, isMaterial: boolean, limit: number, offset: number): Promise<ApiResponse<InventoryUsageResponse>> {
    // The keys appear in the URL in this order, as in "?limit=10&offset=0".
    const query = { limit, offset };
    // The id is not checked against the flag: 101 with `isMaterial` false is looked up as product
    // 101.
    return isMaterial ? this.api.getMaterialUsage(inventoryId, query) : this.api.getProductUsage(inventoryId, query);
  }

  /** One stock action; an action that is none of refill, consume and restock is sent as a dispatch. */
  singleAction(inventoryId: number, body: Body, action: InventoryAction): Promise<ApiResponse<InventoryActionResponse>> {
    switch (action) {
      case InventoryAction.REFILL:
        return this.api.refillMaterial(inventoryId, body);
      case InventoryAction.CONSUME:
        return this.api.consumeMaterial(inventoryId, body);
      case InventoryAction.RESTOCK:
        return this.api.produceProduct(inventoryId, body);
      // `DISPATCH` has no case of its own and arrives here together with `NONE`, so item 201 goes
      // to "/v1/products/201/dispatch" for either. Because of this branch the compiler does not
      // point out an action added later; without its own case it is sent as a dispatch.
      default:
        return this.api.dispatchProduct(inventoryId, body);
    }
  }

  /** One stock action on many items, chosen as `singleAction` chooses. */
  bulkAction(body: Body, action: InventoryAction): Promise<ApiResponse<CodeMessage>> {
    // The items are named in the body, as in { inventories: [{ id: 101, qty: 1 }] }, and one
    // action applies to all of them. The cases must stay in step with those of `singleAction`.
    switch (action) {
      case InventoryAction.REFILL:
        return this.api.bulkRefillMaterials(body);
      case InventoryAction.CONSUME:
        return this.api.bulkConsumeMaterials(body);
      case InventoryAction.RESTOCK:
        return this.api.bulkProduceProducts(body);
      default:
        return this.api.bulkDispatchProducts(body);
    }
  }

  fetchInventoryItems(inventoryId: number): Promise<ApiResponse<InventoryItemsResponse>> {
    return this.api.fetchInventoryItems(inventoryId);
  }

  fetchHeldInventoryItems(inventoryId: number): Promise<ApiResponse<InventoryItemsResponse>> {
    return this.api.fetchHeldInventoryItems(inventoryId);
  }

  /**
   * Takes the id of a usage entry, and the next method that of a ledger entry, while the two above
   * take an item's id. All are plain numbers, so the compiler does not catch a mix-up.
   */
  fetchLogsInventoryItems(usageId: number): Promise<ApiResponse<InventoryItemsResponse>> {
    return this.api.fetchLogsInventoryItems(usageId);
  }

  fetchLedgerInventoryItems(logId: number): Promise<ApiResponse<InventoryItemsResponse>> {
    return this.api.fetchLedgerInventoryItems(logId);
  }

  /**
   * The item's id comes first, then that of its usage entry. The quantity in the body is the
   * corrected value, not a difference: { qty: 450 } turns an entry of 500 into 450.
   */
  onEditUsageHistory(inventoryId: number, usageId: number, body: Body): Promise<ApiResponse<UsageEditHistoryActionResponse>> {
    return this.api.onEditInventoryUsageHistory(inventoryId, usageId, body);
  }

  getUsageEditHistory(inventoryId: number, usageId: number): Promise<ApiResponse<UsageEditHistoryResponse>> {
    return this.api.getInventoryUsageEditHistory(inventoryId, usageId);
  }

  getUnits(): Promise<ApiResponse<UnitsResponse>> {
    return this.api.getInventoryUnits();
  }

  getEditUsageReasons(): Promise<ApiResponse<UsageEditReasonsResponse>> {
    return this.api.getEditUsageReasons();
  }

  /** Remembers the manage tab ("LIST" or "CATEGORIES"); readable at once, the write finishes later. */
  saveManageInventorySelectedTab(tab: string): void {
    // Nothing waits for this promise, so without the `catch` a failed write would become an
    // unhandled rejection. The caller is not told of the failure, and the text is stored without a
    // check.
    this.preferences.saveManageInventorySelectedTab(tab).catch((error: unknown) => console.warn('The manage tab could not be saved', error));
  }

  /** The remembered manage tab: `CATEGORIES` only for exactly "CATEGORIES", `LIST` otherwise. */
  get savedManageInventorySelectedTab(): InventoryFilterType {
    // The saved text is compared, not cast, so callers get one of the two tabs even when nothing,
    // or "categories" in lower case, was saved.
    return this.preferences.savedManageInventorySelectedTab === InventoryFilterType.CATEGORIES
      ? InventoryFilterType.CATEGORIES
      : InventoryFilterType.LIST;
  }
}
