/*
 * Defines the purchase and truck booking stores, each built over a repository of its own.
 */
import { PurchaseRepository } from '../../data/repositories/purchase_repository';
import { TruckBookingRepository } from '../../data/repositories/truck_booking_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { PurchaseStore } from '../../stores/purchase/purchase_store';
import { TruckBookingStore } from '../../stores/truck_booking/truck_booking_store';
import { featureStore } from '../components/feature_stores';

/** The purchase requests' and truck bookings' stores, each with its repository. */
export const PURCHASE_STORE = featureStore(PurchaseStore, (locator) => new PurchaseStore(new PurchaseRepository(locator.get(RestClient))));
/**
 * Independent of the purchase store: the two have only the locator's REST client in common, so
 * obtaining one does not build the other.
 */
export const TRUCK_BOOKING_STORE = featureStore(
  TruckBookingStore,
  (locator) => new TruckBookingStore(new TruckBookingRepository(locator.get(RestClient))),
);
