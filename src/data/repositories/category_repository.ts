import type { CategoriesResponse, CategoryResponse, CreateCategoryResponse, GetCategoriesArgs } from '../../models/category/category';
import type { CodeMessage } from '../../models/common/code_message';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';
import { CategoryOperations } from '../rest_client/category_operations';

type Body = Readonly<Record<string, unknown>>;

/** The category store's way to the server: each call goes to the client as it is, failures included. */
export class CategoryRepository {
  private readonly api: CategoryOperations;

  constructor(restClient: RestClient) {
    this.api = new CategoryOperations(restClient);
  }

  /** One page of categories, with the arguments' query. */
  getCategories(args: GetCategoriesArgs): Promise<ApiResponse<CategoriesResponse>> {
    return this.api.getCategories(args.request);
  }

  createCategory(body: Body): Promise<ApiResponse<CreateCategoryResponse>> {
    return this.api.createCategory(body);
  }

  updateCategory(id: number, body: Body): Promise<ApiResponse<CategoryResponse>> {
    return this.api.updateCategory(id, body);
  }

  deleteCategory(id: number): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.api.deleteCategory(id);
  }
}
