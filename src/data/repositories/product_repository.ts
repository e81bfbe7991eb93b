import type { CheckProductCode, InventoriesResponse, InventoryCodeResponse } from '../../models/inventory/list/inventory_responses';
import { GetProduct } from '../../models/inventory/product/get_product_args';
import type { NewProductResponse, ProductDetailResponse } from '../../models/inventory/product/product_responses';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';
import { InventoryOperations } from '../rest_client/inventory_operations';

type Body = Readonly<Record<string, unknown>>;

/** The product store's way to the server; it keeps nothing and hands back each reply as it came. */
export class ProductRepository {
  private readonly api: InventoryOperations;

  constructor(restClient: RestClient) {
    this.api = new InventoryOperations(restClient);
  }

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

  updateProduct(productId: number, body: Body): Promise<ApiResponse<NewProductResponse>> {
    return this.api.updateProduct(productId, body);
  }

  /** Deletion goes to the inventory path that products share with materials. */
  deleteProduct(productId: number): Promise<ApiResponse<string>> {
    return this.api.deleteInventory(productId);
  }

  getUniqueProdCode(): Promise<ApiResponse<InventoryCodeResponse>> {
    return this.api.getProductUniqueCode();
  }

  checkProductCode(code: string): Promise<ApiResponse<CheckProductCode>> {
    return this.api.checkProductUniqueCode(code);
  }
}
