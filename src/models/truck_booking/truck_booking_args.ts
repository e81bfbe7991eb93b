import { CoordinatesRequest } from '../party/coordinates';
import type { TruckType } from './truck_type';

/** The one unit a booking is made in. */
export const TRUCK_BOOKING_UNIT = 'ton';

/** A truck booking as the form collected it. */
export class TruckBookingArgs {
  constructor(
    /** The material, as typed. */
    readonly material: string,
    /** The quantity in tons. */
    readonly quantity: number,
    /** The form always sets "ton"; the request's unit is fixed whatever this holds. */
    readonly unit: string,
    readonly loadingAddress: string,
    readonly loadingCoordinates: CoordinatesRequest,
    readonly unloadingAddress: string,
    readonly unloadingCoordinates: CoordinatesRequest,
    readonly carrierType: TruckType,
    /** The pick-up day in local time, "yyyy-MM-dd HH:mm:ss". */
    readonly pickUpDate: string,
  ) {}

  /** The request body, its keys in this fixed order. */
  get request(): Record<string, unknown> {
    return {
      inventory: this.material,
      qty: this.quantity,
      unit: TRUCK_BOOKING_UNIT,
      loadingAddress: this.loadingAddress,
      loadingCoordinates: CoordinatesRequest.toJson(this.loadingCoordinates),
      unloadingAddress: this.unloadingAddress,
      unloadingCoordinates: CoordinatesRequest.toJson(this.unloadingCoordinates),
      carrierType: this.carrierType,
      pickupDate: this.pickUpDate,
    };
  }
}
