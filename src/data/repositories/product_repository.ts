/*
 * Sends product calls through the API object inherited from InventoryItemRepository and returns
 * the promises untouched. Only the list call changes its input, by way of GetProduct.query, and
 * deletion uses the deleteItem shared with materials.
 */
import type { CheckProductCode, InventoriesResponse, InventoryCodeResponse } from '../../models/inventory/list/inventory_responses';
import { GetProduct } from '../../models/inventory/product/get_product_args';
import type { NewProductResponse, ProductDetailResponse } from '../../models/inventory/product/product_responses';
import type { ApiResponse } from '../rest_client/api_response';
import { InventoryItemRepository } from './inventory_item_repository';

type Body = Readonly<Record<string, unknown>>;

/** The product store's way to the server; it keeps nothing and hands back each reply as it came. */
export class ProductRepository extends InventoryItemRepository {
  /**
   * GetProduct.query leaves out filters that are null or absent: limit 10 and offset 0 alone give
   * just those two parameters.
   */
  getProducts(args: GetProduct): Promise<ApiResponse<InventoriesResponse>> {
    return this.api.getProducts(GetProduct.query(args));
  }

  getProductDetails(productId: string): Promise<ApiResponse<ProductDetailResponse>> {
    return this.api.getProductDetail(productId);
  }

  /** The body goes as it is given. */
  createProduct(body: Body): Promise<ApiResponse<NewProductResponse>> {
    return this.api.createProduct(body);
  }

  /**
   * The reply has the same type as a creation's, and its product may be missing even on success.
   */
  updateProduct(productId: number, body: Body): Promise<ApiResponse<NewProductResponse>> {
    return this.api.updateProduct(productId, body);
  }

  /**
   * The inherited method gets the id alone, with no mark that it belongs to a product.
   */
  deleteProduct(productId: number): Promise<ApiResponse<string>> {
    return this.deleteItem(productId);
  }

  getUniqueProdCode(): Promise<ApiResponse<InventoryCodeResponse>> {
    return this.api.getProductUniqueCode();
  }

  checkProductCode(code: string): Promise<ApiResponse<CheckProductCode>> {
    return this.api.checkProductUniqueCode(code);
  }
}
