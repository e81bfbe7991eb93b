import { CategoriesResponse, CategoryResponse, CreateCategoryResponse } from '../../models/category/category';
import { CodeMessage } from '../../models/common/code_message';
import { apiPath } from './api_path';
import { Reply } from './api_request';
import type { ApiResponse } from './api_response';
import type { Body, RestClient } from './rest_client';

/** The categories' server operations (products "FG", materials "RM"). */
export class CategoryOperations {
  constructor(private readonly client: RestClient) {}

  /** `GetCategoriesArgs.request`: "limit", "offset", "type", then "searchTerm" and "excludeInventoryItemType" when set. */
  getCategories(query: Body): Promise<ApiResponse<CategoriesResponse>> {
    return this.client.send({ method: 'GET', path: '/categories', query }, Reply.record(CategoriesResponse.fromJson));
  }

  /** "name" (only when not empty) and "type". */
  createCategory(body: Body): Promise<ApiResponse<CreateCategoryResponse>> {
    return this.client.send({ method: 'POST', path: '/categories', body }, Reply.model(CreateCategoryResponse.fromJson));
  }

  /** A new "name", and the item ids under "addedInventory" or "removedInventory". */
  updateCategory(id: number, body: Body): Promise<ApiResponse<CategoryResponse>> {
    return this.client.send({ method: 'PATCH', path: apiPath`/categories/${id}`, body }, Reply.model(CategoryResponse.fromJson));
  }

  /** Any success counts, a 204 without body included. */
  deleteCategory(id: number): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.client.send({ method: 'DELETE', path: apiPath`/categories/${id}` }, Reply.nullable(CodeMessage.fromJson));
  }
}
