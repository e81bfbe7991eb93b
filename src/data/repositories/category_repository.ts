import type { CategoriesResponse, CategoryResponse, CreateCategoryResponse, GetCategoriesArgs } from '../../models/category/category';
import type { CodeMessage } from '../../models/common/code_message';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';

type Body = Readonly<Record<string, unknown>>;

/** The category store's way to the server: each call goes to the client as it is, failures included. */
export class CategoryRepository {
  constructor(private readonly restClient: RestClient) {}

  /** One page of categories, with the arguments' query. */
  getCategories(args: GetCategoriesArgs): Promise<ApiResponse<CategoriesResponse>> {
    return this.restClient.getCategories(args.request);
  }

  createCategory(body: Body): Promise<ApiResponse<CreateCategoryResponse>> {
    return this.restClient.createCategory(body);
  }

  updateCategory(id: number, body: Body): Promise<ApiResponse<CategoryResponse>> {
    return this.restClient.updateCategory(id, body);
  }

  deleteCategory(id: number): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.restClient.deleteCategory(id);
  }
}
