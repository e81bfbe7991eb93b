import type { CodeMessage } from '../../models/common/code_message';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';

/** Booking a truck: one request, its failures passed on as they come. */
export class TruckBookingRepository {
  constructor(private readonly restClient: RestClient) {}

  requestTruckBooking(body: Readonly<Record<string, unknown>>): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.restClient.requestTruckBooking(body);
  }
}
