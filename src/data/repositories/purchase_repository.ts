/*
 * Turns purchase lines into plain JSON, or takes a ready form, and hands either to one
 * `PurchaseOperations` built on the given REST client. The operation's promise is returned as it
 * is, so a rejection reaches the caller.
 */
import type { CodeMessage } from '../../models/common/code_message';
import type { PurchaseMaterialArgs } from '../../models/purchase/purchase_material_args';
import type { MultipartForm } from '../../utils/multipart_form';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';
import { PurchaseOperations } from '../rest_client/purchase_operations';

/** The two ways of asking for raw material: typed lines, or a photo of the order list. */
export class PurchaseRepository {
  private readonly api: PurchaseOperations;

  constructor(restClient: RestClient) {
    this.api = new PurchaseOperations(restClient);
  }

  purchase(lines: readonly PurchaseMaterialArgs[]): Promise<ApiResponse<CodeMessage | undefined>> {
    // Keeps the caller's order; an empty `lines` isn't stopped here but goes on as [].
    return this.api.materialPurchase(lines.map((line) => line.toJson()));
  }

  uploadMaterialPurchaseFile(form: MultipartForm): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.api.uploadMaterialPurchaseFile(form);
  }
}
