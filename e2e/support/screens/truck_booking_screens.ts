/*
 * Locators for the truck booking form and its date sheet, each built on demand from the page given
 * to the constructor. Nothing here waits or asserts: callers do that on the locator they get back.
 */
import type { Page } from 'playwright-core';

import { byTestId } from '../harness';

/** "/truck-booking": the booking form, its truck cards, its date sheet and its send button. */
export class TruckBookingScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'truck_booking');
  readonly loadingPoint = () => byTestId(this.page, 'truck_booking.loading_point');
  readonly unloadingPoint = () => byTestId(this.page, 'truck_booking.unloading_point');
  readonly material = () => byTestId(this.page, 'truck_booking.material');
  readonly quantity = () => byTestId(this.page, 'truck_booking.quantity');
  readonly pickupDate = () => byTestId(this.page, 'truck_booking.pickup_date');
  readonly truck = (type: 'TRAILER' | 'OPEN_BODY' | 'CONTAINER') => byTestId(this.page, `truck_booking.truck.${type}`);
  readonly submit = () => byTestId(this.page, 'truck_booking.submit');
  /**
   * Goes by role instead of a test id, so it takes in every alert inside the form's root; a count
   * of 0 means that no field complains.
   */
  readonly errorLines = () => this.page.locator('[data-testid="truck_booking"] [role="alert"]');
  readonly dayField = () => byTestId(this.page, 'date_picker.day');
  readonly dayDone = () => byTestId(this.page, 'date_picker.done');
  readonly datePicker = () => byTestId(this.page, 'date_picker');
}
