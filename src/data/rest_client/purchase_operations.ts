/*
 * Sends purchase requests, their photo and truck bookings as POST writes through the shared
 * `RestClient`, decoding a reply without a body as undefined instead of failing.
 */
import { CodeMessage } from '../../models/common/code_message';
import type { MultipartForm } from '../../utils/multipart_form';
import { Reply } from './api_request';
import type { ApiResponse } from './api_response';
import type { Body, RestClient } from './rest_client';

/** The purchase requests' and truck bookings' server operations. */
export class PurchaseOperations {
  constructor(private readonly client: RestClient) {}

  /** One JSON object per requested material. */
  materialPurchase(body: readonly Body[]): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.client.send({ method: 'POST', path: '/factory/requests/materialPurchase', body }, Reply.nullable(CodeMessage.fromJson));
  }

  /** "materialPurchaseImage": the photo of the purchase request. */
  uploadMaterialPurchaseFile(form: MultipartForm): Promise<ApiResponse<CodeMessage | undefined>> {
    // A multipart form in place of a JSON body; it takes the same route through `send`.
    return this.client.send(
      { method: 'POST', path: '/factory/requests/materialPurchase/image', body: form },
      Reply.nullable(CodeMessage.fromJson),
    );
  }

  /**
   * No `alone` is named here, so where `formWrites.areRequired` is set, calling this outside a
   * write attempt throws `WriteOutsideFormError`.
   */
  requestTruckBooking(body: Body): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.client.send({ method: 'POST', path: '/factory/requests/truckBooking', body }, Reply.nullable(CodeMessage.fromJson));
  }
}
