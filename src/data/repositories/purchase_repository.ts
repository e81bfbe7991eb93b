import type { CodeMessage } from '../../models/common/code_message';
import type { PurchaseMaterialArgs } from '../../models/purchase/purchase_material_args';
import type { MultipartForm } from '../../utils/multipart_form';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';

/** The two ways of asking for raw material: typed lines, or a photo of the order list. */
export class PurchaseRepository {
  constructor(private readonly restClient: RestClient) {}

  purchase(lines: readonly PurchaseMaterialArgs[]): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.restClient.materialPurchase(lines.map((line) => line.toJson()));
  }

  uploadMaterialPurchaseFile(form: MultipartForm): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.restClient.uploadMaterialPurchaseFile(form);
  }
}
