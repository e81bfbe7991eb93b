import type { CheckProductCode, InventoriesResponse, InventoryCodeResponse } from '../../models/inventory/list/inventory_responses';
import { GetMaterial } from '../../models/inventory/material/get_material_args';
import type { CreateMaterialResponse, MaterialDetailResponse } from '../../models/inventory/material/material_responses';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';
import { InventoryOperations } from '../rest_client/inventory_operations';

type Body = Readonly<Record<string, unknown>>;

/** The material store's way to the server; it keeps nothing and hands back each reply as it came. */
export class MaterialRepository {
  private readonly api: InventoryOperations;

  constructor(restClient: RestClient) {
    this.api = new InventoryOperations(restClient);
  }

  getMaterials(args: GetMaterial): Promise<ApiResponse<InventoriesResponse>> {
    return this.api.getMaterials(GetMaterial.query(args));
  }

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

  /** Deletion goes to the inventory path that materials share with products. */
  deleteMaterial(materialId: number): Promise<ApiResponse<string>> {
    return this.api.deleteInventory(materialId);
  }

  getMaterialUniqueCode(): Promise<ApiResponse<InventoryCodeResponse>> {
    return this.api.getMaterialUniqueCode();
  }

  checkMaterialCode(code: string): Promise<ApiResponse<CheckProductCode>> {
    return this.api.checkMaterialUniqueCode(code);
  }
}
