/*
 * Turns calls about products, materials and their stock into single HTTP requests through the
 * shared `RestClient`. Each public method picks a verb and path, adds a query or body where one is
 * needed, and names the `fromJson` that decodes the reply; the delete takes plain text instead.
 * The promise of `send` goes straight back to the caller, so nothing is cached, retried or
 * combined here. The four single stock actions run through `stockAction`, while the bulk ones send
 * for themselves and decode to a `CodeMessage`. No call depends on an earlier one, as the client
 * is the only state.
 */
import { CodeMessage } from '../../models/common/code_message';
import { CheckProductCode, InventoriesResponse, InventoryCodeResponse, InventoryItemsResponse, InventoryUsageResponse, UnitsResponse } from '../../models/inventory/list/inventory_responses';
import { CreateMaterialResponse, MaterialDetailResponse } from '../../models/inventory/material/material_responses';
import { NewProductResponse, ProductDetailResponse } from '../../models/inventory/product/product_responses';
import { InventoryActionResponse } from '../../models/inventory/usage/inventory_action_response';
import { UsageEditHistoryActionResponse } from '../../models/inventory/usage/usage_edit_history_action_response';
import { UsageEditHistoryResponse } from '../../models/inventory/usage/usage_edit_history_response';
import { UsageEditReasonsResponse } from '../../models/inventory/usage/usage_edit_reasons_response';
import { apiPath } from './api_path';
import { Reply } from './api_request';
import type { ApiResponse } from './api_response';
import type { Body, PageQuery, RestClient } from './rest_client';

/** The stock's server operations: lists, usage, stock actions and their corrections, products and materials. */
export class InventoryOperations {
  /**
   * The only field, shared by all methods and never reassigned, so one instance can serve many
   * calls at once.
   */
  constructor(private readonly client: RestClient) {}

  /** Every key of the query is sent as given. */
  getProducts(query: Body): Promise<ApiResponse<InventoriesResponse>> {
    return this.client.send({ method: 'GET', path: '/products', query }, Reply.record(InventoriesResponse.fromJson));
  }

  /**
   * Materials decode to the same `InventoriesResponse` as products, so a change to that model's
   * `fromJson` affects both lists.
   */
  getMaterials(query: Body): Promise<ApiResponse<InventoriesResponse>> {
    return this.client.send({ method: 'GET', path: '/materials', query }, Reply.record(InventoriesResponse.fromJson));
  }

  getInventoryUnits(): Promise<ApiResponse<UnitsResponse>> {
    return this.client.send({ method: 'GET', path: '/inventories/unit' }, Reply.record(UnitsResponse.fromJson));
  }

  getEditUsageReasons(): Promise<ApiResponse<UsageEditReasonsResponse>> {
    return this.client.send({ method: 'GET', path: '/inventories/usage/reasons' }, Reply.record(UsageEditReasonsResponse.fromJson));
  }

  /** The reels of an item. */
  fetchInventoryItems(inventoryId: number): Promise<ApiResponse<InventoryItemsResponse>> {
    return this.client.send({ method: 'GET', path: apiPath`/inventories/${inventoryId}/items` }, Reply.record(InventoryItemsResponse.fromJson));
  }

  /** Every reel an item holds, the emptied ones too: the names a new reel of the item may not take. */
  fetchHeldInventoryItems(inventoryId: number): Promise<ApiResponse<InventoryItemsResponse>> {
    // Same path as `fetchInventoryItems`; only `withEmptied` tells the two apart. Without it a
    // name held by an emptied reel could be missing from the list and look free. The value is the
    // text 'true', not a boolean.
    return this.client.send(
      { method: 'GET', path: apiPath`/inventories/${inventoryId}/items`, query: { withEmptied: 'true' } },
      Reply.record(InventoryItemsResponse.fromJson),
    );
  }

  /** The reels of one usage entry. */
  fetchLogsInventoryItems(usageId: number): Promise<ApiResponse<InventoryItemsResponse>> {
    return this.client.send({ method: 'GET', path: apiPath`/inventories/log/${usageId}/items` }, Reply.record(InventoryItemsResponse.fromJson));
  }

  /** The reels of one ledger entry. */
  fetchLedgerInventoryItems(logId: number): Promise<ApiResponse<InventoryItemsResponse>> {
    return this.client.send({ method: 'GET', path: apiPath`/ledger/inventory/log/${logId}/items` }, Reply.record(InventoryItemsResponse.fromJson));
  }

  /**
   * Usage of a product, decoded to the same `InventoryUsageResponse` as a material's. The spread
   * hands `send` a shallow copy, so the caller's query object itself is not passed on.
   */
  getProductUsage(productId: number, query: PageQuery): Promise<ApiResponse<InventoryUsageResponse>> {
    return this.client.send(
      { method: 'GET', path: apiPath`/products/${productId}/usage`, query: { ...query } },
      Reply.record(InventoryUsageResponse.fromJson),
    );
  }

  /**
   * The id must be a material's: it is placed under /materials, and the type system can't tell it
   * from a product id, since both are plain numbers.
   */
  getMaterialUsage(materialId: number, query: PageQuery): Promise<ApiResponse<InventoryUsageResponse>> {
    return this.client.send(
      { method: 'GET', path: apiPath`/materials/${materialId}/usage`, query: { ...query } },
      Reply.record(InventoryUsageResponse.fromJson),
    );
  }

  /** The single-action body of `InventoryActionArgs.request`, as for the three below. */
  refillMaterial(materialId: number, body: Body): Promise<ApiResponse<InventoryActionResponse>> {
    return this.stockAction(apiPath`/materials/${materialId}/refill`, body);
  }

  /**
   * Differs from `refillMaterial` only in the last path segment: material 7 posts to
   * /materials/7/consume. The body doesn't name the direction to this method, so calling the wrong
   * one of the two would move stock the wrong way.
   */
  consumeMaterial(materialId: number, body: Body): Promise<ApiResponse<InventoryActionResponse>> {
    return this.stockAction(apiPath`/materials/${materialId}/consume`, body);
  }

  /**
   * Products have their own pair of verbs, produce and dispatch, where materials have refill and
   * consume; the request and the decoded reply are otherwise alike.
   */
  produceProduct(productId: number, body: Body): Promise<ApiResponse<InventoryActionResponse>> {
    return this.stockAction(apiPath`/products/${productId}/produce`, body);
  }

  /**
   * For product 201 the path is /products/201/dispatch. The id travels in the path, unlike in
   * `bulkDispatchProducts`, which has no id parameter.
   */
  dispatchProduct(productId: number, body: Body): Promise<ApiResponse<InventoryActionResponse>> {
    return this.stockAction(apiPath`/products/${productId}/dispatch`, body);
  }

  /** The bulk body of `InventoryBulkActionArgs.request`, as for the three below. */
  bulkRefillMaterials(body: Body): Promise<ApiResponse<CodeMessage>> {
    // The path carries no id, so the items concerned can only come from the body. The reply is
    // decoded as a `CodeMessage`, not as the `InventoryActionResponse` of the single action, so
    // callers can't treat the two results alike.
    return this.client.send({ method: 'POST', path: '/materials/bulk/refill', body }, Reply.model(CodeMessage.fromJson));
  }

  bulkConsumeMaterials(body: Body): Promise<ApiResponse<CodeMessage>> {
    return this.client.send({ method: 'POST', path: '/materials/bulk/consume', body }, Reply.model(CodeMessage.fromJson));
  }

  bulkProduceProducts(body: Body): Promise<ApiResponse<CodeMessage>> {
    return this.client.send({ method: 'POST', path: '/products/bulk/produce', body }, Reply.model(CodeMessage.fromJson));
  }

  bulkDispatchProducts(body: Body): Promise<ApiResponse<CodeMessage>> {
    return this.client.send({ method: 'POST', path: '/products/bulk/dispatch', body }, Reply.model(CodeMessage.fromJson));
  }

  /**
   * Reads the edits of one usage entry, from the same path that `onEditInventoryUsageHistory`
   * posts to. Both ids are numbers, so swapping them still compiles: item 7 with usage 31 must
   * give /inventories/7/usage/31/logs.
   */
  getInventoryUsageEditHistory(inventoryId: number, usageId: number): Promise<ApiResponse<UsageEditHistoryResponse>> {
    return this.client.send(
      { method: 'GET', path: apiPath`/inventories/${inventoryId}/usage/${usageId}/logs` },
      Reply.record(UsageEditHistoryResponse.fromJson),
    );
  }

  /** The edit body of `EditUsageHistoryArgs.request`. */
  onEditInventoryUsageHistory(inventoryId: number, usageId: number, body: Body): Promise<ApiResponse<UsageEditHistoryActionResponse>> {
    // POST to the path that `getInventoryUsageEditHistory` reads with GET. The reply has a model
    // of its own, `UsageEditHistoryActionResponse`, so it is not a replacement for the history
    // list.
    return this.client.send(
      { method: 'POST', path: apiPath`/inventories/${inventoryId}/usage/${usageId}/logs`, body },
      Reply.model(UsageEditHistoryActionResponse.fromJson),
    );
  }

  /** `productId` is the id as text, as the screens hold it. */
  getProductDetail(productId: string): Promise<ApiResponse<ProductDetailResponse>> {
    return this.client.send({ method: 'GET', path: apiPath`/products/${productId}` }, Reply.record(ProductDetailResponse.fromJson));
  }

  /**
   * Takes the id as text like `getProductDetail`, whereas `updateMaterial` takes a number; both
   * end up in the same path and decode to `MaterialDetailResponse`.
   */
  getMaterialDetail(materialId: string): Promise<ApiResponse<MaterialDetailResponse>> {
    return this.client.send({ method: 'GET', path: apiPath`/materials/${materialId}` }, Reply.record(MaterialDetailResponse.fromJson));
  }

  /** The body of `CreateProductArgs.postRequest`. */
  createProduct(body: Body): Promise<ApiResponse<NewProductResponse>> {
    return this.client.send({ method: 'POST', path: '/products', body }, Reply.model(NewProductResponse.fromJson));
  }

  /** The body of `CreateMaterialArgs.postRequest`. */
  createMaterial(body: Body): Promise<ApiResponse<CreateMaterialResponse>> {
    // Creation decodes to `CreateMaterialResponse` but `updateMaterial` to
    // `MaterialDetailResponse`, so the two results are not interchangeable. For products, both
    // calls give a `NewProductResponse`.
    return this.client.send({ method: 'POST', path: '/materials', body }, Reply.model(CreateMaterialResponse.fromJson));
  }

  /** The body of `UpdateProductArgs.patchRequest`. */
  updateProduct(productId: number, body: Body): Promise<ApiResponse<NewProductResponse>> {
    return this.client.send({ method: 'PATCH', path: apiPath`/products/${productId}`, body }, Reply.model(NewProductResponse.fromJson));
  }

  /** The body of `CreateMaterialArgs.patchRequest`. */
  updateMaterial(materialId: number, body: Body): Promise<ApiResponse<MaterialDetailResponse>> {
    return this.client.send({ method: 'PATCH', path: apiPath`/materials/${materialId}`, body }, Reply.model(MaterialDetailResponse.fromJson));
  }

  /** Deletes a product or a material (one id space); the reply text, empty on the expected 204. */
  deleteInventory(inventoryId: number): Promise<ApiResponse<string>> {
    // `Reply.text` stands in place of a JSON model because the expected reply has no body to
    // decode. The path is /inventories, not /products or /materials, so one method covers both
    // kinds.
    return this.client.send({ method: 'DELETE', path: apiPath`/inventories/${inventoryId}` }, Reply.text);
  }

  /**
   * Asks for a code, while `checkProductUniqueCode` adds a typed code to this same path to ask
   * about that one. The four code calls are the only GETs here read through `Reply.model`; the
   * others use `Reply.record`.
   */
  getProductUniqueCode(): Promise<ApiResponse<InventoryCodeResponse>> {
    return this.client.send({ method: 'GET', path: '/products/code' }, Reply.model(InventoryCodeResponse.fromJson));
  }

  getMaterialUniqueCode(): Promise<ApiResponse<InventoryCodeResponse>> {
    return this.client.send({ method: 'GET', path: '/materials/code' }, Reply.model(InventoryCodeResponse.fromJson));
  }

  /** The typed code is one path segment: a "/" or "#" in it is encoded, not read as a path. */
  checkProductUniqueCode(code: string): Promise<ApiResponse<CheckProductCode>> {
    return this.client.send({ method: 'GET', path: apiPath`/products/code/${code}` }, Reply.model(CheckProductCode.fromJson));
  }

  /**
   * Encoded as in `checkProductUniqueCode`: a typed "A/1" stays one segment after /materials/code/
   * instead of becoming two. The reply model is `CheckProductCode` for materials too.
   */
  checkMaterialUniqueCode(code: string): Promise<ApiResponse<CheckProductCode>> {
    return this.client.send({ method: 'GET', path: apiPath`/materials/code/${code}` }, Reply.model(CheckProductCode.fromJson));
  }

  /**
   * Shared tail of the four single stock actions, which keeps their verb and reply model the same.
   * `path` is sent as it comes, so callers must build it with `apiPath` first, as all four do.
   */
  private stockAction(path: string, body: Body): Promise<ApiResponse<InventoryActionResponse>> {
    return this.client.send({ method: 'POST', path, body }, Reply.model(InventoryActionResponse.fromJson));
  }
}
