/*
 * Hands a booking body to a `PurchaseOperations` built on the given REST client. The same object
 * goes on, no key added or removed here; the reply's data may be undefined.
 */
import type { CodeMessage } from '../../models/common/code_message';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';
import { PurchaseOperations } from '../rest_client/purchase_operations';

/** Booking a truck: one request, its failures passed on as they come. */
export class TruckBookingRepository {
  private readonly api: PurchaseOperations;

  constructor(restClient: RestClient) {
    this.api = new PurchaseOperations(restClient);
  }

  requestTruckBooking(body: Readonly<Record<string, unknown>>): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.api.requestTruckBooking(body);
  }
}
