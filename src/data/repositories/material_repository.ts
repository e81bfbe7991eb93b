import type { CheckProductCode, InventoriesResponse, InventoryCodeResponse } from '../../models/inventory/list/inventory_responses';
import { GetMaterial } from '../../models/inventory/material/get_material_args';
import type { CreateMaterialResponse, MaterialDetailResponse } from '../../models/inventory/material/material_responses';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';

type Body = Readonly<Record<string, unknown>>;

/** The material store's way to the server; it keeps nothing and hands back each reply as it came. */
export class MaterialRepository {
  constructor(private readonly restClient: RestClient) {}

  getMaterials(args: GetMaterial): Promise<ApiResponse<InventoriesResponse>> {
    return this.restClient.getMaterials(GetMaterial.query(args));
  }

  getMaterialDetails(materialId: string): Promise<ApiResponse<MaterialDetailResponse>> {
    return this.restClient.getMaterialDetail(materialId);
  }

  /** The body goes as it is given. */
  createMaterial(body: Body): Promise<ApiResponse<CreateMaterialResponse>> {
    return this.restClient.createMaterial(body);
  }

  updateMaterial(materialId: number, body: Body): Promise<ApiResponse<MaterialDetailResponse>> {
    return this.restClient.updateMaterial(materialId, body);
  }

  /** Deletion goes to the inventory path that materials share with products. */
  deleteMaterial(materialId: number): Promise<ApiResponse<string>> {
    return this.restClient.deleteInventory(materialId);
  }

  getMaterialUniqueCode(): Promise<ApiResponse<InventoryCodeResponse>> {
    return this.restClient.getMaterialUniqueCode();
  }

  checkMaterialCode(code: string): Promise<ApiResponse<CheckProductCode>> {
    return this.restClient.checkMaterialUniqueCode(code);
  }
}
