import type { CheckProductCode, InventoriesResponse, InventoryCodeResponse } from '../../models/inventory/list/inventory_responses';
import { GetProduct } from '../../models/inventory/product/get_product_args';
import type { NewProductResponse, ProductDetailResponse } from '../../models/inventory/product/product_responses';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';

type Body = Readonly<Record<string, unknown>>;

/** The product store's way to the server; it keeps nothing and hands back each reply as it came. */
export class ProductRepository {
  constructor(private readonly restClient: RestClient) {}

  getProducts(args: GetProduct): Promise<ApiResponse<InventoriesResponse>> {
    return this.restClient.getProducts(GetProduct.query(args));
  }

  getProductDetails(productId: string): Promise<ApiResponse<ProductDetailResponse>> {
    return this.restClient.getProductDetail(productId);
  }

  /** The body goes as it is given. */
  createProduct(body: Body): Promise<ApiResponse<NewProductResponse>> {
    return this.restClient.createProduct(body);
  }

  updateProduct(productId: number, body: Body): Promise<ApiResponse<NewProductResponse>> {
    return this.restClient.updateProduct(productId, body);
  }

  /** Deletion goes to the inventory path that products share with materials. */
  deleteProduct(productId: number): Promise<ApiResponse<string>> {
    return this.restClient.deleteInventory(productId);
  }

  getUniqueProdCode(): Promise<ApiResponse<InventoryCodeResponse>> {
    return this.restClient.getProductUniqueCode();
  }

  checkProductCode(code: string): Promise<ApiResponse<CheckProductCode>> {
    return this.restClient.checkProductUniqueCode(code);
  }
}
