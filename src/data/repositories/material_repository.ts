/*
 * Passes material calls on to the API object inherited from InventoryItemRepository and returns
 * its promises untouched, so a rejection reaches the caller as it is. Listing is the one call that
 * reshapes its input, through GetMaterial.query; deletion takes the inherited deleteItem path.
 */
import type { CheckProductCode, InventoriesResponse, InventoryCodeResponse } from '../../models/inventory/list/inventory_responses';
import { GetMaterial } from '../../models/inventory/material/get_material_args';
import type { CreateMaterialResponse, MaterialDetailResponse } from '../../models/inventory/material/material_responses';
import type { ApiResponse } from '../rest_client/api_response';
import { InventoryItemRepository } from './inventory_item_repository';

type Body = Readonly<Record<string, unknown>>;

/** The material store's way to the server; it keeps nothing and hands back each reply as it came. */
export class MaterialRepository extends InventoryItemRepository {
  /**
   * GetMaterial.query fills in and drops parameters: with only limit 10 and offset 0 the request
   * still carries product=false.
   */
  getMaterials(args: GetMaterial): Promise<ApiResponse<InventoriesResponse>> {
    return this.api.getMaterials(GetMaterial.query(args));
  }

  /**
   * The id is text here, but a number for updating and deleting.
   */
  getMaterialDetails(materialId: string): Promise<ApiResponse<MaterialDetailResponse>> {
    return this.api.getMaterialDetail(materialId);
  }

  /** The body goes as it is given. */
  createMaterial(body: Body): Promise<ApiResponse<CreateMaterialResponse>> {
    return this.api.createMaterial(body);
  }

  updateMaterial(materialId: number, body: Body): Promise<ApiResponse<MaterialDetailResponse>> {
    return this.api.updateMaterial(materialId, body);
  }

  /**
   * Only the id is handed over, nothing that says it is a material.
   */
  deleteMaterial(materialId: number): Promise<ApiResponse<string>> {
    return this.deleteItem(materialId);
  }

  getMaterialUniqueCode(): Promise<ApiResponse<InventoryCodeResponse>> {
    return this.api.getMaterialUniqueCode();
  }

  checkMaterialCode(code: string): Promise<ApiResponse<CheckProductCode>> {
    return this.api.checkMaterialUniqueCode(code);
  }
}
